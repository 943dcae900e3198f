import type { AxiosResponse } from 'axios';
import { isJsonMap } from '@/bean/json_reader';

// The raw style's callers judge its answers with the same test as every other style.
export { envelopeRefused } from '@/bean/base_model';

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
