/*
 * Runs the login view model against the mock backend and checks the toasts, the requests, the
 * session and the page stack that result. Every test starts from a new fixture, which records
 * toasts and requests and gives access to the navigator, and a new view model. A test types texts
 * into the fields, runs an operation and compares what was recorded. In flows over several pages
 * the order counts: `changeSecurity` opens the verification page and sets the phone text, and the
 * later steps build on both.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/Global/Global';
import { api } from '@/mock/api_url';
import { DEMO_SMS_CODE } from '@/mock/db/accounts';
import { server } from '@/mock/node';
import { toldWriteFailures } from '@/test/write_failures';
import { SpUtil } from '@/utils/shared_preferences_util';
import { accountFixture, type AccountFixture } from './account_test_fixture';
import { endSession, LoginViewmodel } from './login_viewmodel';
import { RegisterViewmodel } from './register_viewmodel';

let fx: AccountFixture;
let vm: LoginViewmodel;

beforeEach(async () => {
  fx = await accountFixture();
  vm = new LoginViewmodel();
});

afterEach(() => fx.dispose());

const lastToast = () => fx.lastToast();

type Fields = Partial<Record<'user' | 'verify' | 'pass' | 'newPassword' | 'confirmPassword' | 'checkPhone', string>>;

/**
 * A field that is left out keeps its text, while an empty string clears it. Tests use the
 * difference to leave alone a phone text that `changeSecurity` has set.
 */
function fill(fields: Fields): void {
  if (fields.user !== undefined) vm.getUser.text = fields.user;
  if (fields.verify !== undefined) vm.getVerfiy.text = fields.verify;
  if (fields.pass !== undefined) vm.getPass.text = fields.pass;
  if (fields.newPassword !== undefined) vm.getNewPassword.text = fields.newPassword;
  if (fields.confirmPassword !== undefined) vm.getComfirmPassword.text = fields.confirmPassword;
  if (fields.checkPhone !== undefined) vm.getCheckPhone.text = fields.checkPhone;
}

/** Runs `op` with `fields` filled; the first failing check's toast, and no request at all. */
async function expectRefused(op: () => Promise<void>, fields: Fields, message: string) {
  fill(fields);
  await op();
  // Counting the toasts catches an operation that goes on checking after the first failure, which
  // a look at the last message alone could miss.
  expect(fx.toasts).toHaveBeenCalledTimes(1);
  expect(lastToast()).toBe(message);
  expect(fx.requests).toEqual([]);
}

const PHONE = '13800000000';

