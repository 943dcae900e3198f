/*
 * Checks the personal centre, the message centre and the system messages, signed out and signed
 * in. Signed-in tests call `signedIn` before `openApp`: it puts the session into storage and
 * prepares the backend's answers, so the app finds both when it starts. The figures on screen are
 * then compared with the fixed data below, and request order is read from the demo backend's
 * record.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, presetBeforeStart, shellTabs, type StartAnswer } from './helpers';

const envelope = (data: unknown) => ({ hasError: false, code: 0, msg: 'ok', data });
const manager = { userId: 2001, uid: 501, userType: 1, roleName: '管理员', nickName: '王经理', avatar: '' };
/**
 * Keeps the `uid` of the manager and changes the `userId`: a second identity of the same person,
 * as needed for switching roles.
 */
const otherIdentity = { ...manager, userId: 3002, roleName: '员工', nickName: '王员工' };
/**
 * The badge is the sum, 1 + 2 + 3 = 6. "粉丝" shows `fansUnread` and "通知" shows `systemUnread`;
 * changing a number here changes the expectations of the badge test.
 */
const counters = { fansUnread: 1, commentUnread: 0, travelUnread: 0, discussUnread: 0, courseUnread: 2, likeUnread: 0, classBeginsUnread: 0, systemUnread: 3 };

/** A signed-in manager whose stored token the backend confirms. */
function signedIn(page: Page, { identities = [manager], extra = [] as StartAnswer[], homeMode }: { identities?: unknown[]; extra?: StartAnswer[]; homeMode?: number } = {}) {
  // `data` is turned into a string first because the app keeps it as JSON text inside a stored
  // JSON value. The token equals the one in the "auth/ping" answer below, so the check doesn't
  // change it.
  const storage: Record<string, unknown> = { token: 'e2e-token', data: JSON.stringify(manager) };
  // Compared with undefined and not by truthiness, since 0 is a real value: it selects the learner
  // side.
  if (homeMode !== undefined) storage.homeMode = homeMode;
  return presetBeforeStart(page, storage, [
    { method: 'get', path: 'auth/ping', body: envelope({ ...manager, token: 'e2e-token' }) },
    { method: 'get', path: 'organization/company/get', body: envelope({ company: null, companyRepositoryUrl: '' }) },
    { method: 'post', path: 'auth/getUserIdentity', body: envelope(identities) },
    { method: 'post', path: 'message/message/findUnread', body: envelope(counters) },
    ...extra,
  ]);
}

/**
 * Found by its accessible name, while its text holds just the badge: '6' with unread messages,
 * empty when signed out.
 */
const messageButton = (page: Page) => page.getByRole('button', { name: '消息' });

test.describe('personal centre signed out', () => {
  test('shows "登录/注册" and "-" figures; account and study entries open the login page', async ({ page }) => {
    await openApp(page, 'MePage');
    await expect(page.getByRole('button', { name: '登录/注册' })).toBeVisible();
    await expect(page.getByText('-', { exact: true })).toHaveCount(3);
    await expect(page.getByText('入驻机构')).toHaveCount(0);
    await expect(messageButton(page)).toHaveText('');

    for (const entry of ['钱包', '我的收藏']) {
      await page.getByText(entry, { exact: true }).click();
      await expect(page.getByText('手机号/密码登录')).toBeVisible();
      await page.goBack();
      // Waits until the login page is gone; otherwise the next entry's check could be satisfied by
      // the page still closing.
      await expect(page.getByText('手机号/密码登录')).toBeHidden();
    }
  });

  test('the personal entries work without a session', async ({ page }) => {
    await openApp(page, 'MePage');
    await page.getByText('关于我们', { exact: true }).click();
    await expect(page.getByText('Version1.0')).toBeVisible();
    await page.goBack();
    await page.getByText('来吐槽', { exact: true }).click();
    await expect(page.getByRole('heading', { name: '来吐槽' })).toBeVisible();
    await expect(page.getByText('手机号/密码登录')).toHaveCount(0);
  });
});

