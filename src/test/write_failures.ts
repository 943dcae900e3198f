import axios, { AxiosError } from 'axios';
import { http, HttpResponse } from 'msw';
import { onTestFinished } from 'vitest';
import { BAD_ANSWER_TEXT, Global } from '@/Global/Global';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';

/** The server's reason of the refusal below, which a page may show or replace by its own text. */
export const REFUSAL_MSG = '操作未被允许';

type Method = 'get' | 'post';

/**
 * Lets every request to `path` end as the client ends one that got no answer within its
 * time-out, through the client's interceptors; the other requests go out as they do.
 */
function timeOut(method: Method, path: string): void {
  const client = Global.getInstance().client;
  const original = client.defaults.adapter;
  const send = axios.getAdapter(original ?? axios.defaults.adapter);
  client.defaults.adapter = (config) => {
    const url = (config.url ?? '').split('?')[0].replace(/^\//, '');
    if (config.method !== method || url !== path) return send(config);
    return Promise.reject(new AxiosError(`timeout of ${config.timeout ?? 0}ms exceeded`, AxiosError.ECONNABORTED, config));
  };
  onTestFinished(() => {
    client.defaults.adapter = original;
  });
}

/**
 * The ways a write a tap started fails that its page must tell: the backend refuses it, no
 * answer comes within the client's time-out, the connection is broken. Each sets up the
 * failure of `method` `path` for the running test.
 */
export const writeFailures: [string, (method: Method, path: string) => void][] = [
  ['a refusal', (method, path) => server.use(http[method](api(path), () => HttpResponse.json({ hasError: true, code: 1, msg: REFUSAL_MSG, data: null })))],
  ['no answer within the time-out', timeOut],
  ['no connection', (method, path) => server.use(http[method](api(path), () => HttpResponse.error()))],
];

/** How a page names a failed write: its own text, and whether a refusal too is told by it alone. */
export interface FailureTexts {
  failure: string;
  ownText?: boolean;
}

/**
 * Every way a write a tap started fails, with the toasts a person then sees, the client's own
 * included: a refusal by its message (or the page's text when it has none, or when the page names
 * every failure alike), a failure on the way by the page's text, and a failure the client tells
 * ("系统繁忙" for HTTP 500, its text for an answer that is no envelope) by that alone.
 */
export const toldWriteFailures: [string, (method: Method, path: string) => void, (texts: FailureTexts) => string[]][] = [
  [
    'a refusal with its message',
    (method, path) => server.use(http[method](api(path), () => HttpResponse.json({ hasError: true, code: 1, msg: REFUSAL_MSG, data: null }))),
    ({ failure, ownText }) => [ownText ? failure : REFUSAL_MSG],
  ],
  [
    'a refusal without a message',
    (method, path) => server.use(http[method](api(path), () => HttpResponse.json({ hasError: true, code: 1, data: null }))),
    ({ failure }) => [failure],
  ],
  ['HTTP 500', (method, path) => server.use(http[method](api(path), () => new HttpResponse(null, { status: 500 }))), () => ['系统繁忙']],
  ['no answer within the time-out', timeOut, ({ failure }) => [failure]],
  ['no connection', (method, path) => server.use(http[method](api(path), () => HttpResponse.error())), ({ failure }) => [failure]],
  [
    'an answer that is no envelope',
    (method, path) => server.use(http[method](api(path), () => HttpResponse.text('<html>Bad Gateway</html>'))),
    () => [BAD_ANSWER_TEXT],
  ],
];
