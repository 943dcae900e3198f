import { Global } from '@/Global/Global';
import type { ApiResponse } from '@/Global/api_response';
import { callApi, DataShapeError } from '@/Global/service_call';
import { isJsonMap } from '@/bean/json_reader';
import { CompanyInfoBean } from '@/bean/company_info_bean';

/** Endpoints of the signed-in user's company. */
export class CompanyModelService {
  /** The company information record; transport errors reach the caller. */
  static getCompany(): Promise<ApiResponse<CompanyInfoBean>> {
    return callApi(
      () => Global.getInstance().client.get('organization/company/get'),
      ({ data }) => {
        if (!isJsonMap(data)) throw new DataShapeError(`the company record should be an object, found ${JSON.stringify(data)}`);
        return CompanyInfoBean.fromJson(data);
      },
    );
  }
}
