/*
 * Checks that a figure shown on several screens is the same on each of them, by asking the mocked
 * backend for every screen's data and comparing the answers. Requests go through `data`, which
 * fails on a refused answer, and figures through `shown`, which fails on a missing one, so two
 * gaps never pass for agreement. Where a figure depends on the current week or day, the clock is
 * frozen first and released after each test. Loops over lists are backed by a check that something
 * was compared, because an empty list would pass unnoticed. Some tests also write, as the employee
 * or the manager, and read the screens again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContentModel } from '@/bean/training_model';
import { teachersTable } from '@/mock/db/teachers';
import { itemsOf, trainingTable } from '@/mock/db/training';
import { rawAnswer } from '@/mock/raw_answer';
import { checkSortStudy, flatItemsOf } from '@/viewmodel/study/study_order';

const MANAGER_TOKEN = 'demo-token-2001-1';
const EMPLOYEE_TOKEN = 'demo-token-2002-1';
/** A Monday morning by the China clock: fewer of the company have studied this week than some courses and plans have learners. */
const MONDAY = '2025-12-01T07:30:00+08:00';

type Row = Record<string, unknown>;

/**
 * Unwraps the envelope and fails the test at the request itself when the code is not 0. The type
 * parameter is only a cast; the shape of the data is not checked.
 */
async function data<T>(path: string, token: string, body: unknown = {}, method: 'GET' | 'POST' = 'POST'): Promise<T> {
  const envelope = (await (await rawAnswer(method, path, body, token)).json()) as { code: number; data: T };
  expect(envelope.code).toBe(0);
  return envelope.data;
}

// Runs after failed tests too, so a frozen clock can't reach the next one.
afterEach(() => {
  vi.useRealTimers();
});

/** A figure a screen shows, which must be there: a missing row or key is no agreement. */
function shown<T>(value: T | undefined, what: string): T {
  // Two missing figures would be equal to each other, so absence has to fail before any
  // comparison. A 0 passes, as it is a real figure.
  expect(value, what).toBeDefined();
  expect(value, what).not.toBeNull();
  return value as T;
}

describe('a plan\'s completion of 赵敏', () => {
  const onHerList = async (path: string) => shown((await data<Row[]>(path, EMPLOYEE_TOKEN, { page: 1, rows: 20 })).find((plan) => plan.trainId === 301)?.progress, 'her plan row');
  const onTheManagersList = async () => {
    // A learner is in either the list of status 0 or that of status 1, and studying on can move
    // her from one to the other, so both are read and joined.
    const [learning, finished] = await Promise.all([0, 1].map((status) => data<Row[]>('course/staffTrainLog/findPage', MANAGER_TOKEN, { page: 1, rows: 20, trainId: 301, type: 1, status, content: '' })));
    return shown([...learning, ...finished].find((row) => row.name === '赵敏')?.progress, 'her learner row');
  };

  it('reads the same on her plan list, on the plan\'s page and on the manager\'s learner list, also once she has studied on', async () => {
    // Compares once before the study, so a later difference must come from the write.
    expect(await onHerList('course/study/findPage')).toBe(await onTheManagersList());
    const second = itemsOf(301)[1];
    await data('course/study/create', EMPLOYEE_TOKEN, { type: 2, uid: 301, wareId: second.id, catalogueId: second.id, progressBar: 60000, seeProgressBar: 60000, startDate: 0, endDate: 60000 });
    const progress = await onTheManagersList();
    // 35% is what the plan stood at before. Without this line a write that changed nothing would
    // still pass, since all the screens would agree on the old figure.
    expect(progress).not.toBe('35%');
    expect(await onHerList('course/study/findPage')).toBe(progress);
    // The plan's page gives the same figure under another key, finishRate, and is read with GET.
    expect((await data<Row>('course/train/getInfo/301', EMPLOYEE_TOKEN, {}, 'GET')).finishRate).toBe(progress);
  });
});

