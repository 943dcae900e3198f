import { Global } from '@/Global/Global';
import type { ApiResponse } from '@/Global/api_response';
import { callApi, callApiList } from '@/Global/service_call';
import { CertificateBean } from '@/bean/certificate_model';

/** What a certificate is of, under "type": 1 a training plan, 2 a course. */
export const CertificateType = { trainingPlan: 1, course: 2 } as const;
export type CertificateType = (typeof CertificateType)[keyof typeof CertificateType];

const unchanged = ({ data }: { data: unknown }): unknown => data;

function post(path: string, type: CertificateType, uid: number | null | undefined) {
  // "uid" is the plan or course: the backend knows the user from the session.
  return () => Global.getInstance().client.post(path, { uid: uid ?? null, type });
}

/** Rows of a page of the learner's certificates. */
const ROWS = 20;

/**
 * The certificates of finished plans and courses. Refusals and reading faults come back as
 * results; transport failures reach the caller.
 */
export class CertificateService {
  private constructor() {}

  /** The data is 1 when the certificate was issued already. */
  static checkCertificateExist(type: CertificateType, uid: number | null | undefined): Promise<ApiResponse<unknown>> {
    return callApi(post('organization/certificate/exist', type, uid), unchanged);
  }

  /** Status complete means the certificate was issued to the user. */
  static receiveCertificate(type: CertificateType, uid: number | null | undefined): Promise<ApiResponse<unknown>> {
    return callApi(post('organization/certificate/receive', type, uid), unchanged);
  }

  /** A page (from 1) of the signed-in learner's certificates; absent or empty "data" is an empty page. */
  static getCertificateList(page: number): Promise<ApiResponse<CertificateBean[]>> {
    return callApiList(() => Global.getInstance().client.post('organization/certificate/findPage', { page, rows: ROWS }), CertificateBean.fromJson, {
      emptyOnEmpty: true,
    });
  }
}
