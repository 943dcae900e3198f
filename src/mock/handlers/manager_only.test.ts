/*
 * Sends the same table of requests with three kinds of caller and compares how far each one gets.
 * Without a session the answer is HTTP 401; an employee gets HTTP 200 with the refusal in the
 * body; the manager gets HTTP 200 with any other body. A second table covers one query that an
 * employee may make as well, while a personal learner is refused.
 */
import { describe, expect, it } from 'vitest';
import { accountsTable, openSession } from '@/mock/db/accounts';
import { rawAnswer } from '@/mock/raw_answer';

type Case = [method: 'GET' | 'POST', path: string, body?: unknown];

const MANAGER = 2001;
const EMPLOYEE = 2002;
const PERSONAL_LEARNER = 1001;
const ROOT = 'company/501/';

/**
 * The `!` holds only while every user id passed in has a row in the accounts table.
 */
const sessionOf = (userId: number) => openSession(accountsTable.rows.find((a) => a.userId === userId)!);

/** What only a company's manager may ask: lecturers, purchased courses, seats and storage, the knowledge base, staff, rules and the school. */
const managersOnly: Case[] = [
  ['POST', 'organization/teacher/findPage', { page: 1, rows: 10 }],
  ['GET', 'organization/teacher/get/1'],
  ['POST', 'organization/teacher/add', {}],
  ['POST', 'organization/teacher/update', {}],
  ['GET', 'organization/teacher/del/1'],
  ['GET', 'organization/teacher/getSynopsis/1'],
  ['POST', 'course/trainCatalogueDetailsEvaluate/findPage', { page: 1, rows: 10 }],
  ['POST', 'course/train/getByCompanyteacherId', { page: 1, rows: 10 }],
  ['GET', 'course/getCourseInfo/1001'],
  ['POST', 'course/order/getStudyData', { courseId: 1001, flag: 1 }],
  ['GET', 'organization/quota/meal/findPage'],
  ['POST', 'organization/quota/pay', { mealId: 1, payType: 0 }],
  ['GET', 'organization/meal/get/1'],
  ['POST', 'organization/meal/order/nativePayMeal', { mealId: 11, payType: 0 }],
  ['POST', 'organization/meal/order/add', { orderId: 'none', mealId: 11 }],
  ['POST', 'organization/meal/order/findPage', { type: 1 }],
  ['POST', `organization/company/repository/current/list?key=${ROOT}`],
  ['POST', `organization/company/repository/search/list?key=${ROOT}&name=a`],
  ['GET', `organization/company/repository/createDir?dirKey=${ROOT}新建/`],
  ['POST', 'organization/company/repository/rename', { srcKey: `${ROOT}README`, destKey: `${ROOT}README2` }],
  ['POST', 'organization/company/repository/copyAndMove', []],
  ['POST', 'organization/company/repository/deleteFile', [{ srcKey: `${ROOT}README` }]],
  ['POST', 'organization/company/repository/deleteDir', [{ srcKey: `${ROOT}方案/` }]],
  ['POST', 'organization/company/repository/uploadFile'],
  ['GET', 'organization/staff/detail/9002'],
  ['POST', 'organization/system/create', {}],
  ['POST', 'organization/company/updateSChoolName', { schoolName: '学堂' }],
];

/**
 * Matched with toMatchObject, so further fields in an answer, such as its data, do not matter.
 */
const REFUSAL = { hasError: true, code: 1, msg: '没有权限' };

describe('what only a company\'s manager may ask of the demo backend', () => {
  // Each tuple is spread over the parameters, so a case of two elements arrives with `body`
  // undefined.
  it.each(managersOnly)('answers %s %s without a session with 401', async (method, path, body) => {
    expect((await rawAnswer(method, path, body)).status).toBe(401);
  });

  it.each(managersOnly)('refuses %s %s to an employee\'s session', async (method, path, body) => {
    const answer = await rawAnswer(method, path, body, sessionOf(EMPLOYEE));
    // The refusal travels in the body, so the status alone cannot tell it from a success.
    expect(answer.status).toBe(200);
    expect(await answer.json()).toMatchObject(REFUSAL);
  });

  it.each(managersOnly)('answers %s %s to the manager\'s session past the check', async (method, path, body) => {
    const answer = await rawAnswer(method, path, body, sessionOf(MANAGER));
    expect(answer.status).toBe(200);
    // One differing field is enough to pass. A manager's request that fails for another reason,
    // for instance because its body is empty, still counts as past the permission check.
    expect(await answer.json()).not.toMatchObject(REFUSAL);
  });
});

describe('the company\'s purchased courses, which its staff read too', () => {
  it.each([
    ['no session', undefined, 401, undefined],
    ['a personal learner\'s session', PERSONAL_LEARNER, 200, REFUSAL],
    ['an employee\'s session', EMPLOYEE, 200, { hasError: false, code: 0 }],
  ])('answers %s', async (_case, userId, status, envelope) => {
    // No user id has to stay undefined here, because sessionOf would look for an account that does
    // not exist.
    const answer = await rawAnswer('POST', 'course/order/findPageManage', { page: 1, rows: 20 }, userId === undefined ? undefined : sessionOf(userId));
    expect(answer.status).toBe(status);
    // The 401 row has no envelope, so its body is not read.
    if (envelope) expect(await answer.json()).toMatchObject(envelope);
  });
});
