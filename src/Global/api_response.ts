import { logText } from '@/utils/debug_log';

/** The outcome of one service call, in declaration order. */
export const NetStatus = {
  complete: 'complete',
  requestError: 'requestError',
  catchError: 'catchError',
} as const;
export type NetStatus = (typeof NetStatus)[keyof typeof NetStatus];

/** "NetStatus." and the member's name, as the debug log shows it. */
export function netStatusText(status: NetStatus): string {
  return `NetStatus.${status}`;
}

interface Fields<T> {
  data?: T;
  count?: number;
  requestError?: string;
  message?: unknown;
}

/** The typed result that services of the result style hand to screens. */
export class ApiResponse<T> {
  readonly data?: T;
  readonly count?: number;
  /** The server's "msg" of a request error (may be none). */
  readonly requestError?: string;
  /** The caught error object of a caught-error result. */
  readonly message?: unknown;

  private constructor(
    readonly status: NetStatus,
    fields: Fields<T>,
  ) {
    this.data = fields.data;
    this.count = fields.count;
    this.requestError = fields.requestError;
    this.message = fields.message;
  }

  /**
   * A successful result. Without a count argument the count is 0; a service that passes the
   * envelope's "count" passes it as it is, none included.
   */
  static complete<T>(data: T, ...count: [count?: number]): ApiResponse<T> {
    return new ApiResponse<T>(NetStatus.complete, { data, count: count.length === 0 ? 0 : count[0] });
  }

  static requestError<T>(msg: string | undefined): ApiResponse<T> {
    return new ApiResponse<T>(NetStatus.requestError, { requestError: msg });
  }

  static catchError<T>(error: unknown): ApiResponse<T> {
    return new ApiResponse<T>(NetStatus.catchError, { message: error });
  }

  toString(): string {
    return (
      `Status : ${netStatusText(this.status)} \n Message : ${this.message instanceof Error ? String(this.message) : logText(this.message)}` +
      ` \n requestError: ${logText(this.requestError)} \n Data : ${logText(this.data)}` +
      `\n count : ${logText(this.count)}`
    );
  }
}
