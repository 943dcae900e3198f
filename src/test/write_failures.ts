import axios, { AxiosError } from 'axios';
import { http, HttpResponse } from 'msw';
import { onTestFinished } from 'vitest';
import { Global } from '@/Global/Global';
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
