/*
 * Opens a form or page in the app, sends one write whose answer is held back, and checks what the
 * page shows once the client gives up. The table `cases` supplies the steps and the loop at the
 * end turns its entries into tests, so a new write needs an entry and no new test code. In a test,
 * control goes from sign-in through the entry's `open` to its `send`, then the page's clock jumps
 * by the time limit. After that the failure toast, the entry's `kept` and the unchanged page title
 * are checked. The order matters: the clock is installed before the app loads, and the answer is
 * held after the form is ready.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, respond, signInBeforeStart } from './helpers';
import { timeOutsOnPageClock } from './request_time_out';

/*
 * A write whose request never gets an answer fails when the client's 30 s run out. The page
 * then tells the failure as it tells a refusal, and what was typed is still there.
 */

const MANAGER = { userId: 2001, uid: 501, userType: 1, roleName: '管理员', nickName: '王经理', phone: '13900000000' };
/**
 * Has the manager's uid 501 and userType 1, so apart from the person's own data `roleName` is what
 * tells the two apart.
 */
const EMPLOYEE = { userId: 2002, uid: 501, userType: 1, roleName: '员工', nickName: '赵员工', phone: '13700000000' };
const LEARNER = { userId: 1001, uid: 0, userType: 0, roleName: '', nickName: '李同学', phone: '13800000000' };
/** The client's limit on waiting for an answer. */
const RECEIVE_TIMEOUT = 30_000;
/** Longer than any test: the held write is answered only after the page has given up on it. */
const NEVER_MS = 120_000;

/**
 * `hasText` matches part of the text, so a toast that says more than `text` is found too.
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text });
/**
 * `exact` matters because labels here contain one another: 确认 would otherwise match 确认提交 as well.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Takes the last level-1 heading in document order, so the locator still resolves to one element
 * when several are in the page.
 */
const title = (page: Page) => page.getByRole('heading', { level: 1 }).last();

type User = typeof MANAGER;

/**
 * One row of the table. The test runs `open`, holds `method` and `path`, runs `send`, and calls
 * `kept` after the time-out. A pair from `kept` is compared with the field's value, while a lone
 * locator must just be visible.
 */
interface TimedOutWrite {
  /** The signed-in user; none for a write of a visitor. */
  user?: User;
  /** The test page to start on, for a page that no tab leads to. */
  route?: string;
  /** The write held without an answer. */
  method: 'get' | 'post';
  /**
   * Written without a leading slash: the test adds one and compares it with the end of the
   * request's pathname, so a query string plays no part. An id in the address belongs to it, as in
   * `course/order/cancelOrder/5001`.
   */
  path: string;
  /** From the signed-in start to the form, filled in where it has one. */
  open: (page: Page) => Promise<void>;
  /** The tap that sends the write. */
  send: (page: Page) => Promise<void>;
  /** What the page tells when the write gets no answer. */
  failure: string;
  /** What must still be on screen afterwards: the field and the text typed into it, or the page. */
  kept: (page: Page) => [Locator, string] | Locator;
}

/**
 * The accessible name carries the count, as in 点赞 3, so the pattern fixes just its beginning.
 */
const discussionLike = (page: Page) => page.getByRole('list', { name: '讨论列表' }).getByRole('listitem').first().getByRole('button', { name: /^点赞/ });

/**
 * Finds the list item by the button inside it whose name begins with `name`. The name goes into a
 * regular expression as written, so it must hold no characters that are special there.
 */
const ruleCard = (page: Page, name: string) => page.getByRole('listitem').filter({ has: page.getByRole('button', { name: new RegExp(`^${name}`) }) });

/**
 * The entry is matched by its exact name or by a name that begins with it, and `first` settles on
 * one element if both find something. Waiting for the 员工手册 card means the rules are on screen
 * before a caller taps one of them.
 */
async function openManagerRules(page: Page): Promise<void> {
  await button(page, '公司制度').or(page.getByRole('button', { name: /^公司制度/ })).first().click();
  await expect(ruleCard(page, '员工手册')).toBeVisible();
}

/**
 * The string opens the test's title. Playwright rejects two tests with the same title in one
 * place, so the names must differ.
 */
