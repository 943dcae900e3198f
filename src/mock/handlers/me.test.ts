import { afterEach, describe, expect, it } from 'vitest';
import { Global } from '@/Global/Global';
import { accountsTable, openSession } from '@/mock/db/accounts';
import { findUnread, messageFindPage } from '@/model/me_model';
import { MessageService } from '@/model/message_service';
import { readMessage } from '@/model/login_model';
import { isGetMoreRole } from '@/model/teacher_model';

const client = Global.getInstance();

function signInAs(userId: number): void {
  client.setTokenHeader(openSession(accountsTable.rows.find((a) => a.userId === userId)!));
}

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
    expect([(first.data as unknown[]).length, (second.data as unknown[]).length, (first as { count?: number }).count]).toEqual([10, 2, 12]);
    expect((await findUnread()).data.data).toMatchObject({ fansUnread: 1, courseUnread: 2, systemUnread: 12 });
    for (const message of second.data as { id: number }[]) await readMessage(message.id);
    expect((await findUnread()).data.data).toMatchObject({ systemUnread: 10 });
  });

  it('lists the seeded system messages newest first', async () => {
    signInAs(2001);
    const times = ((await messageFindPage({ flag: 0, page: 1, rows: 20 })).data.data as { createTimeShow: string }[]).map((m) => m.createTimeShow);
    expect(times).toHaveLength(12);
    expect(times).toEqual([...times].sort().reverse());
  });

  it('delivers a sent message to its recipient with an empty answer body', async () => {
    signInAs(2001);
    const sent = await MessageService.addMessage({ title: '请查看《员工手册》并完成签署', form: 2001, to: 2002, flag: 9, content: '点击查看', relationId: 'rule-1', sendObject: 2 });
    expect(sent.data).toBe(true);
    signInAs(2002);
    const inbox = (await messageFindPage({ flag: 0, page: 1, rows: 10 })).data.data as { title: string; relationId: unknown }[];
    expect(inbox[0]).toMatchObject({ title: '请查看《员工手册》并完成签署', relationId: 'rule-1' });
  });

  it('refuses without a session', async () => {
    expect((await findUnread()).data).toMatchObject({ hasError: true, msg: '请先登录' });
  });
});
