/*
 * Checks that the calls returning user records clean what the backend sends before handing it on.
 * Each case installs a one-off msw handler with `answer`, runs the real model function and
 * compares its result with `read`, which is `received` without its badly typed texts. The login
 * calls carry their records inside "userVo", the others directly in "data", and a last group
 * covers answers that hold no record at all.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import { bindPhone, changeUserProfile, codeLogin, loginModel, tokenLoginModel, wxLogin } from './login_model';
import { changeUserInfo } from './me_model';
import { isGetMoreRole } from './teacher_model';

/** A record as a careless backend sends it: shown texts of other types beside good keys. */
const received = { userId: 2001, userType: 1, token: 't1', nickName: { first: '王' }, roleName: 7, companyName: null, avatar: ['a.png'], phone: '13900000000' };
/**
 * What remains of `received`: the keys whose values are an object, a number, null or an array
 * where a text belongs are gone, while the good keys keep their values.
 */
const read = { userId: 2001, userType: 1, token: 't1', phone: '13900000000' };

function answer(method: 'get' | 'post', path: string, data: unknown): void {
  server.use(http[method](api(path), () => HttpResponse.json({ hasError: false, code: 0, msg: 'ok', data })));
}

describe('user records handed over by the services', () => {
  it.each<[string, 'get' | 'post', string, () => Promise<{ data: { data?: unknown } }>]>([
    ['loginModel', 'post', 'auth/login', () => loginModel('13900000000', 'abc123')],
    ['codeLogin', 'post', 'auth/codeLogin', () => codeLogin({ account: '13900000000', code: '123456' })],
    ['wxLogin', 'post', 'auth/wxLogin', () => wxLogin('wx-code')],
    ['bindPhone', 'post', 'auth/bindingPhone', () => bindPhone({ account: '13900000000', code: '123456', unionId: 'u1' })],
  ])('%s reads every account of "userVo", leaving out entries that are no record', async (_name, method, path, call) => {
    // The middle entry 'x' is no object, so three entries go in and two records come out, in their
    // original order.
    answer(method, path, { token: 't1', userVo: [received, 'x', { ...received, userId: 2002 }] });
    expect((await call()).data.data).toEqual({ token: 't1', userVo: [read, { ...read, userId: 2002 }] });
  });

  it.each<[string, 'get' | 'post', string, () => Promise<{ data: { data?: unknown } }>]>([
    ['tokenLoginModel', 'get', 'auth/ping', () => tokenLoginModel()],
    ['changeUserProfile', 'post', 'auth/changeUser', () => changeUserProfile('2001')],
    ['changeUserInfo', 'post', 'user/update', () => changeUserInfo({ nickName: '王经理' })],
  ])('%s reads its record', async (_name, method, path, call) => {
    // Here the whole envelope is compared, so "hasError", "code" and "msg" must survive the
    // cleaning of "data".
    answer(method, path, received);
    expect((await call()).data).toEqual({ hasError: false, code: 0, msg: 'ok', data: read });
  });

  it('isGetMoreRole reads every identity', async () => {
    answer('post', 'auth/getUserIdentity', [received, received]);
    expect((await isGetMoreRole()).data.data).toEqual([read, read]);
  });

  // In the second row the text 'record' must become null, even though the envelope itself reports
  // success.
  it.each([
    ['a refusal without data', { hasError: true, code: 1, msg: '登录已过期', data: null }],
    ['data that is no record', { hasError: false, code: 0, msg: 'ok', data: 'record' }],
  ])('hands over %s with a null "data" and the rest as it came', async (_case, body) => {
    server.use(http.get(api('auth/ping'), () => HttpResponse.json(body)));
    expect((await tokenLoginModel()).data).toEqual({ ...body, data: null });
  });
});