describe('input checks', () => {
  it.each<[string, Fields, string]>([
    ['empty phone first, whatever else is wrong', { user: '', pass: '' }, '手机号不能为空'],
    ['ten digits', { user: '1380000000', pass: 'abc123' }, '手机号不正确'],
    ['twelve digits', { user: '138000000001', pass: 'abc123' }, '手机号不正确'],
    ['empty password', { user: PHONE, pass: '' }, '密码为必填'],
  ])('password login: %s', (_case, fields, message) => expectRefused(() => vm.login(), fields, message));

  it.each<[string, Fields, string]>([
    ['empty phone', { user: '', verify: '' }, '手机号不能为空'],
    ['short phone', { user: '138', verify: '123456' }, '手机号不正确'],
    ['empty code', { user: PHONE, verify: '' }, '验证码为必填'],
    ['five-digit code', { user: PHONE, verify: '12345' }, '验证码格式不正确'],
    ['seven-digit code', { user: PHONE, verify: '1234567' }, '验证码格式不正确'],
  ])('SMS login: %s', (_case, fields, message) => expectRefused(() => vm.goMessageLogin(), fields, message));

  it.each<[string, Fields, string]>([
    ['empty phone', { user: '' }, '手机号不能为空'],
    ['short phone', { user: '1380000000' }, '手机号不正确'],
  ])('SMS login code request: %s', (_case, fields, message) => expectRefused(() => vm.getMessageCode(), fields, message));

  // The verification pages check the code's presence before the phone.
  it.each<[string, Fields, string]>([
    ['empty code before an empty phone', { verify: '', user: '' }, '请输入验证码'],
    ['empty phone', { verify: '123456', user: '' }, '手机号不能为空'],
    ['short phone', { verify: '123456', user: '138****000' }, '手机号不正确'],
    ['short code', { verify: '12345', user: '138****0000' }, '验证码格式不正确'],
  ])('verification step: %s', async (_case, fields, message) => {
    // Both operations of the verification page must refuse the same input with the same toast. The
    // masked 138****0000 passes the phone check with its eleven characters, so the row with the
    // short code gets as far as the code's format; 138****000 has ten and is refused.
    await expectRefused(() => vm.nestTap(), fields, message);
    // `expectRefused` allows a single toast, so the count has to start again before the second
    // operation. The requests need no reset, since none was sent.
    fx.toasts.mockClear();
    await expectRefused(() => vm.goChangePhone(), fields, message);
  });

  it.each<[string, Fields, string]>([
    ['empty code, even with the verification code filled', { verify: '123456', checkPhone: '', user: '' }, '请输入验证码'],
    ['empty new phone', { checkPhone: '123456', user: '' }, '手机号不能为空'],
    ['short new phone', { checkPhone: '123456', user: '1390000' }, '手机号不正确'],
    ['short code', { checkPhone: '1234', user: '13900000001' }, '验证码格式不正确'],
  ])('new phone: %s', (_case, fields, message) => expectRefused(() => vm.submitPhoneChange(), fields, message));

  it.each<[string, Fields, string]>([
    ['both empty', { newPassword: '', confirmPassword: '' }, '新密码不能为空'],
    ['confirmation empty', { newPassword: 'n1', confirmPassword: '' }, '确认密码不能为空'],
    ['different texts', { newPassword: 'n1', confirmPassword: 'n2' }, '两次密码不相同，请检查重新输入'],
  ])('new password: %s', (_case, fields, message) => expectRefused(() => vm.changePasswordOn(), fields, message));

  // All three have the right length, so a check of the length alone would let them through. The
  // last one is written in full-width digits, which `\d` in JavaScript does not match.
  it.each(['1380000000.', '1380000000a', '１３８００００００００'])('refuses the eleven characters %j as no phone number, sending nothing', async (user) => {
    await expectRefused(() => vm.login(), { user, pass: 'x' }, '手机号不正确');
  });
});

describe('goLogin', () => {
  it('turns a one-account answer into a session and makes the shell the whole stack', async () => {
    // Leftovers that the login has to clear away: a stored `homeMode`, and below it a second login
    // page on the stack. Afterwards the entry must be gone and the shell must stand alone, so that
    // going back cannot lead to a login page.
    SpUtil.setStorage('homeMode', 0);
    void fx.navigator.pushNamed('VerificationCodeLogin');
    fill({ user: '13900000000', pass: 'abc123' });
    await vm.login();

    const global = Global.getInstance();
    expect(global.token).toMatch(/^demo-token-2001-/);
    expect(global.tokenHeader).toBe(global.token);
    expect(global.data).toMatchObject({ userId: 2001, userType: 1 });
    expect(SpUtil.getStorage('token')).toBe(global.token);
    // The account is stored as JSON text, so it is parsed before the comparison; `toMatchObject`
    // lets it carry further fields.
    expect(JSON.parse(String(SpUtil.getStorage('data')))).toMatchObject({ userId: 2001 });
    expect(SpUtil.getStorage('homeMode', null)).toBeNull();
    expect(fx.authorize.userInfo).toMatchObject({ userId: 2001 });
    expect(fx.authorize.isJumpStudy()).toBe(false);
    expect(fx.names()).toEqual(['BottomNavigatorBarDemo']);
  });

  it('keeps only the token for several accounts and opens the account choice above the login', async () => {
    // An account stored earlier must still be there afterwards: as long as none of the several
    // accounts is chosen, the login may write the token but no account, neither in memory nor in
    // storage.
    SpUtil.setStorage('data', JSON.stringify({ userId: 1 }));
    fill({ user: '13600000000', verify: DEMO_SMS_CODE });
    await vm.goMessageLogin();

    const global = Global.getInstance();
    expect(global.token).toMatch(/^demo-token-/);
    expect(global.tokenHeader).toBe(global.token);
    expect(SpUtil.getStorage('token')).toBe(global.token);
    expect(global.data).toBeUndefined();
    expect(SpUtil.getStorage('data')).toBe(JSON.stringify({ userId: 1 }));
    expect(fx.authorize.userInfo).toBeUndefined();
    expect(vm.userVo.map((a) => [a.userId, a.isSelect])).toEqual([
      [3001, false],
      [3002, false],
      [3003, false],
    ]);
    expect(fx.names()).toEqual(['LoginIndex', 'ChooseRole']);
  });

  it.each([
    ['its msg', { hasError: true, code: 1, msg: '账号已冻结', data: null }, '账号已冻结'],
    ['the msg of an answer without accounts', { hasError: false, code: 0, msg: '该账号无可用角色', data: { token: 't', userVo: [] } }, '该账号无可用角色'],
    ['"登录失败" for an answer without accounts or msg', { hasError: false, code: 0, msg: '', data: { token: 't' } }, '登录失败'],
    ['"登录失败" for an answer without data', { hasError: false, code: 0, data: null }, '登录失败'],
  ])('fx.toasts %s and leaves the session and the page as they were', async (_case, body, message) => {
    // Each body arrives with HTTP status 200, so the failure has to be read from the envelope. Two
    // of the bodies carry a token but no usable account; that counts as a failed login too, and
    // the token must not be kept.
    server.use(http.post(api('auth/login'), () => HttpResponse.json(body)));
    fill({ user: PHONE, pass: 'abc123' });
    await vm.login();
    expect(lastToast()).toBe(message);
    expect(Global.getInstance().token).toBeUndefined();
    expect(Global.getInstance().tokenHeader).toBeUndefined();
    expect(SpUtil.getStorage('token', null)).toBeNull();
    expect(fx.names()).toEqual(['LoginIndex']);
  });

  it('fx.toasts a refused password and sends nothing more', async () => {
    fill({ user: PHONE, pass: 'wrong' });
    await vm.login();
    expect(lastToast()).toBe('账号或密码错误');
    expect(fx.requests).toHaveLength(1);
  });
});

