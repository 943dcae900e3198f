import { http, HttpResponse } from 'msw';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import { writeFailures } from './write_failures';

type Method = 'get' | 'post';

/**
 * The ways a load fails that its page must show as failed, never as empty or 0: the backend
 * refuses it, no answer comes within the client's time-out, the connection is broken, the answer
 * is no envelope. Each sets up the failure of `method` `path` for the running test.
 */
export const loadFailures: [string, (method: Method, path: string) => void][] = [
  ...writeFailures,
  ['an answer that is no envelope', (method, path) => server.use(http[method](api(path), () => HttpResponse.text('<html>Bad Gateway</html>')))],
];
