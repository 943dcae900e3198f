import { Global } from '@/Global/Global';
import type { ApiResponse } from '@/Global/api_response';
import { callApi, callApiList, callWrite, DataShapeError } from '@/Global/service_call';
import { isJsonMap, type JsonMap } from '@/bean/json_reader';
import { CompanyInfoBean } from '@/bean/company_info_bean';
import { CompanySystemBean, SystemAgreePersonBean } from '@/bean/company_system_bean';

function client() {
  return Global.getInstance().client;
}

const segment = (id: string) => encodeURIComponent(id);

/** A new rule as the editor sends it. */
export interface CreateSystemBody extends JsonMap {
  title: string;
  content: string;
  signature: number;
}

/** A changed rule (editor) or a pin change ("_id" and "topDate"). */
export interface UpdateSystemBody extends JsonMap {
  _id: string;
}

/** One learner's agreement with a rule. */
export interface AgreeSignSystemBody extends JsonMap {
  companySystemId: string | undefined;
  state: number;
  /** Whole minutes of reading, at least 1. */
  visitorsTime: number;
  signPicture: string;
}

/**
 * Endpoints of the signed-in user's company: its rules, who agreed to them, the company record
 * and its school name. A server refusal (a non-zero "code" or "hasError" true) is a request
 * error; transport failures reach the caller.
 */
export class CompanyModelService {
  private constructor() {}

  /** A page of the company's rules whose title holds `title` (every rule for an empty one); the count is always 0. */
  static getSystemList(page: number, { rows = 20, title = '' }: { rows?: number; title?: string } = {}): Promise<ApiResponse<CompanySystemBean[]>> {
    return callApiList(() => client().post('organization/system/findPage', { title, page, rows }), CompanySystemBean.fromJson, { emptyOnEmpty: true });
  }

  /** One rule; an answer without a record is a caught error. */
  static getSystemDetail(id: string): Promise<ApiResponse<CompanySystemBean>> {
    return callApi(() => client().get(`organization/system/detail/${segment(id)}`), ({ data }) => {
      if (!isJsonMap(data)) throw new DataShapeError(`the rule should be an object, found ${JSON.stringify(data)}`);
      return CompanySystemBean.fromJson(data);
    });
  }

  static createSystem(body: CreateSystemBody): Promise<ApiResponse<unknown>> {
    return callWrite(() => client().post('organization/system/create', body));
  }

  static updateSystem(body: UpdateSystemBody): Promise<ApiResponse<unknown>> {
    return callWrite(() => client().post('organization/system/update', body));
  }

  static deleteSystem(id: string): Promise<ApiResponse<unknown>> {
    return callWrite(() => client().get(`organization/system/delete/${segment(id)}`));
  }

  /** A page of the staff who agreed (state 1) or not yet (state 0), with the envelope's count. */
  static getIsAgreeSystemRelationList(
    companySystemId: string,
    page: number,
    state: number,
    { rows = 20 }: { rows?: number } = {},
  ): Promise<ApiResponse<SystemAgreePersonBean[]>> {
    return callApiList(
      () => client().post('organization/system/relation/staff/findPage', { companySystemId, state, page, rows }),
      SystemAgreePersonBean.fromJson,
      { emptyOnEmpty: true, passCount: true },
    );
  }

  static agreeSignSystem(body: AgreeSignSystemBody): Promise<ApiResponse<unknown>> {
    return callWrite(() => client().post('organization/system/relation/staff/update', body));
  }

  /** The company information record; transport errors reach the caller. */
  static getCompany(): Promise<ApiResponse<CompanyInfoBean>> {
    return callApi(() => client().get('organization/company/get'), ({ data }) => {
      if (!isJsonMap(data)) throw new DataShapeError(`the company record should be an object, found ${JSON.stringify(data)}`);
      return CompanyInfoBean.fromJson(data);
    });
  }

  /** Renames the school; the logo goes first, as the school page passes it. */
  static updateSchoolName(logo: string, schoolName: string): Promise<ApiResponse<unknown>> {
    return callWrite(() => client().post('organization/company/updateSChoolName', { schoolName, logo }));
  }
}