describe.each([
  ['this week', 1],
  ['this month', 2],
  ['this year', 3],
])('the study statistics of %s', (_period, flag) => {
  it('give no purchased course and no plan more learners or minutes than the whole company', async () => {
    // Only Date is faked. Timers stay real, so any wait inside a request can still end.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(MONDAY));
    const company = await data<Row>('course/manage/getData', MANAGER_TOKEN, { flag });
    // Asks for 100 rows so that the whole list comes in one page and no course is left out.
    const courses = await data<Row[]>('course/order/findPageManage', MANAGER_TOKEN, { page: 1, rows: 100 });
    const plans = await data<Row[]>('course/train/findPage', MANAGER_TOKEN, { page: 1, rows: 100 });
    const figures = [
      ...(await Promise.all(courses.map((course) => data<Row>('course/order/getStudyData', MANAGER_TOKEN, { courseId: course.courseId, flag })))),
      ...(await Promise.all(plans.map((plan) => data<Row>('course/train/getStudyData', MANAGER_TOKEN, { trainId: plan.id, flag })))),
    ];
    // There must be more figures than courses, which proves that plans were read as well.
    expect(figures.length).toBeGreaterThan(courses.length);
    for (const each of figures) {
      // The company's figure is an upper limit: whoever studies a course or plan is one of the
      // company's learners too, and the minutes are part of its minutes.
      expect(each.studyCount).toBeLessThanOrEqual(shown(company.studyCount, 'the company\'s learners') as number);
      expect(each.studyMinute).toBeLessThanOrEqual(shown(company.studyMinute, 'the company\'s minutes') as number);
    }
  });
});

describe('a purchased course\'s learners', () => {
  it('never count fewer than those who finished it, and its completion is theirs', async () => {
    const courses = await data<Row[]>('course/order/findPageManage', MANAGER_TOKEN, { page: 1, rows: 100 });
    // The exact count shows that the whole list arrived; the loop below would also pass with no
    // courses at all.
    expect(courses.length).toBe(26);
    for (const course of courses) {
      const [learning, finished] = [course.studyNums as number, course.studyFinishNums as number];
      expect(finished).toBeLessThanOrEqual(learning);
      // A course nobody learns reads 0%, which avoids dividing by zero. Otherwise the share is
      // rounded to a whole percent: 2 of 3 gives 67%.
      expect(course.finish).toBe(learning === 0 ? '0%' : `${Math.round((finished / learning) * 100)}%`);
    }
  });
});

/** The manager's learner rows of a plan, those learning and those finished. */
const learnersOf = async (trainId: unknown) => {
  const [learning, finished] = await Promise.all([0, 1].map((status) => data<Row[]>('course/staffTrainLog/findPage', MANAGER_TOKEN, { page: 1, rows: 100, trainId, type: 1, status, content: '' })));
  return [...learning, ...finished];
};
/**
 * A function and not a stored list, so each test reads the plans as they are at that time.
 */
const managersPlans = () => data<Row[]>('course/train/findPage', MANAGER_TOKEN, { page: 1, rows: 100 });

