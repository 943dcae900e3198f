/*
 * Checks the app's shared HTTP client from the outside: which requests carry the token, when the
 * loading indicator and toasts appear, how a 401 ends the session, when a request times out, and
 * which answers are rejected. Most requests are answered by handlers added to the mock server; the
 * transfer tests use a hand-made axios adapter, because they need progress events at chosen
 * moments. The tests share a single `Global` instance, so its session fields are reset after each
 * one. The last group covers the masking of secrets in debug logs.
 */
import axios, { CanceledError, type AxiosAdapter } from 'axios';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '@/mock/node';
import { api } from '@/mock/api_url';
import * as toast from '@/platform/toast';
import { ProviderScopeRef } from '@/platform/providers';
import { SpUtil } from '@/utils/shared_preferences_util';
import { AuthorizeProvider } from '@/viewmodel/authorize_provider';
import { BAD_ANSWER_TEXT, Global, isBackendAddress } from './Global';
import { isTransportError, NotAnEnvelopeError } from './service_call';
import { badAnswers } from '@/test/bad_answers';
import { redact, logPath } from '@/utils/debug_log';

/**
 * The same object the app code gets, so a token or context set by a test stays on it until it is
 * cleared.
 */
const global = Global.getInstance();

/**
 * Answers each method at `url` with a valid envelope, so a failure in a test comes from `status`
 * and not from the body. The returned array is live: it fills as requests arrive, and `null`
 * stands for a request without the header.
 */
function recordHeaders(url: string, status = 200) {
  const seen: (string | null)[] = [];
  server.use(
    http.all(url, ({ request }) => {
      seen.push(request.headers.get('token'));
      return HttpResponse.json({ hasError: false, code: 0, data: null }, { status });
    }),
  );
  return seen;
}

// Without this a token or root scope left by one test would change the headers and the 401
// handling seen by the next.
afterEach(() => {
  global.setTokenHeader(undefined);
  global.token = undefined;
  global.data = undefined;
  global.context = undefined;
  vi.restoreAllMocks();
});

describe('Global client', () => {
  it('sends no token header before a login', async () => {
    const seen = recordHeaders(api('x/one'));
    await global.client.get('x/one');
    expect(seen).toEqual([null]);
  });

  // Both spellings must reach the same handler; two entries in `seen` show that the slash does not
  // drop part of the base address.
  it('resolves a leading "/" against the base URL like a relative path', async () => {
    const seen = recordHeaders(api('auth/ping'));
    global.setTokenHeader('t1');
    await global.client.get('/auth/ping');
    await global.client.get('auth/ping');
    expect(seen).toEqual(['t1', 't1']);
  });

  // The token is set and the same client is used, so the header is held back because of the
  // address alone.
  it('never sends the token to another host', async () => {
    const seen = recordHeaders('https://storage.example.com/upload');
    global.setTokenHeader('t1');
    await global.client.post('https://storage.example.com/upload', {});
    expect(seen).toEqual([null]);
  });

  it('shows the indicator for each request except one with send time-out 0, and hides it at every answer', async () => {
    const show = vi.spyOn(toast, 'showLoading');
    const hide = vi.spyOn(toast, 'dismissLoading');
    recordHeaders(api('x/two'));
    await global.client.get('x/two');
    // A send time-out of 0 is how a caller asks for no indicator. The hide still runs for it,
    // hence one show against two hides.
    await global.client.post('x/two', {}, { sendTimeout: 0 });
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith('加载中...');
    expect(hide).toHaveBeenCalledTimes(2);
  });

  it('toasts 系统繁忙 on a 500 and still fails the request', async () => {
    const shown = vi.spyOn(toast, 'showToast');
    recordHeaders(api('x/busy'), 500);
    // The toast does not swallow the error: the caller still gets the rejection with the response
    // attached, so it can end its own work.
    await expect(global.client.get('x/busy')).rejects.toMatchObject({ response: { status: 500 } });
    expect(shown).toHaveBeenCalledWith('系统繁忙');
  });

  it('ends the session on a 401 and marks the session expired through the root scope', async () => {
    await SpUtil.getInstance();
    SpUtil.setStorage('token', 'stored');
    const authorize = new AuthorizeProvider(SpUtil);
    const scope = new ProviderScopeRef();
    // A scope filled by hand takes the place of the mounted root; the provider is looked up by its
    // class as the key.
    scope.scope = new Map([[AuthorizeProvider, authorize]]);
    global.context = scope;
    global.token = 't1';
    global.data = { userId: 1 };
    global.setTokenHeader('t1');
    recordHeaders(api('x/expired'), 401);

    await expect(global.client.get('x/expired')).rejects.toBeTruthy();

    expect([global.token, global.data, global.tokenHeader]).toEqual([undefined, undefined, undefined]);
    expect(SpUtil.getStorage('tokenValida')).toBe(false);
    // The stored token stays in the preferences; the session is marked as ended by `tokenValida`
    // being false, not by deleting the token.
    expect(SpUtil.getStorage('token')).toBe('stored');
    expect(authorize.authExpired).toBe(true);
  });

  // `context` was reset after the previous test, so there is no provider to tell. The session
  // fields and the stored flag must still be handled, without an exception for the missing scope.
  it('clears the session on a 401 before the root exists, marking nothing', async () => {
    await SpUtil.getInstance();
    global.setTokenHeader('t1');
    recordHeaders(api('x/expired'), 401);
    await expect(global.client.get('x/expired')).rejects.toBeTruthy();
    expect(global.tokenHeader).toBeUndefined();
    expect(SpUtil.getStorage('tokenValida')).toBe(false);
  });
});

