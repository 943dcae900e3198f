import type { AxiosResponse } from 'axios';
import { envelopeRefused } from '@/bean/base_model';
import { DataShapeError, isJsonMap } from '@/bean/json_reader';
import { ApiResponse } from '@/Global/api_response';

// Modules that judge an envelope of their own take the one test of a refusal from here too.
export { envelopeRefused };

/**
 * The backend's envelope as the oldest services hand it over. Callers read it only through
 * `judgeRaw`, which hands out "data" after the one test of a refusal.
 */
export interface RawEnvelope<T = unknown> {
  hasError?: boolean;
  code?: number;
  msg?: string;
  data?: T | null;
}

/** The HTTP response of an oldest-style service: its body is the envelope, unconverted. */
export type RawResponse<T = unknown> = AxiosResponse<RawEnvelope<T>>;

/**
 * What a raw answer comes to once judged: a success with its "data" (absent when it held none)
 * and "msg", or a refusal ("hasError" true or "code" not 0, or a body that is no envelope) with
 * only the server's "msg".
 */
export type RawAnswer<T> = { refused: false; data: T | undefined; msg: string | undefined } | { refused: true; msg: string | undefined };

/**
 * The one reader of a raw answer: its "data" is handed out only when the envelope does not
 * refuse. With `hasErrorRequired`, an answer without a boolean "hasError" is not the answer
 * asked for and fails with a DataShapeError.
 */
export function judgeRaw<T>(response: RawResponse<T>, { hasErrorRequired = false }: { hasErrorRequired?: boolean } = {}): RawAnswer<T> {
  const body: unknown = response.data;
  if (hasErrorRequired && !(isJsonMap(body) && typeof body.hasError === 'boolean')) {
    throw new DataShapeError(`the answer should say "hasError", found ${JSON.stringify(body)}`);
  }
  if (!isJsonMap(body)) return { refused: true, msg: undefined };
  const msg = typeof body.msg === 'string' ? body.msg : undefined;
  if (envelopeRefused(body)) return { refused: true, msg };
  return { refused: false, data: (body.data ?? undefined) as T | undefined, msg };
}

/**
 * A raw request as a result: a refusal is a request error with "msg", a success's "data" is
 * built by `convert`, whose DataShapeError is a caught error. Failures on the way to the backend
 * reach the caller, as `callApi` hands them on.
 */
export async function callRaw<T, R>(request: () => Promise<RawResponse<T>>, convert: (data: T | undefined) => R): Promise<ApiResponse<R>> {
  const answer = judgeRaw(await request());
  if (answer.refused) return ApiResponse.requestError(answer.msg);
  try {
    return ApiResponse.complete(convert(answer.data));
  } catch (error) {
    if (!(error instanceof DataShapeError)) throw error;
    return ApiResponse.catchError(error);
  }
}

/**
 * The response with its envelope's "data" passed through the record reader `read`; "data"
 * that `read` cannot take becomes null. Everything else of the answer is handed over as it came.
 */
export function withReadData<T>(response: AxiosResponse<unknown>, read: (data: unknown) => T | undefined): RawResponse<T> {
  const body = response.data;
  if (!isJsonMap(body)) return response as RawResponse<T>;
  return { ...response, data: { ...body, data: read(body.data) ?? null } };
}
