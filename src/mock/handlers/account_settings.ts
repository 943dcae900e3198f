import { http, HttpResponse } from 'msw';
import { EnvConfig } from '@/config/env_config';
import {
  accountsForPhone,
  accountsForUnionId,
  DEMO_SMS_CODE,
  DEMO_WECHAT_UNION_ID,
  publicRecord,
} from '../db/accounts';
import {
  applicationOf,
  organizationsTable,
  REQUIRED_SETTLE_TEXTS,
  SETTLE_FIELDS,
  SettleState,
  type SettleInRecord,
} from '../db/organizations';
import { api, fail, ok, signInRequired } from '../envelope';
import { jsonBody, signedIn } from '../request_parts';

/** The profile keys "user/update" changes; the phone is changed only through the phone change. */
const PROFILE_KEYS = ['avatar', 'nickName', 'name', 'sex', 'signStr'] as const;

function query(request: Request): URLSearchParams {
  return new URL(request.url).searchParams;
}

const blank = (value: unknown) => typeof value !== 'string' || value.trim() === '';

/** The backend's message for the first required text that is blank, if any. */
function missingText(body: Record<string, unknown>): string | undefined {
  return REQUIRED_SETTLE_TEXTS.find(([key]) => blank(body[key]))?.[1];
}

/** The form keys of the body, absent ones as null. */
function formFields(body: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(SETTLE_FIELDS.map((key) => [key, body[key] ?? null]));
}

/** A plain picture for the seeded application's slots. */
function demoPicture(label: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="144" height="144" viewBox="0 0 144 144"><rect width="144" height="144" fill="#e8eefc"/><text x="72" y="80" font-size="20" text-anchor="middle" fill="#285cfd">${label}</text></svg>`;
}

const pictureLabels: Record<string, string> = { logo: 'LOGO', business_license: '营业执照', account_licence: '开户许可' };

/** The profile, the phone change, the WeChat binding of a signed-in account. */
const securityHandlers = [
  http.post(api('user/update'), async ({ request }) => {
    const account = signedIn(request);
    if (!account) return signInRequired();
    const body = await jsonBody(request);
    if (blank(body.nickName)) return fail('昵称不能为空');
    // An absent text is an emptied one; an absent sex stays unset.
    for (const key of PROFILE_KEYS) {
      const value = body[key];
      if (typeof value === 'string') account[key] = value;
      else if (key === 'sex') delete account.sex;
      else account[key] = '';
    }
    return ok(publicRecord(account), { msg: '修改成功' });
  }),

  http.post(api('auth/verifyPhone'), ({ request }) => {
    const account = signedIn(request);
    if (!account) return signInRequired();
    const q = query(request);
    if (q.get('account') !== account.phone) return fail('手机号与当前账号不符');
    if (q.get('code') !== DEMO_SMS_CODE) return fail('验证码错误');
    return ok(null, { msg: '验证通过' });
  }),

  // Every account of the person moves to the new phone, as they share the old one.
  http.post(api('auth/bindingNewPhone'), ({ request }) => {
    const account = signedIn(request);
    if (!account) return signInRequired();
    const q = query(request);
    const newPhone = q.get('newAccount') ?? '';
    if (q.get('account') !== account.phone) return fail('手机号与当前账号不符');
    if (q.get('code') !== DEMO_SMS_CODE) return fail('验证码错误');
    if (!/^1\d{10}$/.test(newPhone)) return fail('手机号格式不正确');
    if (newPhone === account.phone) return fail('新手机号不能与原手机号相同');
    if (accountsForPhone(newPhone).length > 0) return fail('该手机号已被其他账号使用');
    for (const held of accountsForPhone(account.phone)) held.phone = newPhone;
    return ok(null, { msg: '手机更换成功' });
  }),

  // Every demo authorisation code stands for the one demo WeChat identity.
  http.post(api('auth/bindingWx'), ({ request }) => {
    const account = signedIn(request);
    if (!account) return signInRequired();
    if (!query(request).get('unionId')) return fail('微信授权失败');
    if (accountsForUnionId(DEMO_WECHAT_UNION_ID).some((a) => a.phone !== account.phone)) return fail('该微信已绑定其他账号');
    for (const held of accountsForPhone(account.phone)) held.unionId = DEMO_WECHAT_UNION_ID;
    // The name the binding reads is the account's own, as every later visit reads it from the user record.
    return ok({ nickName: account.nickName ?? '', unionId: DEMO_WECHAT_UNION_ID });
  }),

  http.post(api('auth/unbindWx'), ({ request }) => {
    const account = signedIn(request);
    if (!account) return signInRequired();
    const unionId = query(request).get('unionId');
    if (!unionId || account.unionId !== unionId) return fail('当前账号未绑定该微信');
    for (const held of accountsForPhone(account.phone)) {
      delete held.unionId;
      delete held.openid;
    }
    return ok(null, { msg: '解绑成功' });
  }),
];

/** The institution settle-in: look-up, application, correction of a rejected one. */
const settleInHandlers = [
  http.post(api('organization/organization/getEntity'), ({ request }) => {
    const application = applicationOf(Number(query(request).get('userId')));
    return ok(application ?? null);
  }),

  http.post(api('organization/organization/settleIn'), async ({ request }) => {
    const account = signedIn(request);
    if (!account) return signInRequired();
    const body = await jsonBody(request);
    const missing = missingText(body);
    if (missing) return fail(missing);
    const existing = applicationOf(account.userId);
    if (existing?.state === SettleState.submitted) return fail('入驻申请正在审核中，请勿重复提交');
    const application: SettleInRecord = {
      ...formFields(body),
      id: existing?.id ?? organizationsTable.nextId++,
      userId: account.userId,
      state: SettleState.submitted,
      reviewDesc: '',
    };
    organizationsTable.applications = [...organizationsTable.applications.filter((a) => a !== existing), application];
    return ok(null, { msg: '提交成功' });
  }),

  http.post(api('organization/organization/update'), async ({ request }) => {
    const account = signedIn(request);
    if (!account) return signInRequired();
    const body = await jsonBody(request);
    const application = organizationsTable.applications.find((a) => a.id === body.id);
    if (!application || application.userId !== account.userId) return fail('入驻申请不存在');
    if (application.state !== SettleState.rejected) return fail('入驻申请正在审核中，请勿重复提交');
    const missing = missingText(body);
    if (missing) return fail(missing);
    Object.assign(application, formFields(body), { state: SettleState.submitted, reviewDesc: '' });
    return ok(null, { msg: '提交成功' });
  }),

  http.get(`${EnvConfig.ossHost}demo/organization/:name`, ({ params }) => {
    const label = pictureLabels[String(params.name).replace(/\.svg$/, '')];
    if (!label) return undefined;
    return new HttpResponse(demoPicture(label), { headers: { 'Content-Type': 'image/svg+xml' } });
  }),
];

export const accountSettingsHandlers = [...securityHandlers, ...settleInHandlers];
