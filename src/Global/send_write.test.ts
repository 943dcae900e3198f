/*
 * Checks who tells the user about a failed write: the page by its own text, the client by its
 * toast, or nobody. Where a request goes through the app's client, its interceptors run for real
 * against a mocked server, so client and page toasts land in one shared list. Comparing that whole
 * list also catches a failure told twice.
 */
import { AxiosError, type AxiosResponse } from 'axios';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global, RECEIVE_TIMEOUT } from '@/Global/Global';
import { ApiResponse } from '@/Global/api_response';
import { sendWrite, tellFailure } from '@/Global/send_write';
import { api } from '@/mock/envelope';
import { server } from '@/mock/node';
import { signInManager, signOut } from '@/test/manager_session';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this array to exist by
 * then.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/platform/toast', () => ({ showToast: (text: string) => toasts.push(text), showLoading: vi.fn(), dismissLoading: vi.fn() }));

beforeEach(signInManager);

afterEach(() => {
  // Emptied in place, since the mocked showToast keeps pushing to this same array.
  toasts.length = 0;
  signOut();
});

const PATH = 'organization/jobs/add';

type Answer = () => Promise<Response> | Response;

/** The write's request through the app's client, answered by `answer` once it is sent. */
function write(answer: Answer) {
  // The handler is registered only when the returned function runs, so building the tables below
  // touches neither server nor client.
  return () => {
    server.use(http.post(api(PATH), answer));
    return Global.getInstance().client.post(PATH, { name: '讲师' });
  };
}

describe('sendWrite', () => {
  // The time-out error is made by hand to avoid waiting 30 seconds. None of these rows has status
  // 500 or 401, so the page's text is due.
  it.each([
    ['no answer within the time-out', () => Promise.reject(new AxiosError(`timeout of ${RECEIVE_TIMEOUT}ms exceeded`, AxiosError.ECONNABORTED))],
    ['a broken connection', write(() => HttpResponse.error())],
    ['an error status the client does not tell', write(() => new HttpResponse(null, { status: 502 }))],
  ])('%s toasts the page failure text and gives nothing', async (_, request: () => Promise<unknown>) => {
    await expect(sendWrite(request, '新增失败')).resolves.toBeUndefined();
    expect(toasts).toEqual(['新增失败']);
  });

  it.each([
    ['HTTP 500', () => new HttpResponse(null, { status: 500 }), '系统繁忙'],
    ['an answer that is no envelope', () => HttpResponse.text('<html>'), '出错了，请稍后重试'],
  ])('%s keeps the client toast alone', async (_, answer: Answer, told) => {
    await expect(sendWrite(write(answer), '新增失败')).resolves.toBeUndefined();
    expect(toasts).toEqual([told]);
  });

  it('a cancelled write says nothing', async () => {
    const controller = new AbortController();
    // Aborted before the request is made, so it rejects as a cancellation, which toldByClient
    // counts as needing no toast.
    controller.abort();
    const request = () => Global.getInstance().client.post(PATH, {}, { signal: controller.signal });
    await expect(sendWrite(request, '新增失败')).resolves.toBeUndefined();
    expect(toasts).toEqual([]);
  });

  it('an answer comes back as it came, with no toast', async () => {
    const answer = await sendWrite(write(() => HttpResponse.json({ hasError: false, code: 0, data: 7 })), '新增失败');
    expect(answer?.data).toEqual({ hasError: false, code: 0, data: 7 });
    expect(toasts).toEqual([]);
  });

  // A TypeError is no transport error, so the very same object must come out again.
  it('a fault of the program is thrown on, untold', async () => {
    const fault = new TypeError('x is undefined');
    await expect(sendWrite(() => Promise.reject(fault), '新增失败')).rejects.toBe(fault);
    expect(toasts).toEqual([]);
  });
});

describe('tellFailure', () => {
  // Only the response's status matters here: 500 counts as told already, so the list stays empty
  // although no client ran.
  const serverFault = new AxiosError('Request failed with status code 500', AxiosError.ERR_BAD_RESPONSE, undefined, undefined, {
    status: 500,
  } as AxiosResponse);

  it.each([
    ['a refusal with its message', ApiResponse.requestError('名额已售罄'), ['名额已售罄']],
    ['a refusal without one', ApiResponse.requestError(''), ['购买失败']],
    ['a write that got no answer', ApiResponse.catchError(new AxiosError('timeout of 30000ms exceeded', AxiosError.ECONNABORTED)), ['购买失败']],
    ['an HTTP 500, which the client told', ApiResponse.catchError(serverFault), []],
  ])('%s', (_, response, told) => {
    tellFailure(response, '购买失败');
    expect(toasts).toEqual(told);
  });

  // With ownText the refusal's message is passed over for the fallback, and the HTTP 500 still
  // adds nothing, which leaves one toast from two calls.
  it('tells a refusal with its message by the page text when the page names every failure alike', () => {
    tellFailure(ApiResponse.requestError('名额已售罄'), '移除失败', { ownText: true });
    tellFailure(ApiResponse.catchError(serverFault), '移除失败', { ownText: true });
    expect(toasts).toEqual(['移除失败']);
  });
});