describe('the plans a person learns in', () => {
  const PEOPLE = [
    ['赵敏', EMPLOYEE_TOKEN],
    ['王强', MANAGER_TOKEN],
  ] as const;
  /** The plans whose learner rows on the manager's side hold `name`. */
  const listingThem = async (name: string) => {
    const plans = await managersPlans();
    // Each plan gives its id in an array or an empty array, and flat() leaves only the plans that
    // hold the name. The default sort orders ids as text, which is enough here because ownList
    // sorts in the same way.
    const holding = await Promise.all(plans.map(async (plan) => ((await learnersOf(plan.id)).some((row) => row.name === name) ? [plan.id] : [])));
    return holding.flat().sort();
  };
  /** The trainIds of the person's own plan list, every page of it. */
  const ownList = async (token: string) => {
    const ids: unknown[] = [];
    for (let page = 1; ; page += 1) {
      const rows = await data<Row[]>('course/study/findPage', token, { page, rows: 20 });
      // The end of the list is the first empty page, so a last page that is exactly full needs no
      // special case. The loop relies on pages past the end coming back empty.
      if (rows.length === 0) return ids.sort();
      ids.push(...rows.map((row) => row.trainId));
    }
  };

  it.each(PEOPLE)('are, for %s, the plans whose learners the manager sees her or him among', async (name, token) => {
    const listing = await listingThem(name);
    // Keeps two nearly empty lists from passing as agreement.
    expect(listing.length).toBeGreaterThan(5);
    expect(await ownList(token)).toEqual(listing);
  });

  it('follow the manager adding 赵敏 to a plan and taking her off it', async () => {
    const plan = 320;
    // The plan must not be hers at the start, or finding it after the creation would prove
    // nothing.
    expect(await ownList(EMPLOYEE_TOKEN)).not.toContain(plan);
    // A plan takes learners by staffId, here 9002, which is a different number from the user id
    // 2002 used elsewhere.
    await data('course/staffTrainLog/create', MANAGER_TOKEN, [{ staffId: 9002, trainId: plan, type: 1 }]);
    expect(await ownList(EMPLOYEE_TOKEN)).toContain(plan);
    // Taking her off needs the id of the learner row, which exists only since the creation, so it
    // is looked up by name. The removal also leaves her plans as the test found them.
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
    let compared = 0;
    for (const plan of plans) {
      const learners = (await learnersOf(plan.id)).map((row) => row.name);
      const evaluators = (await data<Row[]>('course/trainEvaluate/findPage', MANAGER_TOKEN, { page: 1, rows: 100, trainId: plan.id })).map((row) => row.userName);
      // Evaluations by people outside the company's staff are left out, since the manager's
      // learner list could not confirm them.
      const staffEvaluators = evaluators.filter((name) => staffNames.has(String(name)));
      compared += staffEvaluators.length;
      // The learners may be more than the evaluators; each evaluator only has to be among them.
      expect(learners, `evaluations of ${String(plan.name)}`).toEqual(expect.arrayContaining(staffEvaluators));
      const directories = await data<Row[]>('course/trainCatalogue/findPage', MANAGER_TOKEN, { page: 1, rows: 100, trainId: plan.id });
      const counts = directories.flatMap((directory) => (directory.details as Row[]).map((item) => item.count as number));
      // Comparing the highest completion count covers every item at once. The leading 0 gives a
      // plan without items a usable number, as Math.max of nothing is -Infinity.
      expect(Math.max(0, ...counts), `completions of ${String(plan.name)}`).toBeLessThanOrEqual(learners.length);
    }
    // A plan without staff evaluators passes the containment check trivially, so at least one real
    // comparison is required over all plans.
    expect(compared, 'evaluations by the company\'s people').toBeGreaterThan(0);
  });

  it('are the people who evaluated a lecturer for the plan or the class of it they gave', async () => {
    const evaluations = (await Promise.all(teachersTable.lecturers.map((lecturer) => data<Row[]>('course/trainCatalogueDetailsEvaluate/findPage', MANAGER_TOKEN, { page: 1, rows: 100, companyTeacherId: lecturer.id })))).flat();
    expect(evaluations.length).toBeGreaterThan(5);
    for (const evaluation of evaluations) {
      // An evaluation carries only a name, which may be that of a plan or of an item in it, so
      // both are searched to reach the plan whose learners count.
      const plan = trainingTable.plans.find((p) => p.name === evaluation.name || itemsOf(p.id).some((item) => item.name === evaluation.name));
      const person = trainingTable.staff.find((p) => p.userId === evaluation.userId)?.name;
      expect((await learnersOf(plan?.id)).map((row) => row.name), `${String(person)} on ${String(evaluation.name)}`).toContain(person);
    }
  });

  it('who complete an item count among those who completed it', async () => {
    // Reads the directories afresh on each call, so the same helper serves before and after the
    // write.
    const count = async (itemId: number) => {
      const directories = await data<Row[]>('course/trainCatalogue/findPage', MANAGER_TOKEN, { page: 1, rows: 100, trainId: 301 });
      return directories.flatMap((directory) => directory.details as Row[]).find((item) => item.id === itemId)?.count;
    };
    const offline = itemsOf(301).find((item) => item.wareType === 1)!;
    const before = shown(await count(offline.id), 'the class\'s completions') as number;
    await data('course/study/addTrainFix', EMPLOYEE_TOKEN, { detailsId: offline.id });
    // Exactly one more also needs the employee not to have completed this class before the test.
    expect(await count(offline.id)).toBe(before + 1);
  });
});

