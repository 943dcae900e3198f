import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { openApp, shellTabs, signInBeforeStart } from './helpers';

/* What a screen reader and a user with low vision need on the first screens: contrast, named dialogs, zoom, the selected tab. */

/** The violations of the checks these screens must pass, with the elements that fail them. */
async function violations(page: Page): Promise<{ id: string; targets: string[] }[]> {
  const result = await new AxeBuilder({ page }).withRules(['color-contrast', 'aria-dialog-name', 'meta-viewport', 'meta-viewport-large']).analyze();
  return result.violations.map((v) => ({ id: v.id, targets: v.nodes.map((n) => `${n.target.join(' ')} ${n.failureSummary ?? ''}`.slice(0, 300)) }));
}

test('the first start: the consent dialog over the shell', async ({ page }) => {
  await openApp(page);
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.waitForTimeout(500);
  expect(await violations(page)).toEqual([]);
});

for (const [who, token, user, tab] of [
  ['the learner', 'demo-token-2002-1', { userId: 2002, uid: 501, userType: 1, roleName: '员工', nickName: '赵员工', phone: '13700000000' }, '学习'],
  ['the personal learner', 'demo-token-1001-1', { userId: 1001, uid: 0, userType: 0, roleName: '', nickName: '李同学', phone: '13800000000' }, '学习'],
  ['the manager', 'demo-token-2001-1', { userId: 2001, uid: 501, userType: 1, roleName: '管理员', nickName: '王经理', phone: '13900000000' }, '工作台'],
] as const) {
  test(`${who}'s first tab`, async ({ page }) => {
    await signInBeforeStart(page, token, user);
    await openApp(page);
    await expect(shellTabs(page).first()).toBeVisible();
    await page.waitForTimeout(1500);
    // The bottom tab bar tells a screen reader which tab is selected.
    await expect(shellTabs(page).and(page.locator('[aria-selected="true"]'))).toHaveText([tab]);
    expect(await violations(page)).toEqual([]);
  });
}
