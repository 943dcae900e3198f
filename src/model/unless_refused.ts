import { isJsonMap } from '@/bean/json_reader';
import { ApiResponse, NetStatus } from '@/Global/api_response';
import type { ApiRequest } from '@/Global/service_call';
import { envelopeRefused } from '@/model/raw_response';

/**
 * `call` over `request`, where an envelope with "hasError" true is a refusal (a request error
 * with its "msg") whatever its "code", as one with a non-zero "code" is: no write or list
 * counts as done on such an answer.
 */
export async function unlessRefused<T>(request: ApiRequest, call: (request: ApiRequest) => Promise<ApiResponse<T>>): Promise<ApiResponse<T>> {
  let body: unknown;
  const response = await call(async () => {
    const answer = await request();
    body = answer.data;
    return answer;
  });
  if (response.status !== NetStatus.complete || !isJsonMap(body) || !envelopeRefused(body)) return response;
  return ApiResponse.requestError(typeof body.msg === 'string' && body.msg !== '' ? body.msg : undefined);
}
