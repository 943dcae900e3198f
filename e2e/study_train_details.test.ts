/*
 * Walks through a training plan's details page as one employee: the order in which items unlock,
 * what opening a course, document, class or exam sends and shows, and the plan's end, certificate
 * and evaluation. openPlan brings a test from the stored session to the plan, and plan301 can
 * replace that plan's details and catalogue on the way. The watchers collect request bodies into
 * arrays that keep filling, so they are set up before openPlan and compared after the taps.
 * Several taps are double ones, to show that the second neither sends nor opens again.
 */
import { expect, test, type Page } from '@playwright/test';
import { goBack, openApp, respond, respondByPage, settled } from './helpers';

// Offline and exam times are told in local time; the backend's zone makes them readable here.
test.use({ timezoneId: 'Asia/Shanghai' });

const envelope = (data: unknown) => ({ hasError: false, code: 0, msg: 'success', data });
const EMPLOYEE = { token: 'demo-token-2002-1', data: JSON.stringify({ userId: 2002, uid: 501, userType: 1, roleName: '员工', nickName: '赵员工' }) };

/** 2024-05-20 18:05 in Shanghai. */
const MAY_20_1805 = Date.UTC(2024, 4, 20, 10, 5);

async function storeBeforeStart(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
  }, values);
}

const shellTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const toast = (page: Page) => page.locator('.adm-toast-main');
const detailsPage = (page: Page) => page.locator('[data-page="StudyTrainDetailsPage"]');
const tip = (page: Page) => page.getByText('请先完成上一项培训学习，才可解锁');
const itemRow = (page: Page, name: string) => detailsPage(page).getByRole('button').filter({ hasText: name });

/** Bodies of the study records ("type" 2) the page sent, in order. */
function watchRecords(page: Page): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !new URL(request.url()).pathname.endsWith('/course/study/create')) return;
    const body = request.postDataJSON() as Record<string, unknown>;
    if (body.type === 2) bodies.push(body);
  });
  return bodies;
}

/** Counts the POST requests of a path. */
function watchPosts(page: Page, path: string): Record<string, unknown>[] {
  // Whole bodies are kept, so one toEqual with a one-element array checks both that a request went
  // out once and what it held.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(`/${path}`)) bodies.push(request.postDataJSON() as Record<string, unknown>);
  });
  return bodies;
}

/**
 * The record of the course page opened next, once it has arrived. (Its banner names the course
 * only until a course the learner has studied goes on at its last lesson.)
 */
