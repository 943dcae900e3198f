import { http, HttpResponse } from 'msw';
import { Global } from '@/Global/Global';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';

const PATH = 'test/round-trip';

/**
 * Sends one request through the app's client and waits for its answer. A request the app started
 * before it went through the same client ahead of it and has reached the backend by then, so a
 * check that nothing was asked for can follow without guessing how long to wait.
 */
export async function roundTrip(): Promise<void> {
  server.use(http.post(api(PATH), () => HttpResponse.json({ hasError: false, code: 0, msg: 'ok', data: null })));
  await Global.getInstance().client.post(PATH);
}