const cases: [string, TimedOutWrite][] = [
  [
    'a comment on a rule',
    {
      user: EMPLOYEE,
      route: 'RouteHarness',
      method: 'post',
      path: 'teacher/comment/publish',
      // `RouteHarness` opens a page by its route name, so the name is typed in first and the rule
      // is reached from the list that opens.
      open: async (page) => {
        await page.getByLabel('路由名').fill('companySystemListPage');
        await button(page, '打开').click();
        await page.getByRole('button', { name: '员工手册', exact: true }).click();
        await page.getByText('签署之后还能再查看吗？').click();
        await page.getByRole('textbox', { name: '评论内容' }).fill('可以随时查看');
      },
      send: (page) => button(page, '发送').click(),
      failure: '评论失败',
      kept: (page) => [page.getByRole('textbox', { name: '评论内容' }), '可以随时查看'],
    },
  ],
  [
    'a new rule',
    {
      user: MANAGER,
      method: 'post',
      path: 'organization/system/create',
      open: async (page) => {
        await openManagerRules(page);
        await button(page, '新增').click();
        await page.getByRole('textbox', { name: '标题' }).fill('招聘管理办法');
        await page.getByRole('textbox', { name: '请输入正文...' }).click();
        // The keys go to whatever has the focus, hence the click on the body just before. What
        // `kept` compares later is the title, not this text.
        await page.keyboard.type('用人部门提出需求。');
      },
      send: (page) => button(page, '发布').click(),
      failure: '发布失败',
      kept: (page) => [page.getByRole('textbox', { name: '标题' }), '招聘管理办法'],
    },
  ],
  [
    'pinning a rule',
    {
      user: MANAGER,
      method: 'post',
      path: 'organization/system/update',
      open: openManagerRules,
      send: (page) => ruleCard(page, '考勤管理制度').getByRole('button', { name: '置顶', exact: true }).click(),
      failure: '置顶失败',
      // Nothing was typed here, so the button itself is the evidence: with an exact name, a label
      // that had changed to show a pinned rule would no longer match.
      kept: (page) => ruleCard(page, '考勤管理制度').getByRole('button', { name: '置顶', exact: true }),
    },
  ],
  [
    'a new folder of the knowledge base',
    {
      user: MANAGER,
      method: 'get',
      path: 'organization/company/repository/createDir',
      open: async (page) => {
        await button(page, '知识库').click();
        // Waits for a first row, so the folder is created from a listing that has loaded.
        await expect(page.getByRole('list', { name: /^知识库/ }).getByRole('listitem').first()).toBeVisible();
        await button(page, '新建').click();
        await button(page, '创建文件夹').click();
        await page.getByRole('dialog', { name: '新建文件夹' }).getByRole('textbox', { name: '名称' }).fill('Q3');
      },
      send: (page) => button(page, '完成').click(),
      failure: '创建失败',
      kept: (page) => [page.getByRole('dialog', { name: '新建文件夹' }).getByRole('textbox', { name: '名称' }), 'Q3'],
    },
  ],
  [
    "the school's name",
    {
      user: MANAGER,
      method: 'post',
      path: 'organization/company/updateSChoolName',
      open: async (page) => {
        await page.getByRole('button', { name: /^学堂信息/ }).click();
        await page.getByRole('textbox', { name: '学堂名称' }).fill('新学堂');
      },
      send: (page) => button(page, '确认').click(),
      failure: '更新失败',
      kept: (page) => [page.getByRole('textbox', { name: '学堂名称' }), '新学堂'],
    },
  ],
  [
    'a new person',
    {
      user: MANAGER,
      method: 'post',
      path: 'organization/staff/add',
      open: async (page) => {
        await button(page, '人员管理').click();
        await page.getByRole('button', { name: '+ 新增' }).click();
        await page.getByRole('textbox', { name: '姓名' }).fill('钱多');
        await page.getByRole('textbox', { name: '手机' }).fill('13912345678');
        await button(page, '岗位').click();
        await button(page, '销售专员').click();
        await button(page, '确认').click();
        // The job is picked on a page of its own. The form must be back before `open` ends,
        // because the test then notes the page title and later expects the same one.
        await expect(title(page)).toHaveText('新增员工');
      },
      send: (page) => page.getByRole('button', { name: '确认提交' }).click(),
      failure: '添加失败',
      kept: (page) => [page.getByRole('textbox', { name: '姓名' }), '钱多'],
    },
  ],
  [
    'a new job',
    {
      user: MANAGER,
      method: 'post',
      path: 'organization/jobs/add',
      open: async (page) => {
        await button(page, '人员管理').click();
        await page.getByRole('button', { name: '+ 新增' }).click();
        await button(page, '岗位').click();
        // The staff page and the job page both have a + 新增 button, so the title has to confirm the
        // change of page before the next tap.
        await expect(title(page)).toHaveText('选择岗位');
        await page.getByRole('button', { name: '+ 新增' }).click();
        await page.getByRole('textbox', { name: '请输入岗位名称' }).fill('培训专员');
      },
      // Limited to the dialog because the job page behind it has a 确认 of its own, the one used in
      // the case of a new person.
      send: (page) => page.getByRole('dialog').getByRole('button', { name: '确认', exact: true }).click(),
      failure: '新增失败',
      kept: (page) => [page.getByRole('dialog', { name: '新增岗位' }).getByRole('textbox', { name: '请输入岗位名称' }), '培训专员'],
    },
  ],
  [
    'a renamed department',
    {
      user: MANAGER,
      method: 'post',
      path: 'organization/department/update',
      open: async (page) => {
        await button(page, '人员管理').click();
        await page.getByRole('button', { name: '+ 新增' }).click();
        await button(page, '部门').click();
        await expect(title(page)).toHaveText('选择部门');
        await button(page, '研发部').click();
        // The 编辑 button lies inside the department's own button, so it is looked up there, after
        // the department has been tapped.
        await button(page, '研发部').getByRole('button', { name: '编辑', exact: true }).click();
        await page.getByRole('dialog', { name: '部门编辑' }).getByRole('textbox').fill('技术部');
      },
      send: (page) => page.getByRole('dialog').getByRole('button', { name: '确认', exact: true }).click(),
      failure: '修改失败',
      kept: (page) => [page.getByRole('dialog', { name: '部门编辑' }).getByRole('textbox'), '技术部'],
    },
  ],
  [
    'a feedback',
    {
      user: LEARNER,
      method: 'post',
      path: 'user/proposal/save',
      open: async (page) => {
        await page.locator('nav[role="tablist"]').getByRole('tab', { name: '我的' }).click();
        await page.getByText('来吐槽', { exact: true }).click();
        await page.getByRole('textbox', { name: '请描述具体问题' }).fill('视频有时卡顿');
      },
      send: (page) => button(page, '提交').click(),
      failure: '上传失败请从新上传',
      kept: (page) => [page.getByRole('textbox', { name: '请描述具体问题' }), '视频有时卡顿'],
    },
  ],
  [
    'a registration',
    {
      route: 'LoginIndex',
      method: 'post',
      path: 'auth/register',
      // Without a `user` the test signs nobody in and the app opens on the login page as a visitor
      // sees it. The agreement is ticked before going on to the registration form.
      open: async (page) => {
        await page.getByRole('checkbox', { name: /我同意并遵守布琳朵的/ }).click();
        await button(page, '快捷注册').click();
        await page.getByPlaceholder('请输入手机号').fill('13512345678');
        await page.getByPlaceholder('请输入验证码').fill('123456');
      },
      send: (page) => button(page, '注册并登录').click(),
      failure: '注册失败',
      kept: (page) => [page.getByPlaceholder('请输入手机号'), '13512345678'],
    },
  ],
  [
    'a profile change',
    {
      user: LEARNER,
      method: 'post',
      path: 'user/update',
      open: async (page) => {
        await page.locator('nav[role="tablist"]').getByRole('tab', { name: '我的' }).click();
        await button(page, '个人信息').click();
        await page.getByRole('textbox', { name: '昵称' }).fill('学习达人');
      },
      send: (page) => button(page, '保存').click(),
      failure: '保存失败',
      kept: (page) => [page.getByRole('textbox', { name: '昵称' }), '学习达人'],
    },
  ],
  [
    'joining a free course',
    {
      user: LEARNER,
      route: 'CoursePageHarness',
      method: 'post',
      path: 'course/order/joinFree',
      open: async (page) => {
        await page.getByLabel('课程编号').fill('1004');
        await button(page, '打开课程').click();
        await expect(button(page, '加入学习')).toBeVisible();
      },
      send: (page) => button(page, '加入学习').click(),
      failure: '加入失败',
      kept: (page) => button(page, '加入学习'),
    },
  ],
  [
    'a like of a course discussion',
    {
      user: LEARNER,
      route: 'CoursePageHarness',
      method: 'post',
      path: 'user/likes/create',
      open: async (page) => {
        await page.getByLabel('课程编号').fill('1005');
        await button(page, '打开课程').click();
        await page.getByRole('tab', { name: '讨论' }).click();
        await expect(discussionLike(page)).toHaveAccessibleName('点赞 3');
      },
      send: (page) => discussionLike(page).click(),
      failure: '点赞失败',
      // The count is part of the name: had the failed like been left counted, the button would
      // read 点赞 4 and this would find nothing for that discussion.
      kept: (page) => page.getByRole('button', { name: '点赞 3', exact: true }).first(),
    },
  ],
  [
    'cancelling an order',
    {
      user: LEARNER,
      method: 'get',
      path: 'course/order/cancelOrder/5001',
      open: async (page) => {
        await page.locator('nav[role="tablist"]').getByRole('tab', { name: '我的' }).click();
        await page.getByText('订单', { exact: true }).click();
        await page.getByRole('tab', { name: '待付款' }).click();
        // The first unpaid order has to be 5001, the id in `path`. With another one on top, the
        // request the test waits for would never be seen.
        await page.getByRole('listitem').filter({ has: page.getByText(/^¥/) }).first().click();
        await expect(title(page)).toHaveText('订单详情');
        await button(page, '取消订单').click();
      },
      send: (page) => page.getByRole('dialog').filter({ hasText: '确定要取消订单吗' }).getByRole('button', { name: '确定' }).click(),
      failure: '取消订单失败',
      // The question is still open after the failure, so the user can confirm again.
      kept: (page) => page.getByRole('dialog').filter({ hasText: '确定要取消订单吗' }),
    },
  ],
  [
    "claiming a plan's certificate",
    {
      user: EMPLOYEE,
      method: 'post',
      path: 'organization/certificate/receive',
      open: async (page) => {
        await page.locator('nav[role="tablist"]').getByRole('tab', { name: '学习' }).click();
        await page.getByRole('tabpanel', { name: '培训计划', exact: true }).getByRole('button').filter({ hasText: '高效沟通与协作' }).click();
        await expect(page.getByText('证书颁发')).toBeVisible();
      },
      send: (page) => button(page, '领取证书').click(),
      failure: '领取失败',
      kept: (page) => page.locator('[data-page="StudyTrainDetailsPage"]').getByText('高效沟通与协作').first(),
    },
  ],
  [
    'removing learners from a plan',
    {
      user: MANAGER,
      method: 'post',
      path: 'course/staffTrainLog/del',
      open: async (page) => {
        await button(page, '培训计划').click();
        await page.getByRole('button', { name: /^中层管理者领导力/ }).first().click();
        await page.getByRole('tab', { name: '培训人员', exact: true }).click();
        await button(page, '移除').click();
        const rows = page.locator('li').filter({ hasText: '最后学习时间' });
        await rows.nth(0).getByRole('button').click();
        // Picks the first and the third row. The label 移除(2) counts the picks, which is how `kept`
        // later shows that the selection has survived.
        await rows.nth(2).getByRole('button').click();
        await expect(button(page, '移除(2)')).toBeVisible();
      },
      // Matches a part of the class name and looks inside that bar, since the page's own 移除 button
      // has the same word in its name.
      send: (page) => page.locator('[class*="deleteBar"]').getByRole('button', { name: '移除' }).click(),
      failure: '移除失败',
      kept: (page) => button(page, '移除(2)'),
    },
  ],
];