describe('the client made at a start', () => {
  // Drops the fresh module copies, so a later dynamic import does not pick up an instance made
  // here.
  afterEach(() => vi.resetModules());

  /** The token headers a client made afresh, after the preferences opened with `stored`, sends. */
  async function sentByNewClient(stored: string | null): Promise<(string | null)[]> {
    // Clearing the module registry makes the next import build a new `Global`; the instance at the
    // top of the file was made long before and would show nothing about a start.
    vi.resetModules();
    // The preferences are imported after the reset too, so that the new `Global` and this test
    // share one copy of the module. The token is stored before `Global` is loaded, as at a real
    // start.
    const preferences = await import('@/utils/shared_preferences_util');
    await preferences.SpUtil.getInstance();
    if (stored !== null) preferences.SpUtil.setStorage('token', stored);
    const { Global: FreshGlobal } = await import('./Global');
    const seen = recordHeaders(api('x/early'));
    await FreshGlobal.getInstance().client.get('x/early');
    return seen;
  }

  // No test here calls `setTokenHeader`, so a header can come from the preferences alone. An empty
  // stored text counts as no token and must not go out as an empty header.
  it.each([
    ['carries the stored token before any session check has run', 'stored-token', ['stored-token']],
    ['carries none without a stored token', null, [null]],
    ['carries none for an empty stored token', '', [null]],
  ])('%s', async (_, stored, expected) => {
    expect(await sentByNewClient(stored)).toEqual(expected);
  });
});

