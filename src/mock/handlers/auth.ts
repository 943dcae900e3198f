/*
 * Answers the login, registration, password, account switch and course discussion requests from
 * the account and discussion tables. A handler reads its input from the query string, or from a
 * JSON body for discussions, and returns at the first check that does not hold, before any row is
 * changed. Accounts with the same phone count as one person, so logins, password changes and
 * bindings work on the whole list for a phone. Logins end in loginAnswer, whose token comes back
 * in the "token" header, where the account switch and posting look it up.
 */
import { http } from 'msw';
import {
  accountForToken,
  accountsForPhone,
  accountsForUnionId,
  accountsTable,
  addPersonalAccount,
  DEMO_SMS_CODE,
  DEMO_WECHAT_UNION_ID,
  openSession,
  publicRecord,
  type DemoAccount,
} from '../db/accounts';
import { discussionsOf, discussionsTable } from '../db/discussions';
import { api, fail, ok, signInRequired } from '../envelope';

function query(request: Request): URLSearchParams {
  return new URL(request.url).searchParams;
}

/** A login answer: one token for the person, and every account they hold. */
function loginAnswer(accounts: DemoAccount[]) {
  // The list must not be empty, as the session is opened on its first account. Callers either
  // refuse an empty list first or add an account to it.
  return ok({ token: openSession(accounts[0]), userVo: accounts.map(publicRecord) });
}

function codeIsValid(code: string | null): boolean {
  // A request without a code gives null, which fails the comparison like a wrong code.
  return code === DEMO_SMS_CODE;
}

/** Login, registration, SMS codes, WeChat login and phone binding, password retrieval, account switch. */
const accountHandlers = [
  http.post(api('auth/login'), ({ request }) => {
    const q = query(request);
    const accounts = accountsForPhone(q.get('account') ?? '');
    if (accounts.length === 0) return fail('该手机号未注册');
    // Comparing the first account is enough after a password change, since retrievePassword writes
    // the same password to every account of the phone.
    if (accounts[0].password !== q.get('password')) return fail('账号或密码错误');
    return loginAnswer(accounts);
  }),

  http.post(api('auth/codeLogin'), ({ request }) => {
    const q = query(request);
    // The code is checked before the phone, so a wrong code does not tell whether the phone is
    // registered.
    if (!codeIsValid(q.get('code'))) return fail('验证码错误');
    const accounts = accountsForPhone(q.get('account') ?? '');
    if (accounts.length === 0) return fail('该手机号未注册');
    return loginAnswer(accounts);
  }),

  http.post(api('auth/sendSMSVerification'), ({ request }) => {
    const q = query(request);
    if (!q.get('phone')) return fail('手机号不能为空');
    if (!['500', '600', '700', '800', '900'].includes(q.get('api') ?? '')) return fail('验证码类型错误');
    return ok(null, { msg: '验证码已发送' });
  }),

  http.post(api('auth/register'), ({ request }) => {
    const q = query(request);
    const phone = q.get('account') ?? '';
    if (!codeIsValid(q.get('code'))) return fail('验证码错误');
    // Registration is for unknown phones only; a second one would add another account to a person
    // who already has some.
    if (accountsForPhone(phone).length > 0) return fail('该手机号已注册');
    addPersonalAccount(phone, q.get('password') ?? '');
    return ok(null, { msg: '注册成功' });
  }),

  // Every demo authorisation code stands for the one demo WeChat identity.
  http.post(api('auth/wxLogin'), ({ request }) => {
    if (!query(request).get('code')) return fail('微信授权失败');
    const bound = accountsForUnionId(DEMO_WECHAT_UNION_ID);
    if (bound.length > 0) return loginAnswer(bound);
    // An unbound identity gets an empty token, so no session exists yet. The single entry has no
    // userId and no phone; its unionId is what the client must send to bindingPhone to get a real
    // login.
    return ok({ token: '', userVo: [{ unionId: DEMO_WECHAT_UNION_ID, nickName: '微信用户', avatar: '', userType: 0 }] });
  }),

  http.post(api('auth/bindingPhone'), ({ request }) => {
    const q = query(request);
    const phone = q.get('account') ?? '';
    const unionId = q.get('unionId') ?? '';
    if (phone === '') return fail('手机号不能为空');
    if (!codeIsValid(q.get('code'))) return fail('验证码错误');
    if (unionId !== DEMO_WECHAT_UNION_ID) return fail('微信身份无效，请重新授权');
    const accounts = accountsForPhone(phone);
    // The new account joins the list, so the binding loop and the login answer below handle a new
    // phone and a known one alike.
    if (accounts.length === 0) accounts.push(addPersonalAccount(phone, '', unionId));
    // Sets the identity on every account of the phone, so the next wxLogin finds all of them by
    // unionId.
    for (const account of accounts) account.unionId = unionId;
    return loginAnswer(accounts);
  }),

  // Without a password the request only confirms the code, as the verification step uses it.
  http.post(api('auth/retrievePassword'), ({ request }) => {
    const q = query(request);
    const accounts = accountsForPhone(q.get('account') ?? '');
    if (!codeIsValid(q.get('code'))) return fail('验证码错误');
    if (accounts.length === 0) return fail('该手机号未注册');
    const password = q.get('password');
    // Null means the parameter is absent, while an empty one gives ''. Only the absent case is the
    // code check; an empty password goes on to be refused below.
    if (password === null) return ok(null, { msg: '验证通过' });
    // The text "null" is refused too, as a query string can only carry a null value as that word.
    if (password === '' || password === 'null') return fail('密码不能为空');
    for (const account of accounts) account.password = password;
    return ok(null, { msg: '密码修改成功' });
  }),

  http.post(api('auth/changeUser'), ({ request }) => {
    const current = accountForToken(request.headers.get('token'));
    if (!current) return signInRequired();
    const userId = Number(query(request).get('userId'));
    const target = accountsTable.rows.find((a) => a.userId === userId);
    // The shared phone proves that both accounts belong to one person. An unknown userId and
    // somebody else's account get the same message.
    if (!target || target.phone !== current.phone) return fail('账号不存在');
    // Opens a new session for the target; its token is placed after the spread so that it wins
    // over any token in the record.
    return ok({ ...publicRecord(target), token: openSession(target) });
  }),
];

