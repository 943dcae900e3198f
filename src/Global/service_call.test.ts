/*
 * Checks how backend answers and failures become results or rejections in the callers under test.
 * Stubbed requests feed bodies and errors straight in for most cases, while the HTTP 500 case and
 * the non-envelope cases go through axios and the mock server. The cases follow one order of
 * decisions: the envelope is read first, a refusal ends the call with its message, and after that
 * the data is converted. A failure while reading or converting becomes a caught error, whereas a
 * transport failure rejects unless `catchAll` is set. The envelope-style callers take no decision
 * on the code and catch nothing.
 */
import axios, { AxiosError, type AxiosResponse } from 'axios';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { isJsonMap, asInt, required, type JsonMap } from '@/bean/json_reader';
import { NetStatus } from '@/Global/api_response';
import {
  DataShapeError,
  callApi,
  callApiList,
  callBaseListModel,
  callBaseModel,
  isTransportError,
  NotAnEnvelopeError,
  type ApiRequest,
} from '@/Global/service_call';
import { api } from '@/mock/envelope';
import { server } from '@/mock/node';
import { Global } from '@/Global/Global';
import { registerModel } from '@/model/login_model';
import { badAnswers } from '@/test/bad_answers';

/**
 * The cast hides that `config` and `headers` are absent. That is enough here because the callers
 * read `data` alone; building a NotAnEnvelopeError from such a response would fail on
 * `config.url`.
 */
const answer = (body: unknown): ApiRequest => () => Promise.resolve({ data: body, status: 200 } as AxiosResponse<unknown>);
const failing = (error: unknown): ApiRequest => () => Promise.reject(error);

interface Row {
  id: number;
}
/**
 * An id of another type throws instead of being converted, so { id: '7' } gives no row with 7. The
 * wrong-type cases below rely on this.
 */
const readRow = (json: JsonMap): Row => ({ id: required(asInt(json, 'id'), 'id') });
/**
 * Takes the whole envelope, because callApi passes the model to its converter and not the bare
 * data. Absent data is no object either, so it throws here.
 */
const readRecord = ({ data }: { data: unknown }): Row => {
  if (!isJsonMap(data)) throw new DataShapeError('a record needs an object');
  return readRow(data);
};

/**
 * One shared instance, so that `toBe` can prove by identity that the caller receives this very
 * error and no wrapper around it.
 */
const timeout = new AxiosError('timeout of 10000ms exceeded', AxiosError.ECONNABORTED);

describe('callApi (single results)', () => {
  // Expected objects are partial matches, so a case lists just the fields it cares about. The last
  // two rows fix the order of steps: hasError refuses although the code is 0, and data 'x' would
  // throw in readRecord if it were converted before the refusal is checked.
  it.each([
    ['code 0 with a record', { hasError: false, code: 0, data: { id: 7 } }, { status: NetStatus.complete, data: { id: 7 }, count: 0 }],
    ['code 1 without msg', { hasError: true, code: 1, data: null }, { status: NetStatus.requestError, requestError: undefined }],
    ['code 1 with msg', { hasError: true, code: 1, msg: '系统繁忙' }, { status: NetStatus.requestError, requestError: '系统繁忙' }],
    ['hasError missing', { code: 0, data: { id: 7 } }, { status: NetStatus.catchError }],
    ['code a text', { hasError: false, code: '0', data: { id: 7 } }, { status: NetStatus.catchError }],
    ['data absent although a record is needed', { hasError: false, code: 0 }, { status: NetStatus.catchError }],
    ['a row key of the wrong type', { hasError: false, code: 0, data: { id: '7' } }, { status: NetStatus.catchError }],
    ['hasError true with code 0 and a record', { hasError: true, code: 0, msg: '已停用', data: { id: 7 } }, { status: NetStatus.requestError, requestError: '已停用', data: undefined }],
    ['hasError true with code 0 and data that does not read', { hasError: true, code: 0, msg: '已停用', data: 'x' }, { status: NetStatus.requestError, requestError: '已停用' }],
  ])('%s', async (_case, body, expected) => {
    expect(await callApi(answer(body), readRecord)).toMatchObject(expected);
    // The outcome must not change with `catchAll`, since none of these bodies causes a transport
    // failure.
    expect(await callApi(answer(body), readRecord, { catchAll: true })).toMatchObject(expected);
  });

  it('keeps the caught TypeError as the message', async () => {
    // Without hasError the envelope itself does not read, so readRecord is never reached. The
    // message holds the error object, not its text.
    const response = await callApi(answer({ code: 0 }), readRecord);
    expect(response.message).toBeInstanceOf(TypeError);
  });

  it('lets a transport error through unless catchAll is set', async () => {
    await expect(callApi(failing(timeout), readRecord)).rejects.toBe(timeout);
    const caught = await callApi(failing(timeout), readRecord, { catchAll: true });
    expect(caught).toMatchObject({ status: NetStatus.catchError, message: timeout });
  });

  it('lets an HTTP 500 from the client through to the caller', async () => {
    server.use(http.get(api('demo/broken'), () => HttpResponse.json({ msg: 'down' }, { status: 500 })));
    // Plain axios rejects a 500 by its default status check, so the request fails before there is
    // a body to read as an envelope.
    await expect(callApi(() => axios.get(api('demo/broken')), readRecord)).rejects.toBeInstanceOf(AxiosError);
  });

  it('hands the envelope to the converter for plain values', async () => {
    // The converter returns a comparison on the envelope's data: 1 === 1 gives true, which shows
    // that the result holds the converted value and not the 1 that was sent.
    const response = await callApi(answer({ hasError: false, code: 0, data: 1 }), ({ data }) => data === 1);
    expect(response).toMatchObject({ status: NetStatus.complete, data: true });
  });
});