/** Moments by the China clock: a Tuesday (the day these figures were last seen apart) and a Monday morning, when few have studied this week. */
const MOMENTS = [
  { at: '2026-12-29T10:00:00+08:00', monday: '2026-12-28', weekday: 1 },
  { at: MONDAY, monday: '2025-12-01', weekday: 0 },
];

/**
 * Has to run before the first request of a test, because what counts as today or this week follows
 * from the clock. The afterEach above sets it free again.
 */
const atMoment = (at: string) => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(at));
};

const COURSE = 1001;
const ORGANIZATION = 2;
/**
 * Gives undefined when the course is not in the list; the callers' optional chaining passes that
 * on, and `shown` then fails with the screen's name.
 */
const purchasedRow = async (token: string) => (await data<Row[]>('course/order/findPageManage', token, { page: 1, rows: 100 })).find((row) => row.courseId === COURSE);
/** The company's people of a plan's (type 1) or purchased course's (type 0) learner list, in every state. */
const learnerRows = async (trainId: unknown, type: number) =>
  (await Promise.all((type === 1 ? [0, 1] : [0, 1, 2]).map((status) => data<Row[]>('course/staffTrainLog/findPage', MANAGER_TOKEN, { page: 1, rows: 100, trainId, type, status, content: '' })))).flat();
/** "1小时5分钟" or "45分钟" in minutes. */
const durationMinutes = (text: unknown) => {
  // "1小时5分钟" gives 65 and "45分钟" gives 45, as the missing hours default to 0. A text of another
  // form matches nothing, leaves the minutes undefined and fails in `shown`.
  const [, hours = '0', minutes] = /^(?:(\d+)小时)?(\d+)分钟$/.exec(String(text)) ?? [];
  return Number(hours) * 60 + Number(shown(minutes, `the study time ${String(text)}`));
};
const sum = (values: readonly number[]) => values.reduce((a, b) => a + b, 0);
const coursesOf = (organizationId: number) => data<Row[]>('course/findPage', '', { page: 1, rows: 100, organizationId });
/**
 * Flag 0 means today here, whereas in the statistics of a course or plan it means all time.
 */
const achievement = (flag: number) => data<Row>('course/study/findStudyInfo', EMPLOYEE_TOKEN, { flag });
/**
 * The chart has one point per weekday counted from Monday as 0, so a Tuesday is read at index 1.
 * The value is made a number so that it compares equal to the tiles, which toEqual would not allow
 * for text.
 */
const pointAt = (figures: Row, index: number) => Number(shown((figures.studyData as Row[])[index], `the chart's point ${index}`).value);

/**
 * The reading is a function, so nothing is requested while the table is built; it runs only once
 * the clock is set.
 */
type Reading = [screen: string, read: () => Promise<unknown>];

