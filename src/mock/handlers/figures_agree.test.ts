import { afterEach, describe, expect, it, vi } from 'vitest';
import { itemsOf } from '@/mock/db/training';
import { rawAnswer } from '@/mock/raw_answer';

const MANAGER_TOKEN = 'demo-token-2001-1';
const EMPLOYEE_TOKEN = 'demo-token-2002-1';
/** A Monday morning by the China clock: fewer of the company have studied this week than some courses and plans have learners. */
const MONDAY = '2025-12-01T07:30:00+08:00';

type Row = Record<string, unknown>;

async function data<T>(path: string, token: string, body: unknown = {}, method: 'GET' | 'POST' = 'POST'): Promise<T> {
  const envelope = (await (await rawAnswer(method, path, body, token)).json()) as { code: number; data: T };
  expect(envelope.code).toBe(0);
  return envelope.data;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('a plan\'s completion of 赵敏', () => {
  const onHerList = async (path: string) => (await data<Row[]>(path, EMPLOYEE_TOKEN, { page: 1, rows: 20 })).find((plan) => plan.trainId === 301)?.progress;
  const onTheManagersList = async () => {
    const [learning, finished] = await Promise.all([0, 1].map((status) => data<Row[]>('course/staffTrainLog/findPage', MANAGER_TOKEN, { page: 1, rows: 20, trainId: 301, type: 1, status, content: '' })));
    return [...learning, ...finished].find((row) => row.name === '赵敏')?.progress;
  };

  it('reads the same on her plan list, on the plan\'s page and on the manager\'s learner list, also once she has studied on', async () => {
    expect(await onHerList('course/study/findPage')).toBe(await onTheManagersList());
    const second = itemsOf(301)[1];
    await data('course/study/create', EMPLOYEE_TOKEN, { type: 2, uid: 301, wareId: second.id, catalogueId: second.id, progressBar: 60000, seeProgressBar: 60000, startDate: 0, endDate: 60000 });
    const progress = await onTheManagersList();
    expect(progress).not.toBe('35%');
    expect(await onHerList('course/study/findPage')).toBe(progress);
    expect((await data<Row>('course/train/getInfo/301', EMPLOYEE_TOKEN, {}, 'GET')).finishRate).toBe(progress);
  });
});

describe.each([
  ['this week', 1],
  ['this month', 2],
  ['this year', 3],
])('the study statistics of %s', (_period, flag) => {
  it('give no purchased course and no plan more learners or minutes than the whole company', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(MONDAY));
    const company = await data<Row>('course/manage/getData', MANAGER_TOKEN, { flag });
    const courses = await data<Row[]>('course/order/findPageManage', MANAGER_TOKEN, { page: 1, rows: 100 });
    const plans = await data<Row[]>('course/train/findPage', MANAGER_TOKEN, { page: 1, rows: 100 });
    const figures = [
      ...(await Promise.all(courses.map((course) => data<Row>('course/order/getStudyData', MANAGER_TOKEN, { courseId: course.courseId, flag })))),
      ...(await Promise.all(plans.map((plan) => data<Row>('course/train/getStudyData', MANAGER_TOKEN, { trainId: plan.id, flag })))),
    ];
    expect(figures.length).toBeGreaterThan(courses.length);
    for (const each of figures) {
      expect(each.studyCount).toBeLessThanOrEqual(company.studyCount as number);
      expect(each.studyMinute).toBeLessThanOrEqual(company.studyMinute as number);
    }
  });
});

describe('a purchased course\'s learners', () => {
  it('never count fewer than those who finished it, and its completion is theirs', async () => {
    const courses = await data<Row[]>('course/order/findPageManage', MANAGER_TOKEN, { page: 1, rows: 100 });
    expect(courses.length).toBe(26);
    for (const course of courses) {
      const [learning, finished] = [course.studyNums as number, course.studyFinishNums as number];
      expect(finished).toBeLessThanOrEqual(learning);
      expect(course.finish).toBe(learning === 0 ? '0%' : `${Math.round((finished / learning) * 100)}%`);
    }
  });
});
