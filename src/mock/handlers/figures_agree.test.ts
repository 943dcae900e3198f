import { afterEach, describe, expect, it, vi } from 'vitest';
import { teachersTable } from '@/mock/db/teachers';
import { itemsOf, trainingTable } from '@/mock/db/training';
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

/** The manager's learner rows of a plan, those learning and those finished. */
const learnersOf = async (trainId: unknown) => {
  const [learning, finished] = await Promise.all([0, 1].map((status) => data<Row[]>('course/staffTrainLog/findPage', MANAGER_TOKEN, { page: 1, rows: 100, trainId, type: 1, status, content: '' })));
  return [...learning, ...finished];
};
const managersPlans = () => data<Row[]>('course/train/findPage', MANAGER_TOKEN, { page: 1, rows: 100 });

describe('the plans a person learns in', () => {
  const PEOPLE = [
    ['赵敏', EMPLOYEE_TOKEN],
    ['王强', MANAGER_TOKEN],
  ] as const;
  /** The plans whose learner rows on the manager's side hold `name`. */
  const listingThem = async (name: string) => {
    const plans = await managersPlans();
    const holding = await Promise.all(plans.map(async (plan) => ((await learnersOf(plan.id)).some((row) => row.name === name) ? [plan.id] : [])));
    return holding.flat().sort();
  };
  /** The trainIds of the person's own plan list, every page of it. */
  const ownList = async (token: string) => {
    const ids: unknown[] = [];
    for (let page = 1; ; page += 1) {
      const rows = await data<Row[]>('course/study/findPage', token, { page, rows: 20 });
      if (rows.length === 0) return ids.sort();
      ids.push(...rows.map((row) => row.trainId));
    }
  };

  it.each(PEOPLE)('are, for %s, the plans whose learners the manager sees her or him among', async (name, token) => {
    const listing = await listingThem(name);
    expect(listing.length).toBeGreaterThan(5);
    expect(await ownList(token)).toEqual(listing);
  });

  it('follow the manager adding 赵敏 to a plan and taking her off it', async () => {
    const plan = 320;
    expect(await ownList(EMPLOYEE_TOKEN)).not.toContain(plan);
    await data('course/staffTrainLog/create', MANAGER_TOKEN, [{ staffId: 9002, trainId: plan, type: 1 }]);
    expect(await ownList(EMPLOYEE_TOKEN)).toContain(plan);
    const row = (await learnersOf(plan)).find((learner) => learner.name === '赵敏');
    await data('course/staffTrainLog/del', MANAGER_TOKEN, [{ id: row?.id }]);
    expect(await ownList(EMPLOYEE_TOKEN)).not.toContain(plan);
  });
});

describe('a plan\'s learners', () => {
  const staffNames = new Set(trainingTable.staff.map((person) => person.name));

  it('are the company\'s people who evaluated it, and at least as many as completed each of its items', async () => {
    const plans = await managersPlans();
    expect(plans.length).toBe(25);
    for (const plan of plans) {
      const learners = (await learnersOf(plan.id)).map((row) => row.name);
      const evaluators = (await data<Row[]>('course/trainEvaluate/findPage', MANAGER_TOKEN, { page: 1, rows: 100, trainId: plan.id })).map((row) => row.userName);
      expect(learners, `evaluations of ${String(plan.name)}`).toEqual(expect.arrayContaining(evaluators.filter((name) => staffNames.has(String(name)))));
      const directories = await data<Row[]>('course/trainCatalogue/findPage', MANAGER_TOKEN, { page: 1, rows: 100, trainId: plan.id });
      const counts = directories.flatMap((directory) => (directory.details as Row[]).map((item) => item.count as number));
      expect(Math.max(0, ...counts), `completions of ${String(plan.name)}`).toBeLessThanOrEqual(learners.length);
    }
  });

  it('are the people who evaluated a lecturer for the plan or the class of it they gave', async () => {
    const evaluations = (await Promise.all(teachersTable.lecturers.map((lecturer) => data<Row[]>('course/trainCatalogueDetailsEvaluate/findPage', MANAGER_TOKEN, { page: 1, rows: 100, companyTeacherId: lecturer.id })))).flat();
    expect(evaluations.length).toBeGreaterThan(5);
    for (const evaluation of evaluations) {
      const plan = trainingTable.plans.find((p) => p.name === evaluation.name || itemsOf(p.id).some((item) => item.name === evaluation.name));
      const person = trainingTable.staff.find((p) => p.userId === evaluation.userId)?.name;
      expect((await learnersOf(plan?.id)).map((row) => row.name), `${String(person)} on ${String(evaluation.name)}`).toContain(person);
    }
  });

  it('who complete an item count among those who completed it', async () => {
    const count = async (itemId: number) => {
      const directories = await data<Row[]>('course/trainCatalogue/findPage', MANAGER_TOKEN, { page: 1, rows: 100, trainId: 301 });
      return directories.flatMap((directory) => directory.details as Row[]).find((item) => item.id === itemId)?.count;
    };
    const offline = itemsOf(301).find((item) => item.wareType === 1)!;
    const before = await count(offline.id);
    await data('course/study/addTrainFix', EMPLOYEE_TOKEN, { detailsId: offline.id });
    expect(await count(offline.id)).toBe((before as number) + 1);
  });
});
