import type { AxiosResponse } from 'axios';

/** The backend's envelope as the oldest services hand it over; callers read its keys themselves. */
export interface RawEnvelope<T = unknown> {
  hasError?: boolean;
  code?: number;
  msg?: string;
  data?: T | null;
}

/** The HTTP response of an oldest-style service: its body is the envelope, unconverted. */
export type RawResponse<T = unknown> = AxiosResponse<RawEnvelope<T>>;