describe('time-outs', () => {
  afterEach(() => vi.useRealTimers());

  /** What has become of a request so far. */
  function settled(sent: Promise<unknown>): () => string {
    let outcome = 'waiting';
    sent.then(
      () => (outcome = 'answered'),
      (error: unknown) => {
        // Cancellation is tested first because axios's `CanceledError` is an axios error as well
        // and would otherwise be reported as "failed".
        if (axios.isCancel(error)) outcome = 'cancelled';
        else outcome = axios.isAxiosError(error) && ['ECONNABORTED', 'ETIMEDOUT'].includes(error.code ?? '') ? 'timed out' : 'failed';
      },
    );
    // Returns a reader instead of the value, so a test can ask again after moving the clock.
    return () => outcome;
  }

  /** The outcome of a request to a backend that never answers, 30 s and a moment after it was sent. */
  async function hanging(send: () => Promise<unknown>): Promise<{ before: string; after: string }> {
    // The fake clock must be in place before the request is sent, or its time-out would be set on
    // the real one.
    vi.useFakeTimers();
    server.use(http.all(api('x/hang'), () => new Promise<never>(() => {})));
    const outcome = settled(send());
    await vi.advanceTimersByTimeAsync(29_000);
    const before = outcome();
    // Both readings matter: at 29 s the request must still be waiting, and at 30.5 s it must have
    // ended, which places the limit between them.
    await vi.advanceTimersByTimeAsync(1_500);
    return { before, after: outcome() };
  }

  // Through the fetch adapter, whose clock the test drives; the browser's XMLHttpRequest keeps the same time-out itself.
  const viaFetch = { adapter: 'fetch' } as const;

  it('fails a JSON request that gets no answer at 30 s, as timed out, and hides the indicator', async () => {
    const hide = vi.spyOn(toast, 'dismissLoading');
    expect(await hanging(() => global.client.post('x/hang', { page: 1 }, viaFetch))).toEqual({ before: 'waiting', after: 'timed out' });
    expect(hide).toHaveBeenCalled();
  });

  // Uploads and downloads are limited by silence rather than by total time; with no byte moving at
  // all that comes to the same 30 s.
  it.each([
    ['an upload', () => global.client.post('x/hang', new FormData(), { ...viaFetch, headers: { 'Content-Type': 'multipart/form-data' } })],
    ['a download', () => global.client.get('x/hang', { ...viaFetch, responseType: 'blob' })],
  ])('fails %s of which nothing moves at 30 s, as timed out', async (_case, send) => {
    expect(await hanging(send)).toEqual({ before: 'waiting', after: 'timed out' });
  });

  /**
   * A transfer whose bytes move at each of `moves` (ms after it was sent) and whose answer, an
   * envelope, comes at `answerAt` if ever; aborted, it ends as the browser's request does.
   */
  function transfer(direction: 'up' | 'down', moves: readonly number[], answerAt?: number): AxiosAdapter {
    return (config) =>
      new Promise((resolve, reject) => {
        // Each move becomes a timer that reports one more byte, so `[10000, 20000]` yields
        // `loaded` 1 at 10 s and 2 at 20 s. The event goes to the handler that the client has put
        // in the request's config.
        const timers = moves.map((at, i) =>
          setTimeout(() => {
            const event = { loaded: i + 1, bytes: 1, lengthComputable: false };
            (direction === 'up' ? config.onUploadProgress : config.onDownloadProgress)?.(event);
          }, at),
        );
        // Without `answerAt` the promise does not resolve, and the adapter has no time-out of its
        // own, so the client has to end the request.
        if (answerAt !== undefined) {
          timers.push(setTimeout(() => resolve({ data: { hasError: false, code: 0, data: null }, status: 200, statusText: 'OK', headers: {}, config }), answerAt));
        }
        // The adapter rejects in this one place and with a plain cancellation. Telling a time-out
        // from a caller's cancel is therefore left to the client, which is what the tests below
        // compare.
        config.signal?.addEventListener?.('abort', () => {
          timers.forEach(clearTimeout);
          reject(new CanceledError(undefined, config));
        });
      });
  }

  // Multiples of the step up to and including the end: `every(10_000, 50_000)` gives 10, 20, 30,
  // 40 and 50 s.
  const every = (stepMs: number, untilMs: number) => Array.from({ length: Math.floor(untilMs / stepMs) }, (_, i) => (i + 1) * stepMs);
  const upload = (adapter: AxiosAdapter, signal?: AbortSignal) => global.client.post('x/file', new FormData(), { adapter, signal });
  const download = (adapter: AxiosAdapter) => global.client.get('x/file', { adapter, responseType: 'blob' });

  // Each move restarts the 30 s. Steps of 10 s thus carry a transfer past 100 s, and the answer at
  // 105 s comes 5 s after the last byte. When movement stops at 50 s the end comes at 80 s. The
  // wait for the answer after the last byte counts as silence too: 20 s plus 30 s is 50 s.
  it.each([
    ['an upload that moves every 10 s for 100 s completes', () => upload(transfer('up', every(10_000, 100_000), 105_000)), [[100_000, 'waiting'], [106_000, 'answered']]],
    ['a download that moves every 10 s for 100 s completes', () => download(transfer('down', every(10_000, 100_000), 105_000)), [[100_000, 'waiting'], [106_000, 'answered']]],
    ['an upload that stops moving at 50 s fails 30 s later', () => upload(transfer('up', every(10_000, 50_000))), [[79_000, 'waiting'], [80_500, 'timed out']]],
    ['an upload whose last byte went at 20 s and whose answer never comes fails at 50 s', () => upload(transfer('up', [20_000])), [[49_000, 'waiting'], [50_500, 'timed out']]],
  ] as const)('%s', async (_case, send, expected) => {
    vi.useFakeTimers();
    const outcome = settled(send());
    let at = 0;
    for (const [time, status] of expected) {
      // The expected times count from the start while the clock moves by differences, for example
      // 79 s and then another 1.5 s to reach 80.5 s.
      await vi.advanceTimersByTimeAsync(time - at);
      at = time;
      expect([time, outcome()]).toEqual([time, status]);
    }
  });

  it('ends a transfer its caller cancels as a cancellation, not as a time-out', async () => {
    vi.useFakeTimers();
    const caller = new AbortController();
    const outcome = settled(upload(transfer('up', []), caller.signal));
    await vi.advanceTimersByTimeAsync(5_000);
    caller.abort();
    // Advancing by 0 moves no time but lets the pending promise callbacks run, so the rejection
    // reaches `outcome` before it is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome()).toBe('cancelled');
  });
});