describe('double taps', () => {
  it.each<[string, Fields, () => Promise<void>, string]>([
    ['password login', { user: PHONE, pass: 'abc123' }, () => vm.login(), 'auth/login'],
    ['SMS login', { user: PHONE, verify: DEMO_SMS_CODE }, () => vm.goMessageLogin(), 'auth/codeLogin'],
    ['phone binding', { user: PHONE, verify: DEMO_SMS_CODE }, () => vm.bindPhoneNow('demo-wx-union-0001'), 'auth/bindingPhone'],
  ])('%s sends one request while the first one runs', async (_case, fields, op, path) => {
    server.use(
      http.post(api(path), async () => {
        // Keeps the first request open long enough for the second tap to fall into it.
        await new Promise((r) => setTimeout(r, 30));
        return HttpResponse.json({ hasError: true, code: 1, msg: 'no' });
      }),
    );
    fill(fields);
    // Not awaited, so the operation is still running when the flag is read. The flag must already
    // be true on the next line, which means it has to be set before the operation first waits for
    // anything; set later, a quick second tap would slip through.
    const first = op();
    expect(vm.submitting).toBe(true);
    await op();
    await first;
    expect(fx.requests).toHaveLength(1);
    expect(vm.submitting).toBe(false);
    // A further call after the refusal must send again. Without this step a flag that is never
    // released would pass unnoticed, and the button would stay dead after one wrong password.
    await op();
    expect(fx.requests).toHaveLength(2);
  });

  // Each step answers after a while; the second tap comes while the first one waits.
  it.each<[string, () => void, () => Promise<void>, () => boolean, string, string[]]>([
    [
      '"下一步" of a forgotten password',
      () => {
        // Has to come before the step itself, since it opens the verification page that "下一步" then
        // replaces: LoginIndex, SecurityVerification becomes LoginIndex, ChangePassword.
        vm.changeSecurity(1, '');
        fill({ user: PHONE, verify: DEMO_SMS_CODE });
      },
      () => vm.nestTap(),
      () => vm.verifying,
      'auth/retrievePassword',
      ['LoginIndex', 'ChangePassword'],
    ],
    [
      '"下一步" of a phone change',
      () => {
        // This flow puts the next page above the verification page instead of replacing it, so
        // three names are expected. The phone needs no typing, as the masked text passed here
        // fills the field.
        vm.changeSecurity(3, '138****0000');
        fill({ verify: DEMO_SMS_CODE });
      },
      () => vm.goChangePhone(),
      () => vm.verifying,
      'auth/verifyPhone',
      ['LoginIndex', 'SecurityVerification', 'ChangePhone'],
    ],
    [
      '"确定" of the new password',
      () => {
        // The pages are pushed by hand and the mode and phone set directly, because the
        // verification step that normally leads here is not run. Success closes ChangePassword
        // alone and leaves AccountSecurity on top.
        void fx.navigator.pushNamed('AccountSecurity');
        void fx.navigator.pushNamed('ChangePassword');
        vm.securityMode = 2;
        vm.setPhone(PHONE);
        fill({ newPassword: 'n1', confirmPassword: 'n1', verify: DEMO_SMS_CODE });
      },
      () => vm.changePasswordOn(),
      () => vm.changingPassword,
      'auth/retrievePassword',
      ['LoginIndex', 'AccountSecurity'],
    ],
    [
      '"提交" of the new phone',
      () => fill({ user: '13900000009', checkPhone: DEMO_SMS_CODE }),
      () => vm.submitPhoneChange(),
      () => vm.changingPhone,
      'auth/bindingNewPhone',
      ['BottomNavigatorBarDemo'],
    ],
  ])('%s sends one request and opens one page', async (_case, arrange, op, busy, path, pages) => {
    // The steps of a phone change send the phone of the signed-in account, not the masked text in
    // the field, so the session must hold one.
    Global.getInstance().data = { userId: 1001, phone: PHONE };
    server.use(
      http.post(api(path), async () => {
        await new Promise((r) => setTimeout(r, 30));
        return HttpResponse.json({ hasError: false, code: 0, msg: 'ok', data: null });
      }),
    );
    arrange();
    const first = op();
    // The flag is read through a function because each step has its own and because `vm` does not
    // exist yet when the table is built.
    expect(busy()).toBe(true);
    await op();
    await first;
    expect(fx.requests).toHaveLength(1);
    expect(fx.names()).toEqual(pages);
    expect(busy()).toBe(false);
  });

  it('frees the button again after a failure on the way, told as a login without a reason', async () => {
    server.use(http.post(api('auth/login'), () => HttpResponse.error()));
    fill({ user: PHONE, pass: 'abc123' });
    await vm.login();
    expect(vm.submitting).toBe(false);
    // Comparing the whole list of calls also proves that the failure is told once, not by the
    // client and the view model in turn.
    expect(fx.toasts.mock.calls).toEqual([['登录失败']]);
  });
});