describe('callApiList (pages of rows)', () => {
  // The first two rows differ in `passCount`: the envelope says 2 both times, but without the
  // option the result's count stays 0. With the option an absent count comes through as undefined,
  // not as 0.
  it.each([
    ['rows', { code: 0, count: 2, data: [{ id: 1 }, { id: 2 }] }, {}, { data: [{ id: 1 }, { id: 2 }], count: 0 }],
    ['rows with the count passed', { code: 0, count: 2, data: [{ id: 1 }] }, { passCount: true }, { data: [{ id: 1 }], count: 2 }],
    ['null data', { hasError: false, code: 0, data: null }, {}, { data: [], count: 0 }],
    ['absent data and count, count passed', { code: 0 }, { passCount: true }, { data: [], count: undefined }],
    ['an empty object when empty counts', { code: 0, data: {} }, { emptyOnEmpty: true }, { data: [] }],
    ['an empty text when empty counts', { code: 0, data: '' }, { emptyOnEmpty: true }, { data: [] }],
  ])('completes with %s', async (_case, body, options, expected) => {
    expect(await callApiList(answer(body), readRow, options)).toMatchObject({ status: NetStatus.complete, ...expected });
  });

  // With no options an empty object is not an empty page: it is neither undefined nor an array, so
  // readRows throws. The last row shows that hasError may be missing from a list envelope but not
  // be of another type.
  it.each([
    ['an object for data', { code: 0, data: {} }],
    ['a row that is not an object', { code: 0, data: [3] }],
    ['a row key of the wrong type', { code: 0, data: [{ id: 'x' }] }],
    ['hasError of the wrong type', { hasError: 'no', code: 0, data: [] }],
  ])('gives a caught error for %s', async (_case, body) => {
    expect((await callApiList(answer(body), readRow)).status).toBe(NetStatus.catchError);
  });

  it.each([
    ['a non-zero code', { code: 2, msg: '无权限', data: null }],
    ['hasError true with code 0 and rows', { hasError: true, code: 0, msg: '无权限', data: [{ id: 1 }] }],
    ['hasError true with code 0 and data that is no list', { hasError: true, code: 0, msg: '无权限', data: {} }],
  ])('gives the request error of %s', async (_case, body) => {
    const response = await callApiList(answer(body), readRow);
    // `data: undefined` shows that the rows are dropped on a refusal, even when they would read.
    // In the third case reading {} as rows would throw and lose the message, so the refusal has to
    // be checked first.
    expect(response).toMatchObject({ status: NetStatus.requestError, requestError: '无权限', data: undefined });
  });

  it('lets a transport error through unless catchAll is set', async () => {
    await expect(callApiList(failing(timeout), readRow)).rejects.toBe(timeout);
    expect((await callApiList(failing(timeout), readRow, { catchAll: true })).status).toBe(NetStatus.catchError);
  });
});

describe('envelope style', () => {
  it('returns the envelope itself, whatever its code', async () => {
    // Code 1 neither throws nor turns into a request error here; checking the code is left to the
    // caller.
    expect(await callBaseModel(answer({ hasError: true, code: 1, msg: 'x' }))).toMatchObject({ code: 1, msg: 'x' });
    expect(await callBaseListModel(answer({ code: 0, count: 0, data: [] }))).toMatchObject({ count: 0, data: [] });
  });

  it('catches nothing', async () => {
    await expect(callBaseModel(answer({ code: 0 }))).rejects.toBeInstanceOf(TypeError);
    await expect(callBaseListModel(failing(timeout))).rejects.toBe(timeout);
  });
});

describe('answers through the client that are not an envelope', () => {
  // Goes through the shared client, unlike the stubs above, because the NotAnEnvelopeError
  // expected below has to come from the request itself.
  const viaClient: ApiRequest = () => Global.getInstance().client.post('demo/broken');

  // The `answer` parameter is a mock server handler and hides the helper of the same name inside
  // this test.
  it.each(badAnswers)('%s: a caught error for every result style, a failed request for the raw ones', async (_case, answer) => {
    server.use(http.post(api('demo/broken'), answer), http.post(api('auth/register'), answer));
    // Both option sets must give the same result. NotAnEnvelopeError extends AxiosError and so
    // counts as a transport error, yet `caught` names it separately and turns it into a result
    // even without `catchAll`.
    for (const options of [{}, { catchAll: true }]) {
      const result = await callApi(viaClient, readRecord, options);
      expect(result.status).toBe(NetStatus.catchError);
      expect(result.message).toBeInstanceOf(NotAnEnvelopeError);
      expect((await callApiList(viaClient, readRow, options)).status).toBe(NetStatus.catchError);
    }
    // The raw callers have no result to put the error in, so the same answer rejects.
    await expect(callBaseModel(viaClient)).rejects.toBeInstanceOf(NotAnEnvelopeError);
    await expect(registerModel('13500000000', '', '123456')).rejects.toBeInstanceOf(NotAnEnvelopeError);
  });
});

describe('isTransportError', () => {
  it.each([
    ['an AxiosError', timeout, true],
    ['a cancellation', new axios.CanceledError(), true],
    ['an aborted fetch', new DOMException('aborted', 'AbortError'), true],
    ['a TypeError', new TypeError('x'), false],
    ['a RangeError', new RangeError('x'), false],
    ['a DataShapeError', new DataShapeError('x'), false],
    ['a text thrown', 'oops', false],
  ])('%s → %s', (_case, error, transport) => {
    // Checked directly because this answer decides whether callApi and callApiList rethrow an
    // error or wrap it.
    expect(isTransportError(error)).toBe(transport);
  });
});
