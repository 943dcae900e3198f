import { http, HttpResponse } from 'msw';
import { accountsForPhone, accountsTable, publicRecord } from '../db/accounts';
import { addMessage, messagesOf, unreadOf } from '../db/messages';
import { api, fail, ok, signInRequired } from '../envelope';
import { signedIn } from '../request_parts';

/** The identities, the unread counters, the system messages with their read marks, and sending a message. */
export const meHandlers = [
  // Every account on the signed-in account's phone is an identity of the same person.
  http.post(api('auth/getUserIdentity'), ({ request }) => {
    const account = signedIn(request);
    if (!account) return signInRequired();
    return ok(accountsForPhone(account.phone).map(publicRecord));
  }),

  http.post(api('message/message/findUnread'), ({ request }) => {
    const account = signedIn(request);
    if (!account) return signInRequired();
    return ok(unreadOf(account.userId));
  }),

  http.post(api('message/message/findPage'), async ({ request }) => {
    const account = signedIn(request);
    if (!account) return signInRequired();
    const body = (await request.json()) as { page?: number; rows?: number };
    const page = Math.max(1, Number(body.page) || 1);
    const rows = Math.max(1, Number(body.rows) || 10);
    const all = messagesOf(account.userId);
    const shown = all.slice((page - 1) * rows, page * rows).map(({ read: _read, ...message }) => message);
    return ok(shown, { count: all.length });
  }),

  // Opening a message is what counts it as read.
  http.post(api('message/message/findInfo/:id'), ({ request, params }) => {
    const account = signedIn(request);
    if (!account) return signInRequired();
    const message = messagesOf(account.userId).find((m) => m.id === Number(params.id));
    if (!message) return fail('消息不存在');
    message.read = true;
    const { read: _read, ...shown } = message;
    return ok(shown);
  }),

  // The backend answers a sent message with an empty body.
  http.post(api('message/message/send'), ({ request }) => {
    const sender = signedIn(request);
    if (!sender) return signInRequired();
    const q = new URL(request.url).searchParams;
    const to = Number(q.get('to'));
    const title = q.get('title') ?? '';
    if (title === '' || !accountsTable.rows.some((a) => a.userId === to)) return fail('消息发送失败');
    addMessage({
      title,
      content: q.get('content') ?? '',
      flag: Number(q.get('flag') ?? 0),
      form: sender.userId,
      to,
      relationId: q.get('relationId') ?? '',
      formName: sender.nickName ?? '',
      formAvatar: sender.avatar ?? '',
    });
    return new HttpResponse(null, { status: 200 });
  }),
];