describe('password flows', () => {
  it('forgotten password: verifies with the typed phone and the code only, then replaces the page', async () => {
    vm.changeSecurity(1, '');
    expect(fx.names()).toEqual(['LoginIndex', 'SecurityVerification']);
    fill({ user: PHONE, verify: DEMO_SMS_CODE });
    await vm.nestTap();
    // The exact text shows that no password parameter goes along yet. The same path serves the
    // second step, where the password is added.
    expect(fx.requests).toEqual([`POST /auth/retrievePassword?account=${PHONE}&code=${DEMO_SMS_CODE}`]);
    expect(fx.names()).toEqual(['LoginIndex', 'ChangePassword']);

    fill({ newPassword: 'n&1#', confirmPassword: 'n&1#' });
    await vm.changePasswordOn();
    expect(lastToast()).toBe('密码修改成功');
    expect(fx.names()).toEqual(['LoginIndex']);
    // The `&` and `#` of the password must arrive as %26 and %23. Unescaped, the first would end
    // the password early and the second would cut off the rest of the query, the code included.
    expect(fx.requests[1]).toBe(`POST /auth/retrievePassword?account=${PHONE}&password=n%261%23&code=${DEMO_SMS_CODE}`);
  });

  it('change of password: the masked phone passes the checks, the requests carry the account phone', async () => {
    Global.getInstance().data = { userId: 1001, phone: PHONE };
    vm.changeSecurity(2, '138****0000');
    // The field holds the masked text, which no request could use as an account; the full number
    // is handed over separately and is what both requests must carry.
    vm.setPhone(PHONE);
    fill({ verify: DEMO_SMS_CODE });
    await vm.nestTap();
    fill({ newPassword: 'n1', confirmPassword: 'n1' });
    await vm.changePasswordOn();
    // A recorded request is the method and the path in one string. The part after the space gets a
    // made-up host, because `URL` does not parse a bare path.
    expect(fx.requests.map((r) => new URL(`http://x${r.split(' ')[1]}`).searchParams.get('account'))).toEqual([PHONE, PHONE]);
  });

  it('fx.toasts a refused code and stays on the verification page', async () => {
    vm.changeSecurity(1, '');
    fill({ user: PHONE, verify: '000000' });
    await vm.nestTap();
    expect(lastToast()).toBe('验证码错误');
    expect(fx.names()).toEqual(['LoginIndex', 'SecurityVerification']);
  });

  it('ends without a request when the account phone is gone', async () => {
    vm.changeSecurity(2, '138****0000');
    fill({ verify: DEMO_SMS_CODE });
    // Neither the session nor `setPhone` supplies a number here, just the masked text in the
    // field. Both operations must then stop silently, without sending the masked text and without
    // a toast.
    await vm.nestTap();
    await vm.changePassWordCode();
    expect(fx.requests).toEqual([]);
    expect(fx.toasts).not.toHaveBeenCalled();
  });
});

