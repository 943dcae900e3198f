import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, shellTabs, signInBeforeStart } from './helpers';

/* What a screen reader and a user with low vision need on the first screens: contrast, named dialogs, zoom, the selected tab. */

/** The violations of the checks these screens must pass, with the elements that fail them. */
async function violations(page: Page): Promise<{ id: string; targets: string[] }[]> {
  const result = await new AxeBuilder({ page }).withRules(['color-contrast', 'aria-dialog-name', 'meta-viewport', 'meta-viewport-large']).analyze();
  return result.violations.map((v) => ({ id: v.id, targets: v.nodes.map((n) => `${n.target.join(' ')} ${n.failureSummary ?? ''}`.slice(0, 300)) }));
}

/**
 * The contrast of each element's text against what is drawn behind it: its own fill laid over its
 * ancestors' down to the first opaque one. axe leaves texts of one or two characters undecided, so
 * the number buttons are measured here.
 */
async function shortTextContrasts(elements: Locator): Promise<{ text: string; ratio: number }[]> {
  return elements.evaluateAll((nodes) => {
    const rgba = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number).concat(1).slice(0, 4);
    const luminance = ([r, g, b]: number[]) => {
      const lin = (c: number) => ((c /= 255) <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const over = (top: number[], under: number[]) => [0, 1, 2].map((i) => top[i] * top[3] + under[i] * (1 - top[3])).concat(1);
    return nodes.map((node) => {
      const layers: number[][] = [];
      for (let at: Element | null = node; at; at = at.parentElement) {
        const fill = rgba(getComputedStyle(at).backgroundColor);
        if (fill[3] > 0) layers.push(fill);
        if (fill[3] === 1) break;
      }
      const behind = layers.reduceRight((under, top) => over(top, under), [255, 255, 255, 1]);
      const text = over(rgba(getComputedStyle(node).color), behind);
      const [light, dark] = [luminance(text), luminance(behind)].sort((a, b) => b - a);
      return { text: node.textContent ?? '', ratio: Math.round(((light + 0.05) / (dark + 0.05)) * 100) / 100 };
    });
  });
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

test('the open answer sheet of an exam, with answered and unanswered numbers', async ({ page }) => {
  // Nine in the morning in Shanghai, inside the exam's period; the notice's countdown runs by the clock.
  await page.clock.install({ time: new Date('2026-03-02T09:00:00+08:00') });
  await signInBeforeStart(page, 'demo-token-2002-1', { userId: 2002, uid: 501, userType: 1, roleName: '员工', nickName: '赵员工', phone: '13700000000' });
  await openApp(page);
  await page.getByRole('tab', { name: '在线考试' }).click();
  await page.getByLabel('安全生产知识考试').click();
  await page.getByRole('button', { name: '开始考试' }).click();
  const agree = page.getByRole('dialog').getByRole('button', { name: '同意并了解', exact: true });
  for (let ran = 0; ran < 8000 && !(await agree.isEnabled().catch(() => false)); ran += 500) await page.clock.runFor(500);
  await agree.click();
  const next = page.getByRole('button', { name: /^下一题1\/\d+$/ });
  for (let ran = 0; ran < 2000 && !(await next.isVisible()); ran += 50) await page.clock.runFor(50);
  await page.getByRole('button', { name: '安全第一、预防为主', exact: false }).click();
  await next.click();
  await expect(page.getByRole('button', { name: /^下一题2\/\d+$/ })).toBeVisible();
  await page.getByRole('button', { name: '选题' }).click();
  await expect(page.getByRole('button', { name: '单选题第1题已答' })).toBeVisible();
  await expect(page.getByRole('button', { name: '多选题第1题未答' })).toBeVisible();
  expect(await violations(page)).toEqual([]);
  const numbers = await shortTextContrasts(page.getByRole('button', { name: /^.+第\d+题(已答|未答)$/ }));
  expect(numbers.length).toBeGreaterThan(1);
  expect(numbers.filter((number) => number.ratio < 4.5)).toEqual([]);
});
