import { RECEIVE_TIMEOUT } from '@/Global/receive_timeout';
import { IdleTimeout } from './idle_timeout';

/** An answer other than 2xx: the body is an error page, not the file that was asked for. */
export class HttpStatusError extends Error {
  override name = 'HttpStatusError';

  constructor(readonly status: number, url: string) {
    super(`GET ${url} answered ${status}`);
  }
}

export interface PlainRequest {
  headers?: Record<string, string>;
  /** Cancels the request, or the reading of its body; the body then fails with its reason. */
  signal?: AbortSignal;
  /** How long the answer, and then each part of its body, may keep the request waiting. */
  idleMs?: number;
}

function webAddress(url: string): URL {
  const address = new URL(url, window.location.href);
  if (address.protocol !== 'https:' && address.protocol !== 'http:') throw new RangeError(`Not a web address: ${url}`);
  return address;
}

/**
 * A plain GET outside the backend client: no session header, no interceptors, no cookies. It
 * fails with a "TimeoutError" when its answer, or the next part of its body, has not come
 * within `idleMs` (the backend client's time-out) of the last: a host that never answers ends
 * as a backend request does, while a large file that keeps arriving takes as long as it needs.
 * Every request of the app outside the backend client goes through here. Only web addresses
 * are fetched.
 */
export async function fetchPlain(url: string, { headers, signal, idleMs = RECEIVE_TIMEOUT }: PlainRequest = {}): Promise<Response> {
  const address = webAddress(url);
  const request = new AbortController();
  const idle = new IdleTimeout(idleMs, () => request.abort(new DOMException(`${url} sent nothing for ${idleMs} ms`, 'TimeoutError')));
  const forward = () => request.abort(signal?.reason);
  if (signal?.aborted) forward();
  else signal?.addEventListener('abort', forward, { once: true });
  const finish = () => {
    idle.stop();
    signal?.removeEventListener('abort', forward);
  };
  let response: Response;
  try {
    response = await fetch(address, { credentials: 'omit', headers, signal: request.signal });
  } catch (error) {
    finish();
    throw request.signal.aborted ? request.signal.reason : error;
  }
  const body = response.body;
  if (!body) {
    finish();
    return response;
  }
  idle.touch();
  const reader = body.getReader();
  // Not every fetch ends a body that is still arriving when its request is aborted: the read
  // that waits is ended here, and the body fails with the reason.
  const cut = () => void reader.cancel(request.signal.reason).catch(() => {});
  request.signal.addEventListener('abort', cut, { once: true });
  const end = () => {
    finish();
    request.signal.removeEventListener('abort', cut);
  };
  const watched = new ReadableStream<Uint8Array>({
    async pull(controller) {
      let chunk: ReadableStreamReadResult<Uint8Array>;
      try {
        chunk = await reader.read();
      } catch (error) {
        end();
        controller.error(request.signal.aborted ? request.signal.reason : error);
        return;
      }
      if (request.signal.aborted) {
        end();
        controller.error(request.signal.reason);
      } else if (chunk.done) {
        end();
        controller.close();
      } else {
        idle.touch();
        controller.enqueue(chunk.value);
      }
    },
    cancel(reason) {
      end();
      return reader.cancel(reason);
    },
  });
  return new Response(watched, { status: response.status, statusText: response.statusText, headers: response.headers });
}

/** The whole body of a plain GET (see `fetchPlain`); a status other than 2xx fails it. */
export async function fetchBytes(url: string): Promise<Blob> {
  const response = await fetchPlain(url);
  if (!response.ok) {
    void response.body?.cancel().catch(() => {});
    throw new HttpStatusError(response.status, url);
  }
  return response.blob();
}
