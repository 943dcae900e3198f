import { describe, expect, it } from 'vitest';
import { accountsTable, openSession } from '@/mock/db/accounts';
import { rawAnswer, signedOutStatus } from '@/mock/raw_answer';

type Case = [method: 'GET' | 'POST', path: string, body?: unknown];

/** What a new user's first screens ask for before any login: the study centre's tabs and the shell's checks. */
const needingSession: Case[] = [
  ['GET', 'auth/ping'],
  ['GET', 'organization/company/get'],
  ['POST', 'course/study/findPage', { page: 1, rows: 20, userId: null }],
  ['POST', 'course/study/findStudyPage', { page: 1, rows: 10 }],
  ['POST', 'organization/test/staff/findPage', { page: 1, rows: 20 }],
  ['POST', 'course/study/findStudyInfo', { flag: 1 }],
  ['POST', 'organization/certificate/findPage', { page: 1, rows: 20 }],
  ['POST', 'message/message/findUnread'],
];

/** What works without a session: signing in and up, the published version, the open course lists. */
const open: Case[] = [
  ['POST', 'auth/login?account=13800000000&password=abc123'],
  ['POST', 'auth/sendSMSVerification?phone=13812345678&api=500'],
  ['GET', 'user/version/findNewest'],
  ['POST', 'course/findPage', { page: 1, rows: 10 }],
  ['POST', 'course/findIndexGoodClass', { page: 1, rows: 10 }],
  ['POST', 'teacher/findPage', { page: 1, rows: 10 }],
];

describe('the demo backend without a session', () => {
  it.each(needingSession)('answers %s %s with 401', async (method, path, body) => {
    expect(await signedOutStatus(method, path, body)).toBe(401);
  });

  it.each(needingSession)('answers %s %s to a session', async (method, path, body) => {
    const token = openSession(accountsTable.rows.find((a) => a.userId === 2002)!);
    expect((await rawAnswer(method, path, body, token)).status).toBe(200);
  });

  it.each(open)('answers %s %s with a success envelope', async (method, path, body) => {
    const answer = await rawAnswer(method, path, body);
    expect(answer.status).toBe(200);
    expect(await answer.json()).toMatchObject({ hasError: false, code: 0 });
  });
});
