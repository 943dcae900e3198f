/*
 * Runs the app's own login functions against the demo account handlers and checks the answers they
 * parse. The first case walks through login, phone binding and a second login in that order, since
 * each step depends on what the one before left on the account. The client is the shared Global
 * instance, so a token set on it outlives a test unless it is cleared.
 */
import { describe, expect, it } from 'vitest';
import { Global } from '@/Global/Global';
import { bindPhone, changeUserProfile, codeLogin, wxLogin } from '@/model/login_model';
import { DEMO_SMS_CODE, DEMO_WECHAT_UNION_ID } from '@/mock/db/accounts';

const client = Global.getInstance();

describe('demo backend accounts', () => {
  it('answers a WeChat login without a phone until the identity is bound, then with the bound accounts', async () => {
    const first = (await wxLogin('any-code')).data;
    expect(first.data?.userVo).toEqual([expect.objectContaining({ unionId: DEMO_WECHAT_UNION_ID })]);
    expect(first.data?.userVo?.[0].phone).toBeUndefined();

    const bound = (await bindPhone({ account: '13800000000', code: DEMO_SMS_CODE, unionId: DEMO_WECHAT_UNION_ID })).data;
    expect(bound.data?.userVo?.map((a) => a.userId)).toEqual([1001]);

    // A different code still reaches the same account, because the binding is kept on the account
    // and not on the code.
    const again = (await wxLogin('another-code')).data;
    expect(again.data?.userVo?.[0]).toMatchObject({ userId: 1001, phone: '13800000000' });
  });

  it('creates a personal account when a new phone is bound', async () => {
    const answer = (await bindPhone({ account: '13511112222', code: DEMO_SMS_CODE, unionId: DEMO_WECHAT_UNION_ID })).data;
    expect(answer.data?.userVo).toEqual([expect.objectContaining({ phone: '13511112222', userType: 0 })]);
  });

  it('switches only among the accounts of the person the token belongs to', async () => {
    const login = (await codeLogin({ account: '13600000000', code: DEMO_SMS_CODE })).data;
    client.setTokenHeader(login.data?.token);
    try {
      // Account 2001 exists under another phone, so a valid token alone must not open it.
      const other = (await changeUserProfile('2001')).data;
      expect(other).toMatchObject({ hasError: true });
      const own = (await changeUserProfile('3002')).data;
      expect(own.data).toMatchObject({ userId: 3002, userType: 1 });
      expect(own.data?.token).toMatch(/^demo-token-3002-/);
    } finally {
      // Cleared even when an expectation throws, or later requests would carry this session.
      client.setTokenHeader(undefined);
    }
  });

  it('refuses a wrong SMS code', async () => {
    expect((await codeLogin({ account: '13600000000', code: '000000' })).data).toMatchObject({ hasError: true, msg: '验证码错误' });
  });
});
