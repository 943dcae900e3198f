import { AxiosError, type AxiosAdapter, type AxiosProgressEvent } from 'axios';
import { IdleTimeout } from '@/platform/idle_timeout';

/**
 * `adapter` with a limit on silence in place of a total one, for uploads and downloads: the
 * request fails as timed out (code ECONNABORTED, as the client's own time-out does) when
 * neither a byte of its body nor of the answer has moved for `ms`. A storage host that never
 * answers so ends as a backend request does, while a large file on a slow line, which keeps
 * moving, still completes. The caller's `signal` still cancels it, as a cancellation.
 */
export function idleTimed(adapter: AxiosAdapter, ms: number): AxiosAdapter {
  return async (config) => {
    const request = new AbortController();
    const idle = new IdleTimeout(ms, () => request.abort());
    const outer = config.signal;
    const forward = () => request.abort();
    if (outer?.aborted) forward();
    else outer?.addEventListener?.('abort', forward, { once: true });
    const moved = (handler: ((event: AxiosProgressEvent) => void) | undefined) => (event: AxiosProgressEvent) => {
      idle.touch();
      handler?.(event);
    };
    try {
      return await adapter({
        ...config,
        signal: request.signal,
        onUploadProgress: moved(config.onUploadProgress),
        onDownloadProgress: moved(config.onDownloadProgress),
      });
    } catch (error) {
      if (idle.expired && !outer?.aborted) throw new AxiosError(`nothing moved for ${ms}ms`, AxiosError.ECONNABORTED, config);
      throw error;
    } finally {
      idle.stop();
      outer?.removeEventListener?.('abort', forward);
    }
  };
}