test.describe('a write that gets no answer', () => {
  for (const [name, write] of cases) {
    test(`${name} tells "${write.failure}" after the time-out and keeps what was typed`, async ({ page }) => {
      // Has to come before the app loads, so that the timers the page sets are on the clock that
      // is moved later.
      await page.clock.install();
      await timeOutsOnPageClock(page);
      if (write.user) await signInBeforeStart(page, `demo-token-${write.user.userId}-1`, write.user);
      await openApp(page, write.route);
      // Pages opened by route with a user show the session's state. Waiting for 已登录 keeps `open`
      // from starting before the sign-in has taken effect.
      if (write.route && write.user) await expect(page.getByLabel('会话')).toHaveText('已登录');
      await write.open(page);
      // Set up after `open`, so the requests made on the way to the form are not held. The answer
      // is due after 120 s, well past the 30 s the clock is moved.
      await respond(page, write.method, write.path, 200, { hasError: false, code: 0, msg: 'ok', data: null }, NEVER_MS);
      // The wait starts before the tap, as a request that went out earlier than the listener would
      // be missed.
      const sent = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith(`/${write.path}`));
      const pageTitle = await title(page).textContent();
      await write.send(page);
      // The request must be under way before the clock moves. If the clock jumped first, the 30 s
      // would start to run after the jump and no time-out would follow.
      await sent;
      await page.clock.fastForward(RECEIVE_TIMEOUT);
      await expect(toast(page, write.failure)).toBeVisible();
      const kept = write.kept(page);
      if (Array.isArray(kept)) await expect(kept[0]).toHaveValue(kept[1]);
      else await expect(kept).toBeVisible();
      // The same title as before the tap shows that the failure neither closed the page nor opened
      // another.
      await expect(title(page)).toHaveText(pageTitle ?? '');
    });
  }
});
