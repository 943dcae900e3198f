import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosRequestConfig, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { StartRequestTimedOut, type FetchedAnswer } from '@/Global/start_requests';

/** The answer as the browser's own adapter hands it on: the body as text, read by the request's transforms. */
function asResponse(answer: FetchedAnswer, config: InternalAxiosRequestConfig): AxiosResponse {
  return { data: answer.body, status: answer.status, statusText: answer.statusText, headers: AxiosHeaders.from(answer.headers), config, request: undefined };
}

/**
 * Request options that take the answer of a request the start already sent instead of sending
 * it again. The client's interceptors and the request's transforms read it as if it had just
 * arrived: an error status fails the request with the same error, one that got no answer in time
 * fails as timed out, and one that could not be sent fails as one without a connection. Resolving to undefined means it was never sent,
 * and the request goes out as usual.
 */
export function answeredBy(sent: Promise<FetchedAnswer | undefined> | undefined): AxiosRequestConfig {
  if (!sent) return {};
  const adapter: AxiosAdapter = async (config) => {
    let answer: FetchedAnswer | undefined;
    try {
      answer = await sent;
    } catch (error) {
      // As the browser's own adapter fails a request that timed out, so the same readers know it.
      if (error instanceof StartRequestTimedOut) throw new AxiosError(error.message, AxiosError.ECONNABORTED, config);
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    }
    if (!answer) return axios.getAdapter(axios.defaults.adapter)(config);
    const response = asResponse(answer, config);
    if (config.validateStatus && !config.validateStatus(answer.status)) {
      const code = answer.status >= 400 && answer.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE;
      throw new AxiosError(`Request failed with status code ${answer.status}`, code, config, undefined, response);
    }
    return response;
  };
  return { adapter };
}