/** Every step that sends what was typed: its request's path, the fields it needs and its failure text. */
const STEPS: [string, string, () => Promise<void>, Fields, string][] = [
  ['password login', 'auth/login', () => vm.login(), { user: PHONE, pass: 'abc123' }, '登录失败'],
  ['SMS login', 'auth/codeLogin', () => vm.goMessageLogin(), { user: PHONE, verify: DEMO_SMS_CODE }, '登录失败'],
  ['binding a phone to WeChat', 'auth/bindingPhone', () => vm.bindPhoneNow('union-1'), { user: PHONE, verify: DEMO_SMS_CODE }, '登录失败'],
  ['the password code check', 'auth/retrievePassword', () => (vm.changeSecurity(1, PHONE), vm.nestTap()), { user: PHONE, verify: DEMO_SMS_CODE }, '验证失败'],
  ['the new password', 'auth/retrievePassword', () => (vm.setPhone(PHONE), vm.changePasswordOn()), { newPassword: 'n1', confirmPassword: 'n1' }, '密码修改失败'],
  ['the phone-change code check', 'auth/verifyPhone', () => (vm.changeSecurity(3, '138****0000'), vm.goChangePhone()), { verify: DEMO_SMS_CODE }, '验证失败'],
  ['the new phone', 'auth/bindingNewPhone', () => vm.submitPhoneChange(), { user: '13900000009', checkPhone: '654321' }, '手机更换失败'],
];

describe('a step that fails', () => {
  // Crosses the seven steps with each kind of failure. The setup is wrapped with the step's path
  // so that it takes effect when the case runs, and `told` works out the expected toasts from the
  // step's own failure text.
  const cases = STEPS.flatMap(([step, path, op, fields, failure]) => toldWriteFailures.map(([how, fail, told]) => [step, how, () => fail('post', path), op, fields, told({ failure })] as const));
  it.each(cases)('%s that fails by %s tells it once, by the reason or the step\'s text, and opens nothing', async (_step, _how, fail, op, fields, toasts) => {
    Global.getInstance().data = { userId: 1001, phone: PHONE };
    fail();
    fill(fields);
    await op();
    expect(fx.toasts.mock.calls.map(([text]) => text)).toEqual(toasts);
    // Looks at the top page instead of the whole stack, since some steps open the verification
    // page themselves before they send anything.
    expect(fx.names().at(-1)).not.toMatch(/^(ChangePassword|ChangePhone|ChooseRole|BottomNavigatorBarDemo)$/);
    expect(Global.getInstance().token).toBeUndefined();
  });
});

describe('a step that gets no answer', () => {
  it.each(STEPS)('%s (%s) tells its failure text, opens nothing and keeps what was typed', async (_case, path, op, fields, told) => {
    Global.getInstance().data = { userId: 1001, phone: PHONE };
    server.use(http.post(api(path), () => HttpResponse.error()));
    // The fields are filled before `op`, and some operations begin with `changeSecurity`, which
    // sets the phone text again. The row of the password code check passes it the same number, so
    // the field can still be compared with what was typed.
    fill(fields);
    await op();
    // `pathname` drops the query, so one comparison proves both where the request went and that it
    // was not repeated.
    expect(fx.requests.map((r) => new URL(`http://x${r.split(' ')[1]}`).pathname)).toEqual([`/${path}`]);
    expect(fx.toasts.mock.calls).toEqual([[told]]);
    expect(fx.names().at(-1)).not.toMatch(/^(ChangePassword|ChangePhone)$/);
    if (fields.user !== undefined) expect(vm.getUser.text).toBe(fields.user);
    expect(Global.getInstance().token).toBeUndefined();
  });
});