/** The course discussion list and posting. */
const discussionHandlers = [
  http.post(api('course/discuss/findPage'), async ({ request }) => {
    const body = (await request.json()) as { page?: number; rows?: number; courseId?: string };
    // Text that is no number becomes NaN and falls back to 1, and so does 0; a negative page is
    // raised to 1. Page 2 with 10 rows then slices 10 to 20.
    const page = Math.max(1, Number(body.page) || 1);
    const rows = Math.max(1, Number(body.rows) || 10);
    const all = discussionsOf(String(body.courseId ?? ''));
    return ok(all.slice((page - 1) * rows, page * rows), { count: all.length });
  }),

  http.post(api('course/discuss/submit'), async ({ request }) => {
    const author = accountForToken(request.headers.get('token'));
    if (!author) return signInRequired();
    const body = (await request.json()) as { courseId?: number; content?: string; pid?: number | null };
    const content = (body.content ?? '').trim();
    if (content === '') return fail('讨论内容不能为空');
    const userName = author.nickName ?? '';
    const now = Date.now();
    // A pid makes the post a reply. Null and undefined both mean a new discussion, but 0 would be
    // looked up as an id.
    if (body.pid !== null && body.pid !== undefined) {
      const parent = discussionsTable.rows.find((d) => d.id === body.pid);
      if (!parent) return fail('该讨论已删除');
      // Replies are stored inside their parent and not as rows of the table, so they stay one
      // level deep and carry the name they answer.
      parent.courseDiscusses.push({ userName, toUserName: parent.userName, content, createDate: now });
      return ok(null);
    }
    discussionsTable.rows.push({
      id: discussionsTable.nextId++,
      courseId: String(body.courseId ?? ''),
      avatar: author.avatar ?? '',
      userName,
      content,
      createDate: now,
      isPraise: false,
      praise: 0,
      courseDiscusses: [],
    });
    return ok(null);
  }),
];

export const authHandlers = [...accountHandlers, ...discussionHandlers];
