import type { AxiosResponse } from 'axios';
import { isJsonMap } from '@/bean/json_reader';

/** The backend's envelope as the oldest services hand it over; callers read its keys themselves. */
export interface RawEnvelope<T = unknown> {
  hasError?: boolean;
  code?: number;
  msg?: string;
  data?: T | null;
}

/** The HTTP response of an oldest-style service: its body is the envelope, unconverted. */
export type RawResponse<T = unknown> = AxiosResponse<RawEnvelope<T>>;

/**
 * The response with its envelope's "data" passed through the record reader `read`; "data"
 * that `read` cannot take becomes null. Everything else of the answer is handed over as it came.
 */
export function withReadData<T>(response: AxiosResponse<unknown>, read: (data: unknown) => T | undefined): RawResponse<T> {
  const body = response.data;
  if (!isJsonMap(body)) return response as RawResponse<T>;
  return { ...response, data: { ...body, data: read(body.data) ?? null } };
}

/**
 * True when an envelope refuses: "hasError" is true or "code" is not 0. The older answers mark
 * a refusal by the one, the newer by the other; either is a failure for every caller.
 */
export function envelopeRefused(envelope: { hasError?: unknown; code?: unknown } | null | undefined): boolean {
  return envelope?.hasError === true || envelope?.code !== 0;
}