describe('phone change', () => {
  beforeEach(() => {
    Global.getInstance().data = { userId: 1001, phone: PHONE };
    server.use(
      http.post(api('auth/verifyPhone'), () => HttpResponse.json({ hasError: false, code: 0, msg: 'ok' })),
      http.post(api('auth/bindingNewPhone'), () => HttpResponse.json({ hasError: false, code: 0, msg: 'ok' })),
    );
  });

  it('shows the masked account phone again when the new-phone page closes, not the number typed there', async () => {
    vm.changeSecurity(3, '138****0000');
    fill({ verify: DEMO_SMS_CODE });
    await vm.goChangePhone();
    fill({ user: '13911112222' });
    fx.navigator.pop();
    // The masked text is put back once the closed page has handed control back to the step that
    // opened it, a moment after `pop`, so the test waits for it.
    await vi.waitFor(() => expect(vm.getUser.text).toBe('138****0000'));
    expect(fx.names().at(-1)).toBe('SecurityVerification');
  });

  it('verifies the account phone, then binds the new one and restarts on the shell', async () => {
    vm.changeSecurity(3, '138****0000');
    // Gives the new phone's code field an old text, so that the step has something to clear. When
    // the new-phone page opens, neither this text nor the masked number may be left in the fields.
    vm.getCheckPhone.text = 'old';
    fill({ verify: DEMO_SMS_CODE });
    await vm.goChangePhone();
    expect(fx.requests[0]).toBe(`POST /auth/verifyPhone?account=${PHONE}&code=${DEMO_SMS_CODE}`);
    expect(vm.getUser.text).toBe('');
    expect(vm.getCheckPhone.text).toBe('');
    expect(fx.names().at(-1)).toBe('ChangePhone');

    fill({ user: '13900000009', checkPhone: '654321' });
    await vm.submitPhoneChange();
    // The typed number goes out as `newAccount` and the one from the session as `account`;
    // swapped, the request would try to bind the old phone. The session must then take over the
    // new number, which the next line checks.
    expect(fx.requests[1]).toBe(`POST /auth/bindingNewPhone?newAccount=13900000009&account=${PHONE}&code=654321`);
    expect(Global.getInstance().data?.phone).toBe('13900000009');
    expect(lastToast()).toBe('手机更换成功');
    expect(fx.names()).toEqual(['BottomNavigatorBarDemo']);
  });
});

describe('small operations', () => {
  it('selects exactly one account', () => {
    // The first account arrives already selected, and that mark must be dropped: the choice starts
    // with nothing selected until the user picks an account.
    void vm.setUserVo([{ userId: 1, isSelect: true }, { userId: 2 }]);
    expect(vm.userVo.map((a) => a.isSelect)).toEqual([false, false]);
    vm.changeUserInfoIndex(1);
    expect(vm.userVo.map((a) => a.isSelect)).toEqual([false, true]);
    vm.changeUserInfoIndex(0);
    expect(vm.userVo.map((a) => a.isSelect)).toEqual([true, false]);
  });

  it('keeps field texts across reads, since pages come and go', () => {
    vm.getPass.text = 'kept';
    expect(vm.getPass.text).toBe('kept');
    // Each read must return the same object. A getter that built a new field every time would lose
    // the typed text between two pages.
    expect(vm.getPass).toBe(vm.getPass);
  });

  it('removes a stored token that the backend rejects, and keeps a valid one', async () => {
    server.use(http.get(api('auth/ping'), () => HttpResponse.json({ hasError: true, code: 1, msg: 'expired' })));
    SpUtil.setStorage('token', 'old');
    await vm.tokenLogin();
    expect(SpUtil.getStorage('token', null)).toBeNull();

    // Handlers added later are asked first in msw, so this one takes over from the rejecting one
    // above.
    server.use(http.get(api('auth/ping'), () => HttpResponse.json({ hasError: false, code: 0, data: { userId: 1 } })));
    SpUtil.setStorage('token', 'good');
    await vm.tokenLogin();
    expect(SpUtil.getStorage('token')).toBe('good');
  });

  it.each<[string, () => Promise<void>, string]>([
    ['forgotten password', () => vm.forgetPassWordCode(), `POST /auth/sendSMSVerification?phone=${PHONE}&api=700`],
    ['WeChat binding', () => vm.weChantBindPhone(), `POST /auth/sendSMSVerification?phone=${PHONE}&api=600`],
    ['SMS login', () => vm.getMessageCode(), `POST /auth/sendSMSVerification?phone=${PHONE}&api=800`],
  ])('asks for the code of the %s to the typed phone', async (_case, op, request) => {
    fill({ user: PHONE });
    await op();
    // Polls for the request, which may be recorded after `op` has finished. The exact list also
    // shows that each purpose sends its own `api` number and asks once.
    await vi.waitFor(() => expect(fx.requests).toEqual([request]));
  });
});

