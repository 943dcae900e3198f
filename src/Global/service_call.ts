import axios, { AxiosError, type AxiosResponse } from 'axios';
import { BaseListModel, BaseModel, envelopeRefused, readEnvelope } from '@/bean/base_model';
import { DataShapeError, isJsonMap, type JsonMap } from '@/bean/json_reader';
import { ApiResponse } from '@/Global/api_response';
import { ObjectUtil } from '@/utils/object_util';

export { DataShapeError };

/** One request through the shared client, started only when the service calls it. */
export type ApiRequest = () => Promise<AxiosResponse<unknown>>;

export interface CallOptions {
  /** Turn every failure, transport ones included, into a caught-error result. */
  catchAll?: boolean;
}

export interface ListCallOptions extends CallOptions {
  /** An empty text or object in "data" also gives an empty list (null and absent always do). */
  emptyOnEmpty?: boolean;
  /** Hand the envelope's "count" to the result; otherwise the count is 0. */
  passCount?: boolean;
  /** An absent or null "data" fails the read instead of giving an empty list. */
  listRequired?: boolean;
}

/**
 * Failures of the way to the backend (no connection, time-out, error status, cancellation),
 * as opposed to faults of the program such as a TypeError while reading an answer.
 */
export function isTransportError(error: unknown): boolean {
  if (axios.isAxiosError(error) || axios.isCancel(error)) return true;
  return error instanceof DOMException && ['AbortError', 'TimeoutError', 'NetworkError'].includes(error.name);
}

/**
 * A backend answer whose body is not an envelope (JSON null, not JSON, empty, of another
 * shape). The request fails with it as it would on an error status, so no caller can take
 * the answer for a success; `reason` is the reader's DataShapeError.
 */
export class NotAnEnvelopeError extends AxiosError {
  override name = 'NotAnEnvelopeError';

  constructor(response: AxiosResponse<unknown>, reason: Error) {
    // The body stays out of the message: it may hold what the log must not see.
    super(`the answer of ${response.config.url ?? ''} is not an envelope`, AxiosError.ERR_BAD_RESPONSE, response.config, response.request, response);
    this.cause = reason;
  }
}

/** The response itself when its body is an envelope; otherwise a NotAnEnvelopeError. */
export function checkEnvelope<T>(response: AxiosResponse<T>): AxiosResponse<T> {
  try {
    readEnvelope(response.data);
  } catch (reason) {
    if (!(reason instanceof DataShapeError)) throw reason;
    throw new NotAnEnvelopeError(response, reason);
  }
  return response;
}

function caught<T>(error: unknown, options: CallOptions): ApiResponse<T> {
  // To a result, an answer that is no envelope is a reading failure, as a key of the wrong type is.
  if (options.catchAll || !isTransportError(error) || error instanceof NotAnEnvelopeError) return ApiResponse.catchError(error);
  throw error;
}

/** The envelope of a single result, with nothing caught. */
export async function callBaseModel(request: ApiRequest): Promise<BaseModel> {
  return BaseModel.fromJson((await request()).data);
}

/** The envelope of a page of rows, with nothing caught. */
export async function callBaseListModel(request: ApiRequest): Promise<BaseListModel> {
  return BaseListModel.fromJson((await request()).data);
}

/**
 * The envelope `read` takes from the answer, handed to `complete` unless it refuses: "hasError"
 * true or "code" not 0 is a request error with "msg" before its "data" is read, so a refusal
 * keeps its message even when its "data" would not read.
 */
async function callEnvelope<M extends BaseModel | BaseListModel, T>(
  request: ApiRequest,
  read: (json: unknown) => M,
  complete: (model: M) => ApiResponse<T>,
  options: CallOptions,
): Promise<ApiResponse<T>> {
  try {
    const model = read((await request()).data);
    if (envelopeRefused(model)) return ApiResponse.requestError(model.msg);
    return complete(model);
  } catch (error) {
    return caught(error, options);
  }
}

/**
 * A single result: a refusal gives a request error with "msg", otherwise `convert` builds the
 * data. Program faults become a caught error; transport failures reach the caller unless
 * `catchAll` is set.
 */
export function callApi<T>(request: ApiRequest, convert: (model: BaseModel) => T, options: CallOptions = {}): Promise<ApiResponse<T>> {
  return callEnvelope(request, BaseModel.fromJson, (model) => ApiResponse.complete(convert(model)), options);
}

export interface WriteOptions extends CallOptions {
  /** The answer is read as the list envelope, where "hasError" may be absent. */
  listEnvelope?: boolean;
}

/** A write whose answer's "data" comes back as it came; refused and caught as `callApi` is. */
export function callWrite(request: ApiRequest, { listEnvelope = false, ...options }: WriteOptions = {}): Promise<ApiResponse<unknown>> {
  const read = listEnvelope ? BaseListModel.fromJson : BaseModel.fromJson;
  return callEnvelope(request, read, ({ data }) => ApiResponse.complete(data), options);
}

function readRows<T>(data: unknown, readRow: (json: JsonMap) => T, { emptyOnEmpty = false, listRequired = false }: ListCallOptions): T[] {
  if (!listRequired && (data === undefined || (emptyOnEmpty && ObjectUtil.isEmpty(data)))) return [];
  if (!Array.isArray(data)) throw new DataShapeError(`"data" should be a list of rows, found ${JSON.stringify(data)}`);
  return data.map((row: unknown) => {
    if (!isJsonMap(row)) throw new DataShapeError(`a row should be an object, found ${JSON.stringify(row)}`);
    return readRow(row);
  });
}

/** A page of rows read with `readRow`; an absent or null "data" is an empty page unless `listRequired`. */
export function callApiList<T>(
  request: ApiRequest,
  readRow: (json: JsonMap) => T,
  options: ListCallOptions = {},
): Promise<ApiResponse<T[]>> {
  return callEnvelope(
    request,
    BaseListModel.fromJson,
    (list) => {
      const rows = readRows(list.data, readRow, options);
      return options.passCount ? ApiResponse.complete(rows, list.count) : ApiResponse.complete(rows);
    },
    options,
  );
}