describe('isBackendAddress', () => {
  // This decides where the token may go. The second row begins with the base's text yet names
  // another host, so comparing text prefixes would not do; a different scheme or port is another
  // address as well. The last row is no absolute address, so it is resolved against the base and
  // counts as the backend.
  it.each([
    ['https://api.example.com', 'https://api.example.com/auth/login', true],
    ['https://api.example.com', 'https://api.example.com.evil.io/auth/login', false],
    ['https://api.example.com/v1/', 'https://api.example.com/v1/auth', true],
    ['https://api.example.com/', 'http://api.example.com/auth', false],
    ['https://api.example.com/', 'https://api.example.com:8443/auth', false],
    ['https://demo.api.local/', 'https://demo.oss.local/file/a.png', false],
    ['https://demo.api.local/', 'not a url at all', true],
  ])('with base %s, %s is the backend: %s', (base, url, expected) => {
    expect(isBackendAddress(url, base)).toBe(expected);
  });
});

describe('answers that are not an envelope', () => {
  it.each(badAnswers)('%s fails the request, as an error status would, with the failure toast', async (_case, answer) => {
    const shown = vi.spyOn(toast, 'showToast');
    server.use(http.post(api('x/broken'), answer));
    // The second handler turns the rejection into a value. If the request succeeded, `error` would
    // be `undefined` and the next check would fail.
    const error: unknown = await global.client.post('x/broken').then(
      () => undefined,
      (failure: unknown) => failure,
    );
    expect(error).toBeInstanceOf(NotAnEnvelopeError);
    expect(isTransportError(error)).toBe(true);
    // Comparing all calls shows that there was exactly one toast and that no other text was added
    // to it.
    expect(shown.mock.calls).toEqual([[BAD_ANSWER_TEXT]]);
  });

  // The limits of the envelope check: a refusal is still an envelope, a list may lack `hasError`,
  // other hosts owe no envelope, and `bareAnswer` lifts the check for one request.
  it.each([
    ['an envelope of a refusal', api('x/ok'), { hasError: true, code: 1, msg: '无权限' }, {}],
    ['a list envelope without hasError', api('x/ok'), { code: 0, count: 0, data: [] }, {}],
    ['an empty answer from the storage host', 'https://storage.example.com/upload', null, {}],
    ['a bare answer the request expects', api('x/ok'), '', { bareAnswer: true }],
  ])('passes %s unchanged, without a toast', async (_case, url, body, options) => {
    const shown = vi.spyOn(toast, 'showToast');
    // `null` sends a response with no body at all, whereas the empty string of the last row goes
    // out as JSON, a pair of quotes.
    server.use(http.post(url, () => (body === null ? new HttpResponse(null, { status: 200 }) : HttpResponse.json(body))));
    const response = await global.client.post(url, undefined, options);
    expect(response.status).toBe(200);
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('debug log redaction', () => {
  // Keys decide, at each depth and inside arrays, whatever the value's type: the numeric `code: 0`
  // is masked like the text "1234". Both `partnerid` and `partnerId` are hidden, and
  // `adminPassword` is hidden while its neighbour `adminName` stays readable. A plain string has
  // no keys and comes back as it is.
  it.each([
    [{ token: 'a', nested: { password: 'p', name: 'n' } }, { token: '***', nested: { password: '***', name: 'n' } }],
    [[{ code: '1234' }, { sign: 's' }], [{ code: '***' }, { sign: '***' }]],
    [
      { code: 0, data: { cdn: 'https://oss/', sign: 'SIG', fileName: 'a.png' } },
      { code: '***', data: { cdn: 'https://oss/', sign: '***', fileName: 'a.png' } },
    ],
    [
      { data: { appid: 'wx1', partnerid: 'p', prepayid: 'pp', noncestr: 'n', partnerId: 'p', nonceStr: 'n', timestamp: '1' } },
      { data: { appid: 'wx1', partnerid: '***', prepayid: '***', noncestr: '***', partnerId: '***', nonceStr: '***', timestamp: '1' } },
    ],
    [
      { data: { company: { schoolName: '泽弗学堂', adminName: '王强', adminPassword: 'secret' } } },
      { data: { company: { schoolName: '泽弗学堂', adminName: '王强', adminPassword: '***' } } },
    ],
    ['plain', 'plain'],
  ])('hides secrets in %j', (input, expected) => {
    expect(redact(input)).toEqual(expected);
  });

  // The password holds an encoded "&" (`%26`). It must be masked as one value, since splitting
  // after decoding would leave the "b" in the log.
  it('hides secret query values in a logged path', () => {
    expect(logPath('auth/login?account=138&password=a%26b&code=9')).toBe('auth/login?account=138&password=***&code=***');
  });
});