test.describe('personal centre signed in', () => {
  test('the badge sums the counters; the message centre shows "通知" 3 and "粉丝" 1', async ({ page }) => {
    await signedIn(page);
    await openApp(page, 'MePage');
    await expect(page.getByText('王经理')).toBeVisible();
    await expect(messageButton(page)).toHaveText('6');
    await messageButton(page).click();
    const tile = (name: string) => page.getByRole('listitem').filter({ has: page.getByRole('button', { name, exact: true }) });
    // The anchors make the number exact, so 13 or 30 would fail; the space between label and
    // number is left open. A counter of 0 shows no number, so "赞" and "评论" consist of the label
    // alone.
    await expect(tile('通知')).toHaveText(/^通知\s*3$/);
    await expect(tile('粉丝')).toHaveText(/^粉丝\s*1$/);
    await expect(tile('赞')).toHaveText('赞');
    await expect(tile('评论')).toHaveText('评论');
  });

  test('two identities show "切换角色" and hide "入驻机构"', async ({ page }) => {
    // With two identities the role switch takes the place of "入驻机构"; the next test shows the
    // reverse for the default single identity.
    await signedIn(page, { identities: [manager, otherIdentity] });
    await openApp(page, 'MePage');
    await expect(page.getByRole('button', { name: '切换角色' })).toBeVisible();
    await expect(page.getByText('入驻机构')).toHaveCount(0);
  });

  test('one identity shows "入驻机构" and no "切换角色"', async ({ page }) => {
    await signedIn(page);
    await openApp(page, 'MePage');
    await expect(page.getByText('入驻机构')).toBeVisible();
    await expect(page.getByRole('button', { name: '切换角色' })).toHaveCount(0);
  });

  test('a manager on the learner side switches to the management side: "homeMode" 1 and the workbench tab', async ({ page }) => {
    await signedIn(page, { homeMode: 0 });
    await openApp(page, 'BottomNavigatorBarDemo');
    await expect(page.getByRole('tab', { name: '学习', exact: true })).toBeVisible();
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: '切换到管理端' }).click();
    // The shell's tab: the workbench's own bar, once it is built, has a "工作台" tab too.
    await expect(shellTabs(page).filter({ hasText: '工作台' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tablist', { name: '工作台' })).toBeVisible();
    // Read raw, so the expected value is the text '1', not the number. The stored mode was 0 at
    // the start, so the switch must have written it.
    expect(await page.evaluate(() => localStorage.getItem('homeMode'))).toBe('1');
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByRole('button', { name: '切换到学习端' })).toBeVisible();
  });

  test('loading the system messages sends one read mark per message, then reloads the counters', async ({ page }) => {
    const message = (id: number) => ({ id, title: `通知${id}`, content: `内容${id}`, createTimeShow: `2024-05-2${id} 10:30`, formAvatar: '', flag: 0, relationId: 1 });
    // Message 2 has a text `relationId` where the others have a number, and must get its read mark
    // all the same. The delay of 800 ms holds the marks' answers back, which leaves time to see
    // that the counters have not been reloaded yet.
    await signedIn(page, {
      extra: [
        { method: 'post', path: 'message/message/findPage', body: envelope([message(1), { ...message(2), relationId: 'rule-7' }, message(3)]) },
        { method: 'post', path: 'message/message/findInfo/:id', body: envelope(null), delayMs: 800 },
      ],
    });
    await openApp(page, 'SystemMessage');
    for (const id of [1, 2, 3]) await expect(page.getByText(`内容${id}`)).toBeVisible();
    const seen = () => page.evaluate(() => window.demoBackend!.requests.map((r) => new URL(r.url).pathname));
    // The full list is compared, so a missing, repeated or reordered mark fails.
    await expect.poll(async () => (await seen()).filter((p) => p.includes('findInfo'))).toEqual([
      '/message/message/findInfo/1',
      '/message/message/findInfo/2',
      '/message/message/findInfo/3',
    ]);
    // The marks are still being answered: the counters wait for them.
    expect(await seen()).not.toContain('/message/message/findUnread');
    // Once the delayed answers are in, the counters must be fetched. Polling covers the wait, and
    // together with the check above it fixes the order: marks first, then counters.
    await expect.poll(seen).toContain('/message/message/findUnread');
  });
});
