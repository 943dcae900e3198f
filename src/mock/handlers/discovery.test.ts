/*
 * Calls the app's own model functions and checks what the demo backend answers for searches,
 * articles, likes, favourites, institutions and courses. A session opened for a seeded account
 * decides who is asking, and two helpers read the state back over requests instead of from the
 * tables. Like and favourite counts are compared with a value read first, while the history and
 * title checks expect exact texts. The session sits on the shared client, so it is cleared after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/Global/Global';
import { demoTables } from '@/mock/db';
import { accountsTable, openSession } from '@/mock/db/accounts';
import { HISTORY_SIZE, articles, discoveryTable } from '@/mock/db/discovery';
import { collectArticles, createLike, getEntityOrg } from '@/model/me_model';
import { getAgencyDetail, getAriticleModel, getHistoryModel, getShortVideoModel, getZephraCrouseModel, getsearchAriticlesModel } from '@/model/teacher_model';
import { signedOutStatus } from '@/mock/raw_answer';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

const client = Global.getInstance();
const ARTICLE = articles[0]._id;

function signInAs(userId: number): void {
  client.setTokenHeader(openSession(accountsTable.rows.find((a) => a.userId === userId)!));
}

afterEach(() => client.setTokenHeader(undefined));

/**
 * Keeps the history texts in the order they arrive, because the newest-first rule is checked on
 * them; of the hot words only the number matters.
 */
const history = async () => {
  const data = (await getHistoryModel({ rows: 10, page: 1 })).data.data as { searchHistory: { content: string }[]; hotWords: { content: string }[] };
  return { history: data.searchHistory.map((e) => e.content), hotWords: data.hotWords.length };
};
const counts = async () => {
  const data = (await getsearchAriticlesModel({ _id: ARTICLE })).data.data as Record<string, unknown>;
  return [data.likeCount, data.collectCount];
};

describe('the demo search and articles', () => {
  it('are saved with the rest of the data set', () => {
    expect(demoTables.discovery).toBe(discoveryTable);
  });

  it('keep a signed-in searcher\'s texts newest first, once each, ten at most; a visitor has none', async () => {
    expect(await history()).toEqual({ history: [], hotWords: 10 });
    signInAs(2001);
    // The ten numbered texts go last, 词0 to 词9, so 词9 must lead the list and 词8 follow. The
    // searches are awaited one by one, as their order of arrival is what the history records.
    for (const text of ['沟通', '  ', 'Excel', '沟通', ...Array.from({ length: HISTORY_SIZE }, (_, i) => `词${i}`)]) await getAriticleModel({ title: text });
    const { history: texts } = await history();
    expect(texts).toHaveLength(HISTORY_SIZE);
    expect(texts.slice(0, 2)).toEqual(['词9', '词8']);
    expect(texts).not.toContain('  ');
    // This account still has exactly its seeded texts, so the searches of user 2001 have not
    // crossed over.
    signInAs(1001);
    expect((await history()).history).toEqual(['沟通技巧', 'Excel']);
  });

  it.each([
    ['articles', () => getAriticleModel({ title: '沟通' }), ['高效沟通的五个习惯']],
    ['short videos', () => getShortVideoModel({ videoTitle: '沟通' }), ['一分钟学会高效沟通']],
  ])('find %s by their title', async (_case, search, titles) => {
    const found = (await search()).data.data as Record<string, unknown>[];
    expect(found.map((f) => f.title ?? f.videoTitle)).toEqual(titles);
  });

  it.each([
    ['like', () => createLike({ uuId: ARTICLE, flag: 1 }), 'user/likes/create', { uuId: ARTICLE, flag: 1 }, 0],
    ['favourite', () => collectArticles({ articleId: ARTICLE, flag: 1 }), 'teacher/collect/creates', { articleId: ARTICLE, flag: 1 }, 1],
  ])('count a %s of a signed-in user once, and take it back on the second', async (_case, mark, path, body, index) => {
    const before = (await counts())[index];
    // The body needs the flag of 1 even here: the handlers pass other flags on before they look at
    // the session.
    expect(await signedOutStatus('POST', path, body)).toBe(401);
    expect((await counts())[index]).toBe(before);
    signInAs(1001);
    await mark();
    expect((await counts())[index]).toBe(Number(before) + 1);
    // From a count of n, user 1001 makes it n + 1 and user 2001 makes it n + 2. The second mark of
    // 2001 brings it back to n + 1 and leaves the mark of 1001 in place.
    signInAs(2001);
    await mark();
    expect((await counts())[index]).toBe(Number(before) + 2);
    await mark();
    expect((await counts())[index]).toBe(Number(before) + 1);
  });

  it('answers the institution page by the institution\'s id and leaves the settle-in look-up by user to its own handler', async () => {
    expect((await getAgencyDetail({ id: 2, userId: '' })).data.data).toMatchObject({ id: 2, name: '星火教育集团', state: 1 });
    expect((await getAgencyDetail({ id: 99, userId: '' })).data).toMatchObject({ hasError: true });
    // Asked by user only, the institution handler steps aside, and the answer is an empty record
    // without an error, unlike the unknown id 99 above.
    expect((await getEntityOrg(1001)).data).toMatchObject({ hasError: false, data: null });
  });

  it('lists an institution\'s courses as course-video rows, and leaves a teacher\'s courses to the catalogue', async () => {
    const institution = (await getZephraCrouseModel({ organizationId: 1, page: 1, rows: 10, createType: 1 })).data.data!;
    expect(institution.length).toBeGreaterThan(0);
    expect(institution[0]).toMatchObject({ videoTitle: expect.any(String), images: expect.any(String), teacherName: expect.any(String) });
    // Without an organizationId and createType the same address falls through to the catalogue's
    // list.
    const teacher = (await getZephraCrouseModel({ page: 1, rows: 10, teacherId: '1' })).data.data!;
    expect(teacher.every((course) => course.teacherId === 1)).toBe(true);
  });
});