/** Each figure as every screen that shows it reads it; every reading must be there. */
const FIGURES: [figure: string, readings: (moment: (typeof MOMENTS)[number]) => Reading[]][] = [
  [
    'the learners of 从骨干到管理者',
    () => [
      ['its course page', async () => (await data<Row>(`course/get/${COURSE}/2002`, EMPLOYEE_TOKEN, {}, 'GET')).endCourse],
      ['the course lists', async () => (await data<Row[]>('course/findPage', '', { page: 1, rows: 100, teacherId: 1 })).find((row) => row.id === COURSE)?.signUpNum],
      ['the course centre of 赵敏', async () => (await purchasedRow(EMPLOYEE_TOKEN))?.studyNums],
      ['the manager\'s 已购课程', async () => (await purchasedRow(MANAGER_TOKEN))?.studyNums],
      ['the purchased course\'s own page', async () => (await data<Row>(`course/getCourseInfo/${COURSE}`, MANAGER_TOKEN, {}, 'GET')).studyNums],
    ],
  ],
  [
    'the learners of 星火教育集团\'s courses',
    () => [
      ['its card', async () => (await data<Row[]>('organization/organization/findPage', '', { page: 1, rows: 10 })).find((row) => row.id === ORGANIZATION)?.signUpNum],
      ['its courses in the lists', async () => sum((await coursesOf(ORGANIZATION)).map((row) => shown(row.signUpNum, `${String(row.name)} in the list`) as number))],
      [
        'its courses\' own pages',
        async () => sum(await Promise.all((await coursesOf(ORGANIZATION)).map(async (row) => shown((await data<Row>(`course/get/${String(row.id)}/0`, '', {}, 'GET')).endCourse, String(row.name)) as number))),
      ],
    ],
  ],
  [
    '赵敏\'s study time today',
    ({ weekday }) => [
      ['学习成就 今天\'s tile', async () => (await achievement(0)).studyMinute],
      ['学习成就 今天\'s chart', async () => pointAt(await achievement(0), weekday)],
      ['学习成就 今天\'s board', async () => ((await achievement(0)).studyDataRanking as Row[]).find((row) => row.name === '赵员工')?.studyTime],
      ['学习成就 今天\'s own row', async () => Number(shown((await achievement(0)).ownScore, 'her own row'))],
      ['学习成就 本周\'s chart', async () => pointAt(await achievement(1), weekday)],
      ['学习数据 今天', async () => (await data<Row>('course/study/findInfo', EMPLOYEE_TOKEN, { flag: 0 })).studyMinute],
    ],
  ],
  [
    'the learners of 从骨干到管理者 this week',
    ({ monday }) => [
      ['its 本周 statistics', async () => (await data<Row>('course/order/getStudyData', MANAGER_TOKEN, { courseId: COURSE, flag: 1 })).studyCount],
      ['its learners\' 最后学习时间', async () => (await learnerRows(COURSE, 0)).filter((row) => String(row.lastStudyDate) >= monday).length],
    ],
  ],
];