async function openedCourse(page: Page): Promise<Record<string, unknown>> {
  // Sees answers that arrive after the call and no earlier ones, so callers take the promise
  // before the tap and await it after; awaiting it first would wait until the timeout.
  const answer = await page.waitForResponse((response) => /\/course\/get\/\d+\//.test(new URL(response.url()).pathname));
  return ((await answer.json()) as { data: Record<string, unknown> }).data;
}

/** Signs in as the employee, lets `answers` set up the backend, and opens the plan `name` from the study centre. */
async function openPlan(page: Page, name: string, answers: (page: Page) => Promise<void> = async () => {}): Promise<void> {
  await storeBeforeStart(page, { isAgreePrivacyPolicy: true, ...EMPLOYEE });
  await openApp(page);
  // The answers have to be in place before 学习 is drawn anew, which the detour by 我的 below brings
  // about. The plan's row itself comes from the seeded list, so `name` must be a seeded plan, even
  // when plan301 replaces what lies behind it.
  await answers(page);
  await shellTab(page, '我的').click();
  await expect(page.getByRole('button', { name: '设置' })).toBeVisible();
  await shellTab(page, '学习').click();
  await page.getByRole('tabpanel', { name: '培训计划', exact: true }).getByRole('button').filter({ hasText: name }).click();
  await expect(detailsPage(page).getByRole('heading', { name: '培训计划详情' })).toBeVisible();
}

type Item = Record<string, unknown>;
/**
 * Of a course, the study order reads `progress`: 100% is finished, 50% and 10% are not.
 */
const course = (id: number, name: string, progress: string): Item => ({ id, name, wareType: 0, courseWareId: 1, progress });
/**
 * classTime is the epoch time as text, and rows and dialog still show it as 2024-05-20 18:05.
 * `join` 1 means signed up.
 */
const offline = (id: number, name: string, join: number): Item => ({ id, name, wareType: 1, join, classTime: String(MAY_20_1805), place: '三楼', lecturerName: '王老师' });
/**
 * These exam items share test record 71, so a single answer for detail/71 serves them all.
 */
const exam = (id: number, name: string, fields: Item): Item => ({ id, name, wareType: 3, courseWareId: 71, ...fields });
/**
 * fileType 1 stands for a document and 0 for a video, as the viewer test uses them. The .invalid
 * domain never resolves, so no file comes from outside.
 */
const file = (id: number, name: string, fileType: number): Item => ({ id, name, wareType: 2, fileType, progress: '0%', fileUrl: 'https://example.invalid/a' });

/** Plan 301 as the test says: its details with the study order, and its catalogue. */
async function plan301(page: Page, learnRank: number, directories: Item[][], details: Item = {}): Promise<void> {
  // `details` is spread last and so overrides any default. The empty presenter and purpose are
  // what the header test sees as a dash and as 暂未编写.
  await respond(
    page,
    'get',
    'course/train/getInfo/301',
    200,
    envelope({ id: 301, coverImage: '', name: '新员工入职培训', jobsId: 1, mustLearn: 1, onboardLearn: 0, learnRank, startDate: 0, endDate: 4102444800000, principal: '王经理', presenter: '', status: 1, finishRate: '35%', studyId: 0, purpose: '', ...details }),
  );
  await catalogue(page, directories);
}

async function catalogue(page: Page, directories: Item[][]): Promise<void> {
  // Directories are numbered from 1 by their position; item ids stay the test's own. A later call
  // takes the place of the earlier answer, which the sign-up test relies on.
  await respondByPage(page, 'course/study/findCataloguePage', [envelope(directories.map((details, i) => ({ id: i + 1, name: `第${i + 1}章`, details })))]);
}

test.describe('the study order', () => {
  // A class that is already joined: opening it shows a dialog on the same page and sends one
  // record, which is easy to tell from a refusal.
  const target = offline(99, '目标课堂', 1);
  // learnRank 1 lets items open in any order. With 0 the item just before the target must be done:
  // a course at 100%, a class with join 1, an exam with state 2 even if never taken. The look back
  // crosses directories but goes one item far: in the last case 第一项 stands at 0%, 前一项 at 100%, and
  // the target opens.
  const cases: [string, number, Item[][], boolean][] = [
    ['the first item', 0, [[target, course(1, '之后', '0%')]], true],
    ['free order after an unfinished course', 1, [[course(1, '前一项', '50%'), target]], true],
    ['after an unfinished course', 0, [[course(1, '前一项', '50%'), target]], false],
    ['after a finished course', 0, [[course(1, '前一项', '100%'), target]], true],
    ['after an open exam not taken', 0, [[exam(1, '前一项', { state: 1 }), target]], false],
    ['after an untaken exam whose state is 2', 0, [[exam(1, '前一项', { state: 2 }), target]], true],
    ['after an offline class not signed up', 0, [[offline(1, '前一项', 0), target]], false],
    ['after an offline class with join 1', 0, [[offline(1, '前一项', 1), target]], true],
    ['first of a directory after an unfinished last item of the one before', 0, [[course(1, '第一项', '100%'), course(2, '前一项', '10%')], [target]], false],
    ['first of a directory after a finished last item of the one before', 0, [[course(1, '第一项', '0%'), course(2, '前一项', '100%')], [target]], true],
  ];
  for (const [name, learnRank, directories, opens] of cases) {
    test(`${name}: ${opens ? 'opens' : 'refused'}`, async ({ page }) => {
      const records = watchRecords(page);
      await openPlan(page, '新员工入职培训', (p) => plan301(p, learnRank, directories));
      await itemRow(page, '目标课堂').click();
      if (opens) {
        await expect(page.getByText('线下培训', { exact: true })).toBeVisible();
        await expect.poll(() => records.length).toBe(1);
      } else {
        await expect(tip(page)).toBeVisible();
        await page.getByRole('button', { name: '我知道了' }).click();
        await expect(tip(page)).toHaveCount(0);
        // Looked at after the tip has come and gone, which gives a record wrongly sent by the tap
        // time to be noted.
        expect(records).toHaveLength(0);
      }
    });
  }
});

test.describe('opening items', () => {
  test('an offline class sends a record, "已参加培训" signs up once with "登记成功", sends a second record and unlocks the next', async ({ page }) => {
    const records = watchRecords(page);
    const signUps = watchPosts(page, 'course/study/addTrainFix');
    await openPlan(page, '新员工入职培训', async (p) => {
      // Study order 0 and join 0 on both: the second class stays locked until the first is signed
      // up.
      await plan301(p, 0, [[offline(11, '消防演练', 0), offline(12, '下一课', 0)]]);
      await respond(p, 'post', 'course/study/addTrainFix', 200, envelope(null), 300);
    });
    await expect(itemRow(page, '消防演练')).toContainText('2024-05-20 18:05');
    await itemRow(page, '下一课').click();
    await expect(tip(page)).toBeVisible();
    await page.getByRole('button', { name: '我知道了' }).click();

    await itemRow(page, '消防演练').click();
    const dialog = page.getByRole('dialog');
    for (const text of ['主题', '消防演练', '讲师', '王老师', '时间', '2024-05-20 18:05', '地点', '三楼']) await expect(dialog.getByText(text, { exact: true })).toBeVisible();
    await expect.poll(() => records.map((r) => r.wareId)).toEqual([11]);
    // Switched before the tap, so that a catalogue fetched after the sign-up already tells join 1.
    // With the old one, 下一课 would find an unjoined class before it and stay locked.
    await catalogue(page, [[offline(11, '消防演练', 1), offline(12, '下一课', 0)]]);
    await dialog.getByRole('button', { name: '已参加培训' }).dblclick();
    await expect(toast(page)).toHaveText('登记成功');
    await expect(dialog).toHaveCount(0);
    expect(signUps).toEqual([{ detailsId: 11 }]);
    // One record from opening the class and one from signing up, both for item 11.
    await expect.poll(() => records.map((r) => r.wareId)).toEqual([11, 11]);
    // Here uid is the plan's id, 301, not the session's 501, and userId goes as text although the
    // session holds a number.
    expect(records[0]).toMatchObject({ userId: '2002', uid: 301, catalogueId: 11 });
    // Start and end are the same moment: the record notes a visit and no length of study.
    expect(records[0].startDate).toBe(records[0].endDate);

    await itemRow(page, '下一课').click();
    await expect(page.getByRole('dialog').getByText('下一课', { exact: true })).toBeVisible();
    await expect(tip(page)).toHaveCount(0);
  });

  test('a document sends a record before the viewer opens; a video sends none', async ({ page }) => {
    const records = watchRecords(page);
    await openPlan(page, '新员工入职培训', (p) => plan301(p, 1, [[file(21, '员工手册', 1), file(22, '宣传片', 0)]]));
    const viewer = page.getByRole('heading', { name: '培训内容详情' });
    // The records sent by the time the viewer shows; the viewer's own reports come later.
    const recordsAtViewer = async (row: string) => {
      let seen: unknown[] = [];
      // The wait begins before the tap and copies the ids the moment the heading shows. Reading
      // `records` later could take in reports the viewer sends itself and hide a record that came
      // too late.
      const shown = viewer.waitFor().then(() => (seen = records.map((r) => r.wareId)));
      await itemRow(page, row).click();
      await shown;
      return seen;
    };
    expect(await recordsAtViewer('员工手册')).toEqual([21]);
    await page.goBack();
    await expect(viewer).toHaveCount(0);
    // The viewer's own reports, sent as it closes, are out.
    await settled(page);
    // A fresh baseline, for the closed viewer may have added records of its own; the video must
    // leave the list as it is.
    const before = records.map((r) => r.wareId);

    expect(await recordsAtViewer('宣传片')).toEqual(before);
  });

  test('a course without seats sends its record, then its dialog, whose "去购买" opens the course', async ({ page }) => {
    const records = watchRecords(page);
    await openPlan(page, '新员工入职培训', (p) => respond(p, 'post', 'course/train/checkTrainCourseInfo', 200, envelope(-1)));
    const courseRow = detailsPage(page).getByRole('button').filter({ hasText: '[课程]' }).first();
    // The name is the third span of the row. It is read from the page because the seeded
    // catalogue, not the test, decides which course comes first.
    const name = (await courseRow.locator('span').nth(2).textContent()) ?? '';
    await courseRow.click();
    await expect(page.getByText('该课程学习名额已用完，请联系管理员购买或自行购买学习')).toBeVisible();
    // Not polled: the record has to be out before the dialog shows.
    expect(records).toHaveLength(1);
    const course = openedCourse(page);
    await page.getByRole('button', { name: '去购买' }).click();
    expect(await course).toMatchObject({ name });
  });

  test('"继续学习" opens the item studied last', async ({ page }) => {
    const checks = watchPosts(page, 'course/train/checkTrainCourseInfo');
    await openPlan(page, '新员工入职培训');
    const last = detailsPage(page).getByRole('button').filter({ hasText: '上次学习' });
    await expect(last).toHaveCount(1);
    await expect(last).toContainText('[课程]');
    const name = (await last.locator('span').nth(2).textContent()) ?? '';
    const course = openedCourse(page);
    await page.getByRole('button', { name: '继续学习' }).dblclick();
    expect(await course).toMatchObject({ name });
    await expect(page.getByRole('heading', { level: 1, name: '课程学习' })).toBeVisible();
    // A course opened from the plan asks for this check, so its count shows whether the second tap
    // started another opening.
    expect(checks).toHaveLength(1);
  });

  test('exam items route by the fetched record, not by their copy', async ({ page }) => {
    await openPlan(page, '新员工入职培训', async (p) => {
      // Both items' own copies say state 1, the fetched record state 0. The label 开始考试 comes from
      // the copy, the toast from the record, with its start time.
      await plan301(p, 1, [[exam(31, '入职考试', { state: 1 }), exam(32, '复考', { state: 1 })]]);
      await respond(p, 'get', 'organization/test/staff/detail/71', 200, envelope({ id: 805, testId: 71, state: 0, testStartTime: MAY_20_1805 }));
    });
    await expect(itemRow(page, '入职考试')).toContainText('开始考试');
    await itemRow(page, '入职考试').click();
    await expect(toast(page)).toHaveText('未开考，开考时间：2024-05-20 18:05');
    // The client tells an HTTP 500 itself; the page adds no toast over it.
    await respond(page, 'get', 'organization/test/staff/detail/71', 500, {});
    await itemRow(page, '复考').click();
    await expect(toast(page)).toHaveText('系统繁忙');
    // Status 200 gives the client no HTTP error to tell, so here the page itself speaks. The text
    // differs from the one before, which shows that this toast is a new one.
    await respond(page, 'get', 'organization/test/staff/detail/71', 200, 'not an envelope');
    await itemRow(page, '复考').click();
    await expect(toast(page)).toHaveText('出错了，请稍后重试');
    await expect(page.getByText('加载失败')).toHaveCount(0);
  });
});

test.describe('the plan', () => {
  test('an ended plan\'s "该培训已结束" survives back and outside taps, and "返回" leaves the page', async ({ page }) => {
    await openPlan(page, '季度安全复训');
    const notice = page.getByText('该培训已结束');
    await expect(notice).toBeVisible();
    // A tap beside the dialog, which would close one that gives way to its backdrop.
    await page.mouse.click(8, 800);
    // The back taken and drawn: a notice that gave way to it would be gone by now.
    await goBack(page);
    await settled(page);
    await expect(notice).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: '返回' }).click();
    await expect(detailsPage(page)).toHaveCount(0);
    await expect(page.getByRole('tabpanel', { name: '培训计划', exact: true })).toBeVisible();
  });

  test('a finished plan offers its certificate: "领取证书" claims once, "领取成功", the certificates', async ({ page }) => {
    const claims = watchPosts(page, 'organization/certificate/receive');
    await openPlan(page, '高效沟通与协作');
    await expect(page.getByText('证书颁发')).toBeVisible();
    await expect(page.getByText('恭喜您完成了本次培训学习')).toBeVisible();
    await expect(page.getByRole('button', { name: '重新学习' })).toBeVisible();
    await page.getByRole('button', { name: '领取证书' }).dblclick();
    await expect(toast(page)).toHaveText('领取成功');
    await expect(page.locator('[data-page="CertificatePage"]')).toBeVisible();
    await expect(page.getByText('《高效沟通与协作》').first()).toBeVisible();
    // As in the study records, uid carries the plan's id.
    expect(claims).toEqual([{ uid: 303, type: 1 }]);
  });

  test('the header and the purpose tab', async ({ page }) => {
    // principal has a name and presenter is empty, so exactly one dash is expected; a second would
    // make the locator ambiguous and fail the check.
    await openPlan(page, '新员工入职培训', (p) => plan301(p, 0, [[course(1, '一课', '0%')]], { presenter: '', principal: '王经理' }));
    await expect(detailsPage(page).getByText('剩余', { exact: true })).toBeVisible();
    await expect(detailsPage(page).getByText(/^\d+天$/)).toBeVisible();
    await expect(detailsPage(page).getByText('-', { exact: true })).toBeVisible();
    await detailsPage(page).getByRole('tab', { name: '培训目的' }).click();
    await expect(detailsPage(page).getByText('暂未编写')).toBeVisible();
  });

  test('an empty catalogue shows "暂无更多内容" and no continue button', async ({ page }) => {
    await openPlan(page, '新员工入职培训', (p) => plan301(p, 0, []));
    await expect(detailsPage(page).getByText('暂无更多内容')).toBeVisible();
    await expect(page.getByRole('button', { name: '继续学习' })).toHaveCount(0);
  });

  test('the evaluation posts once, "评价完成", the row reads "查看评价" and reopens read-only', async ({ page }) => {
    const posts = watchPosts(page, 'course/trainEvaluate/create');
    await openPlan(page, '新员工入职培训');
    await detailsPage(page).getByRole('button', { name: '去评价' }).click();
    const comment = page.locator('[data-page="TrainCommentPage"]');
    await expect(comment.getByRole('heading', { name: '培训评价' })).toBeVisible();
    // The limit is 160: the five characters of 讲得很清楚 bring the count to 155.
    await expect(comment.getByText('剩余160字符')).toBeVisible();
    // Index 3 is the fourth star, sent as star 4. `tap` needs a browser context with touch turned
    // on.
    await comment.getByRole('radio').nth(3).tap();
    await expect(comment.getByRole('radio').nth(3)).toHaveAttribute('aria-checked', 'true');
    await comment.getByPlaceholder('发表学完课程的感受~').fill('讲得很清楚');
    await expect(comment.getByText('剩余155字符')).toBeVisible();
    await comment.getByRole('button', { name: '提交' }).dblclick();
    await expect(toast(page)).toHaveText('评价完成');
    await expect(comment).toHaveCount(0);
    expect(posts).toEqual([{ content: '讲得很清楚', trainId: 301, star: 4 }]);

    await detailsPage(page).getByRole('button', { name: '查看评价' }).click();
    await expect(comment.getByText('讲得很清楚')).toBeVisible();
    await expect(comment.getByRole('button', { name: '提交' })).toHaveCount(0);
    await expect(comment.getByPlaceholder('发表学完课程的感受~')).toHaveCount(0);
    // Stars up to the rating report themselves as checked, so four checked radios are the 4 that
    // was sent; the five read-only stars are the whole scale.
    await expect(comment.getByRole('radio', { checked: true })).toHaveCount(4);
    await expect(comment.locator('.adm-rate-star-readonly')).toHaveCount(5);
  });
});
