/*
 * Calls the demo backend through the app's own model functions, as whichever account's session is
 * on the shared client. The first group follows identities, message paging, read marks and
 * delivery from one account to another. The second compares the seeded data with what the pages
 * can reach: unread counters against listed messages, and picture addresses against what the
 * storage host serves.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EnvConfig } from '@/config/env_config';
import { Global } from '@/Global/Global';
import { accountsTable, openSession } from '@/mock/db/accounts';
import { demoTables } from '@/mock/db';
import { CompanyModelService } from '@/model/company_model_service';
import { findUnread, messageFindPage } from '@/model/me_model';
import { MessageService } from '@/model/message_service';
import { readMessage } from '@/model/login_model';
import { isGetMoreRole } from '@/model/teacher_model';
import { signedOutStatus } from '@/mock/raw_answer';

const client = Global.getInstance();

function signInAs(userId: number): void {
  client.setTokenHeader(openSession(accountsTable.rows.find((a) => a.userId === userId)!));
}

// The client is one shared instance, so a token left on it would sign the next test in.
afterEach(() => client.setTokenHeader(undefined));

describe('demo backend personal centre', () => {
  it('lists the identities on the signed-in account\'s phone', async () => {
    signInAs(3001);
    expect((await isGetMoreRole()).data.data?.map((a) => a.userId)).toEqual([3001, 3002, 3003]);
  });

  it('pages the system messages and counts the read marks in "systemUnread"', async () => {
    signInAs(2001);
    const first = (await messageFindPage({ flag: 0, page: 1, rows: 10 })).data;
    const second = (await messageFindPage({ flag: 0, page: 2, rows: 10 })).data;
    // Twelve messages at ten a page give 10 and 2, while "count" stays the total of all pages.
    expect([(first.data as unknown[]).length, (second.data as unknown[]).length, (first as { count?: number }).count]).toEqual([10, 2, 12]);
    expect((await findUnread()).data.data).toMatchObject({ systemUnread: 12 });
    // Only the two messages of the second page are opened, which takes the counter from 12 to 10.
    for (const message of second.data as { id: number }[]) await readMessage(message.id);
    expect((await findUnread()).data.data).toMatchObject({ systemUnread: 10 });
  });

  it('lists the seeded system messages newest first', async () => {
    signInAs(2001);
    const times = ((await messageFindPage({ flag: 0, page: 1, rows: 20 })).data.data as { createTimeShow: string }[]).map((m) => m.createTimeShow);
    expect(times).toHaveLength(12);
    // The times are compared as text, so this relies on a format whose text order is its time
    // order. The copy keeps sort and reverse from changing `times` itself.
    expect(times).toEqual([...times].sort().reverse());
  });

  it('delivers a sent message to its recipient with an empty answer body', async () => {
    signInAs(2001);
    const sent = await MessageService.addMessage({ title: '请查看《员工手册》并完成签署', form: 2001, to: 2002, flag: 9, content: '点击查看', relationId: 'rule-1', sendObject: 2 });
    expect(sent.data).toBe(true);
    // The list is that of the signed-in account, so the session has to change before the
    // recipient's inbox can be read.
    signInAs(2002);
    const inbox = (await messageFindPage({ flag: 0, page: 1, rows: 10 })).data.data as { title: string; relationId: unknown }[];
    expect(inbox[0]).toMatchObject({ title: '请查看《员工手册》并完成签署', relationId: 'rule-1' });
  });

  it('answers 401 without a session', async () => {
    expect(await signedOutStatus('POST', 'message/message/findUnread')).toBe(401);
  });
});

describe('demo backend seed as the pages show it', () => {
  const zeros = { fansUnread: 0, commentUnread: 0, travelUnread: 0, discussUnread: 0, courseUnread: 0, likeUnread: 0, classBeginsUnread: 0 };

  /** Every system message the list pages can reach, page by page as the list loads them. */
  async function listedMessages(): Promise<unknown[]> {
    const all: unknown[] = [];
    for (let page = 1; ; page += 1) {
      const rows = (await messageFindPage({ flag: 0, page, rows: 10 })).data.data as unknown[];
      all.push(...rows);
      // A page that is not full is the last one. Twelve messages end on page 2; exactly ten would
      // take one more request, which comes back empty.
      if (rows.length < 10) return all;
    }
  }

  // The fans, likes and comments pages list nothing and the other kinds have no page: only the
  // system counter may be above 0, and then by as many messages as the list holds unread.
  it.each(accountsTable.rows.map((a) => [a.nickName, a.userId] as const))('%s (%i): every counter has as many unread messages on its page', async (_name, userId) => {
    signInAs(userId);
    const counters = (await findUnread()).data.data;
    // Holds only while none of the account's messages has been opened, because the list also
    // contains read ones.
    expect(counters).toEqual({ ...zeros, systemUnread: (await listedMessages()).length });
  });

  it('serves every picture that a seeded record points at on the storage host', async () => {
    // JSON.stringify writes a Map as an empty object, so Maps are spread into arrays to keep the
    // addresses inside them.
    const seeded = JSON.stringify(demoTables, (_key, value: unknown) => (value instanceof Map ? [...value] : value));
    // The dots are escaped to match literally, and each address runs up to the closing quote of
    // its JSON string.
    const addresses = new Set(seeded.match(new RegExp(`${EnvConfig.ossHost.replace(/[.]/g, '\\.')}[^"]+`, 'g')));
    for (const account of accountsTable.rows) {
      signInAs(account.userId);
      const logo = (await CompanyModelService.getCompany()).data?.company?.logo;
      if (logo) addresses.add(logo);
    }
    // Without this, a search that finds no address would pass the last check with an empty list.
    expect(addresses.size).toBeGreaterThan(3);
    // Failures become text instead of rejections, so one bad address does not hide the others and
    // the failed check shows each with its cause.
    const typeOf = (url: string) => fetch(url).then((r) => (r.ok ? r.headers.get('Content-Type') : `status ${r.status}`), () => 'unreachable');
    const served = await Promise.all([...addresses].map(async (url) => [url, await typeOf(url)]));
    expect(served.filter(([, type]) => !type?.startsWith('image/'))).toEqual([]);
  });
});
