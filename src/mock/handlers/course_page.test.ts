/*
 * Checks the course page through the client's own model functions, with the mock backend
 * answering: course records, chapter catalogues, joining a free course and discussion likes.
 * Course records are asked for with an explicit user id, while joining and liking depend on the
 * token that signIn sets. Changes are confirmed by asking the backend again, not by trusting the
 * answer to the change.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CourseBean, CourseCatalogueBean } from '@/bean/course_model';
import { isJsonMap, type JsonMap } from '@/bean/json_reader';
import { Global } from '@/Global/Global';
import { createLike } from '@/model/me_model';
import { discussFindPage, getCataloguelist, getZephraCrouseDetailModel, joinFreee } from '@/model/teacher_model';
import { catalogue } from '@/mock/db/catalogue';
import { signedOutStatus } from '@/mock/raw_answer';

const LEARNER = 1001;

/**
 * Sets both halves of a session: the user id held on the client, and the token header from which
 * the backend finds the account.
 */
function signIn(userId = LEARNER): void {
  const global = Global.getInstance();
  global.data = { userId };
  global.setTokenHeader(`demo-token-${userId}-1`);
}

afterEach(() => {
  const global = Global.getInstance();
  global.data = undefined;
  global.setTokenHeader(undefined);
});

/**
 * Reads the course as the given user sees it, whoever is signed in; null stands for a visitor. It
 * throws when no record comes back, so a wrong id fails here and not later on an undefined field.
 */
async function courseFor(id: number, userId: number | null): Promise<JsonMap> {
  const data = (await getZephraCrouseDetailModel(id, userId)).data.data;
  if (!isJsonMap(data)) throw new Error('no course');
  return data;
}

describe('the course records of the course page', () => {
  // The enroll value runs against intuition: 0 means the learner is in the course and 1 means not
  // joined.
  it.each([
    ['an online course not bought', 1003, 1, undefined],
    ['a course bought through a paid order', 1005, 0, undefined],
    ['an offline course whose order is still unpaid', 1002, 1, undefined],
    ['an offline course under a refund request, still registered, with its order number as code', 1007, 0, 'ZF2025060005005'],
    ['a course whose order was refunded', 1009, 1, undefined],
    ['a free course joined before', 1001, 0, undefined],
  ])('%s', async (_case, id, enroll, code) => {
    const record = await courseFor(id, LEARNER);
    expect([record.enroll, record.registrationCode]).toEqual([enroll, code]);
    // Every record still reads as the client's course record.
    expect(CourseBean.fromJson(record).id).toBe(id);
  });

  it('shows every course as not joined to a visitor, and gives no code', async () => {
    // Courses 1005 and 1007 count as joined for the learner above, so the 1 here comes from the
    // missing user. The id is part of the comparison so that a failure names its course.
    for (const id of [1001, 1005, 1007]) expect([id, (await courseFor(id, null)).enroll, (await courseFor(id, null)).registrationCode]).toEqual([id, 1, undefined]);
  });

  it('has offline courses with a deadline ahead and one long past, each class starting after its deadline', async () => {
    const offline = catalogue.courses.filter((c) => c.type === 1);
    const records = await Promise.all(offline.map((c) => courseFor(c.id, 0)));
    const deadlines = records.map((record) => Number(record.times));
    // Compared with the current time, so the data must keep at least one deadline on each side of
    // now.
    expect(deadlines.some((t) => t > Date.now()) && deadlines.some((t) => t < Date.now())).toBe(true);
    // A missing date becomes NaN, which is greater than nothing, so it fails here too.
    for (const record of records) expect(Number(record.startTime)).toBeGreaterThan(Number(record.times));
  });
});

describe('catalogues', () => {
  it('pages chapters by ten and marks the lessons the learner finished', async () => {
    signIn();
    const page = async (n: number) => CourseCatalogueBean.courseCatalogueBeanFromJsonToList((await getCataloguelist({ page: n, rows: 10, courseId: 1005 })).data.data ?? []);
    const [first, second] = [await page(1), await page(2)];
    // Twelve chapters at ten a page give 10 and 2.
    expect([first.length, second.length]).toEqual([10, 2]);
    const marks = first[0].courseCatalogueDetailsVos!.map((lesson) => lesson.isEnd);
    // The first chapter has three lessons: 2 marks the two that are finished and 0 the one that is
    // not.
    expect(marks).toEqual([2, 2, 0]);
  });
});

describe('joining a free course', () => {
  it('answers 401 to a visitor and leaves the course unjoined', async () => {
    expect(await signedOutStatus('POST', 'course/order/joinFree', { courseId: 1004 })).toBe(401);
    expect((await courseFor(1004, null)).enroll).toBe(1);
  });

  it('is refused for a paid course', async () => {
    signIn(LEARNER);
    const answer = (await joinFreee({ courseId: 1003 })).data;
    // The refusal arrives as a normal answer with hasError set, so the message is read from the
    // body and no exception is expected.
    expect([answer.hasError, answer.msg]).toEqual([true, '该课程需要购买']);
    expect((await courseFor(1003, LEARNER)).enroll).toBe(1);
  });

  it('puts the learner in the course', async () => {
    signIn();
    expect((await joinFreee({ courseId: 1004 })).data.hasError).toBe(false);
    expect((await courseFor(1004, LEARNER)).enroll).toBe(0);
    // Joining is recorded per user, so another account still sees the course as not joined.
    expect((await courseFor(1004, 2002)).enroll).toBe(1);
  });
});

describe('discussion likes', () => {
  it('toggles the like of a course discussion and leaves other flags to their owners', async () => {
    signIn();
    // Fetches the list afresh on each call, so every check sees what the backend holds after the
    // like before it.
    const first = async () => ((await discussFindPage({ page: 1, rows: 10, courseId: '1005' })).data.data ?? [])[0];
    expect(await first()).toMatchObject({ id: 5101, praise: 3, isPraise: false });
    await createLike({ uuId: 5101, flag: 10 });
    expect(await first()).toMatchObject({ praise: 4, isPraise: true });
    // The same request again takes the like back: praise goes from 3 to 4 and returns to 3.
    await createLike({ uuId: 5101, flag: 10 });
    expect(await first()).toMatchObject({ praise: 3, isPraise: false });
    // Flag 10 marks this as a discussion like, so an unknown id is answered with an error instead
    // of passing on to another handler.
    expect((await createLike({ uuId: 999, flag: 10 })).data).toMatchObject({ hasError: true, msg: '该讨论已删除' });
  });
});