describe('session edges', () => {
  let register: RegisterViewmodel;

  beforeEach(() => {
    // The app-wide view models, as the root provides them.
    register = new RegisterViewmodel();
    const scope = Global.getInstance().context!;
    // Copies the existing scope and adds the two view models under their classes, so that a
    // look-up through the global context finds the very instances whose fields the tests fill.
    scope.scope = new Map([...scope.scope, [LoginViewmodel, vm], [RegisterViewmodel, register]]);
  });

  function typeEverywhere(): void {
    fill({ user: PHONE, verify: DEMO_SMS_CODE, pass: 'abc123', newPassword: 'n1', confirmPassword: 'n1', checkPhone: '654321' });
    register.getPhone.text = '13500000000';
    register.getPass.text = 'secret';
    register.getRegisterVerfiy.text = DEMO_SMS_CODE;
  }

  const texts = () =>
    [vm.getUser, vm.getVerfiy, vm.getPass, vm.getNewPassword, vm.getComfirmPassword, vm.getCheckPhone, register.getPhone, register.getPass, register.getRegisterVerfiy].map(
      (field) => field.text,
    );

  it.each<[string, () => Promise<void>]>([
    ['a login with one account', () => vm.login()],
    ['the end of the session', async () => endSession()],
  ])('%s empties every field of the login, registration and security pages', async (_case, change) => {
    typeEverywhere();
    await change();
    // Turns the list of texts into as many empty strings, so a field added to `texts` is covered
    // with no count to adjust.
    expect(texts()).toEqual(texts().map(() => ''));
  });

  describe('the account choice of a login with several accounts', () => {
    beforeEach(async () => {
      // What an expired session of another user left behind.
      SpUtil.setStorage('data', JSON.stringify({ userId: 2001, userType: 1 }));
      fx.authorize.setUserInfo({ userId: 2001, userType: 1 });
      fx.authorize.isAuthExpired = true;
      fill({ user: '13600000000', verify: DEMO_SMS_CODE });
      await vm.goMessageLogin();
      // Makes sure of the starting point: if the account choice were not on top, the cases below
      // would leave some other page and prove nothing.
      expect(fx.names()).toEqual(['LoginIndex', 'ChooseRole']);
    });

    it('left by back, ends the half-made session in memory, in storage and in the session state', async () => {
      fx.navigator.pop();
      const global = Global.getInstance();
      // The session is ended after the page has closed, not within `pop`, so the test waits for
      // the token to go before it reads the rest.
      await vi.waitFor(() => expect(global.token).toBeUndefined());
      expect(global.tokenHeader).toBeUndefined();
      expect(global.data).toBeUndefined();
      expect(SpUtil.getStorage('token', null)).toBeNull();
      expect(SpUtil.getStorage('data', null)).toBeNull();
      expect([fx.authorize.userInfo, fx.authorize.isPersonalUser]).toEqual([undefined, false]);
      expect([vm.getUser.text, vm.getVerfiy.text]).toEqual(['', '']);
    });

    it.each<[string, () => void]>([
      ['a reload or a closed tab', () => window.dispatchEvent(new Event('pagehide'))],
      [
        'the page hidden behind another app',
        () => {
          // `visibilityState` can't be assigned, so a spy answers for it; with the event alone the
          // document would still report itself as visible.
          vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
          document.dispatchEvent(new Event('visibilitychange'));
        },
      ],
    ])('left by %s, is taken out of storage so that no later start signs in with it', (_case, leave) => {
      leave();
      // Read right after the event with nothing awaited in between: a page that is being left may
      // get no more time, so the entries have to be removed within the event handler itself.
      expect(SpUtil.getStorage('token', null)).toBeNull();
      expect(SpUtil.getStorage('data', null)).toBeNull();
    });
  });
});