describe.each(MOMENTS)('at $at', (moment) => {
  it.each(FIGURES)('%s read the same on every screen', async (_figure, readings) => {
    // Comes before readings(moment) is read out, or the requests would answer for the real date.
    atMoment(moment.at);
    const read = await Promise.all(readings(moment).map(async ([screen, reading]) => [screen, shown(await reading(), screen)] as const));
    const first = read[0][1];
    // Both sides are objects keyed by screen, the right one holding the first screen's figure
    // throughout. A failure therefore lists by name the screens that differ from the first.
    expect(Object.fromEntries(read)).toEqual(Object.fromEntries(read.map(([screen]) => [screen, first])));
  });

  it('give every plan and purchased course as many learners this week as its learners\' 最后学习时间 do, and its learners\' 学习时长 add up to its 全部', async () => {
    atMoment(moment.at);
    // One reader for both kinds: the key is trainId for a plan and courseId for a course, each
    // with its own path.
    const statistics = (path: string, key: string, id: unknown, flag: number) => data<Row>(path, MANAGER_TOKEN, { [key]: id, flag });
    // Brings plans and courses into one shape, so the loop below needn't tell them apart. Rows and
    // figures are functions, so requests are made subject by subject.
    const subjects = [
      ...(await managersPlans()).map((plan) => ({ name: plan.name, rows: () => learnerRows(plan.id, 1), figures: (flag: number) => statistics('course/train/getStudyData', 'trainId', plan.id, flag) })),
      ...(await data<Row[]>('course/order/findPageManage', MANAGER_TOKEN, { page: 1, rows: 100 })).map((course) => ({
        name: course.name,
        // Type 0 makes learnerRows read three states for a course, where a plan has two; leaving
        // one out would make the sums too small.
        rows: () => learnerRows(course.courseId, 0),
        figures: (flag: number) => statistics('course/order/getStudyData', 'courseId', course.courseId, flag),
      })),
    ];
    let studiedThisWeek = 0;
    for (const subject of subjects) {
      const [rows, week, all] = await Promise.all([subject.rows(), subject.figures(1), subject.figures(0)]);
      // Compares dates as text, which works because they are written from the year down to the
      // day; a time after the day still sorts behind the bare date of Monday.
      const thisWeek = rows.filter((row) => String(row.lastStudyDate) >= moment.monday).length;
      expect(thisWeek, `${String(subject.name)} this week`).toBe(shown(week.studyCount, 'its learners this week'));
      // The learners' durations are added up in minutes, so rows of "1小时5分钟" and "45分钟" must meet
      // a total of 110.
      expect(sum(rows.map((row) => durationMinutes(row.studyDuration))), `${String(subject.name)} all time`).toBe(shown(all.studyMinute, 'its minutes'));
      studiedThisWeek += thisWeek;
    }
    // A week in which nobody studied would match everywhere with 0, so the test needs at least one
    // learner.
    expect(studiedThisWeek).toBeGreaterThan(0);
  });
});

describe('赵敏\'s plans', () => {
  /** Her plan list, every page of it. */
  const herPlans = async () => {
    const plans: Row[] = [];
    for (let page = 1; ; page += 1) {
      const rows = await data<Row[]>('course/study/findPage', EMPLOYEE_TOKEN, { page, rows: 20 });
      // Returns only at an empty page, so plans beyond the first 20 are checked too.
      if (rows.length === 0) return plans;
      plans.push(...rows);
    }
  };

  it('open to her every item she has studied and the one her 上次学习 marks', async () => {
    let studied = 0;
    for (const plan of await herPlans()) {
      const details = await data<Row>(`course/train/getInfo/${String(plan.trainId)}`, EMPLOYEE_TOKEN, {}, 'GET');
      const directories = await data<Row[]>('course/study/findCataloguePage', EMPLOYEE_TOKEN, { page: 1, rows: 100, trainId: plan.trainId });
      // Turns the rows into the client's own models and flattens the directories in order, so the
      // check runs on the same kind of list the study order rule works with.
      const items = flatItemsOf(directories.map((directory) => ContentModel.fromJson(directory)));
      // parseFloat reads "35%" as 35, and a missing progress counts as 0. A studyId of 0 is taken
      // as no item marked, so it is ruled out before the ids are compared.
      const begun = items.filter((item) => Number.parseFloat(item.progress ?? '0') > 0 || item.join === 1 || (details.studyId !== 0 && item.id === details.studyId));
      // What she has already begun must be open under the plan's own learnRank; otherwise the
      // plan's page would lock an item that her progress says she has studied.
      for (const item of begun) expect(checkSortStudy(items, item, details.learnRank as number), `${String(item.name)} of ${String(details.name)}`).toBe(true);
      studied += begun.length;
    }
    // Plans she hasn't begun add nothing to the total, so more than three items are required for
    // the rule to have been tried.
    expect(studied).toBeGreaterThan(3);
  });
});
