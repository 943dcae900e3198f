/*
 * Checks the shared widgets on a harness page, by their text, their drawn boxes and their computed
 * colours. The harness is opened anew before each test, so a picked entry or a changed number does
 * not reach the next one. box, fills and background read the page once without retrying an
 * expectation, so the tests await a visible state first where something is still moving. Several
 * numbers rest on a screen 375 wide.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, untilTappable } from './helpers';

/**
 * boundingBox gives null for an element that is not rendered, and the assertion hides this from
 * the type checker, so reading a side of such a box throws.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;
/**
 * Lists the fill of each path in document order, which is also the order of painting. A path
 * without the attribute gives null.
 */
const fills = (icon: Locator) => icon.locator('path').evaluateAll((paths) => paths.map((p) => p.getAttribute('fill')));
const background = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).backgroundColor);
/**
 * Written just as getComputedStyle returns it, spaces included, because the tests compare strings.
 */
const GREYED = 'rgba(0, 0, 0, 0.26)';

test.beforeEach(async ({ page }) => {
  await openApp(page, 'ComponentsHarness');
  // A tap the new page does not take yet is tried again by Playwright after scrolling its target
  // into view, which moves the whole page under it.
  await expect(page.getByRole('heading', { name: '组件', exact: true })).toBeVisible();
  await untilTappable(page);
});

test.describe('KDigital', () => {
  const stepper = (page: Page, label: string) => page.getByLabel(label);

  test('empty: shows the hint 1, minus does nothing, plus sets and reports 1', async ({ page }) => {
    const empty = stepper(page, '空数量');
    const field = empty.getByRole('textbox');
    await expect(field).toHaveAttribute('placeholder', '1');
    await empty.getByRole('button', { name: '减少' }).click();
    // The 1 in the empty field is a placeholder and not a value, so minus has nothing to lower and
    // reports nothing.
    await expect(field).toHaveValue('');
    await expect(page.getByLabel('reported')).toHaveText('');
    await empty.getByRole('button', { name: '增加' }).click();
    await expect(field).toHaveValue('1');
    await expect(page.getByLabel('reported')).toHaveText('1');
    // 1 is the lowest value, so minus turns grey as soon as plus has set it.
    expect(await background(empty.getByRole('button', { name: '减少' }))).toBe(GREYED);
  });

  test('stops at 100000 with plus greyed, and cannot be typed into', async ({ page }) => {
    const full = stepper(page, '最大数量');
    const plus = full.getByRole('button', { name: '增加' });
    await plus.click();
    await expect(full.getByRole('textbox')).toHaveValue('100000');
    expect(await background(plus)).toBe(GREYED);
    // Playwright clicks a button once it is enabled, so this press needs plus to look grey without
    // being marked disabled. The value must then stay at the limit.
    await plus.click();
    await expect(full.getByRole('textbox')).toHaveValue('100000');
    await expect(page.getByLabel('reported')).toHaveText('100000');
    await full.getByRole('textbox').press('5');
    await expect(full.getByRole('textbox')).toHaveValue('100000');
  });
});

test.describe('DropdownBelow', () => {
  test('opens 8 below its button across the screen, scrolled to the selected entry', async ({ page }) => {
    const button = page.getByRole('button', { name: '部门 11' });
    await button.click();
    const menu = page.getByRole('menu');
    await expect(menu).toBeVisible();
    // Both as drawn with the menu open.
    const buttonBox = await box(button);
    const menuBox = await box(menu);
    // With precision 0 the two may differ by less than 0.5. A button at y 100 and 40 high would
    // put the menu at 148.
    expect(menuBox.y).toBeCloseTo(buttonBox.y + buttonBox.height + 8, 0);
    expect(menuBox.x).toBe(0);
    expect(menuBox.width).toBe(375);
    expect(menuBox.height).toBe(200);
    const selected = await box(menu.getByRole('menuitem', { name: '部门 11' }));
    // The menu is 200 high and an entry 40, so five fit. The selected one is scrolled to the top
    // edge.
    expect(selected.y).toBeCloseTo(menuBox.y, 0);
    expect(selected.height).toBe(40);
  });

  test('a pick closes the menu and the owner shows it; a tap outside or back changes nothing', async ({ page }) => {
    await page.getByRole('button', { name: '部门 11' }).click();
    await page.getByRole('menuitem', { name: '部门 12' }).click();
    await expect(page.getByRole('menu')).toBeHidden();
    await expect(page.getByRole('button', { name: '部门 12' })).toBeVisible();

    await page.getByRole('button', { name: '部门 12' }).click();
    await expect(page.getByRole('menu')).toBeVisible();
    // A mouse click at fixed coordinates does not wait for its target as a locator's click does,
    // so the page has to take taps first.
    await untilTappable(page);
    await page.mouse.click(200, 760);
    await expect(page.getByRole('menu')).toBeHidden();

    await page.getByRole('button', { name: '部门 12' }).click();
    await expect(page.getByRole('menu')).toBeVisible();
    // Back must close the menu alone. The button checked below shows that the page is still there
    // with its choice unchanged.
    await page.goBack();
    await expect(page.getByRole('menu')).toBeHidden();
    await expect(page.getByRole('button', { name: '部门 12' })).toBeVisible();
  });
});

test('FilterView lays its flat menu over the pill and shows the chosen entry', async ({ page }) => {
  const pill = page.getByRole('button', { name: '考试状态' });
  await pill.click();
  const title = await box(page.getByRole('menuitem', { name: '考试状态' }));
  const pillBox = await box(pill);
  // The menu's first words and the pill share a name, so they are told apart by role, and their
  // vertical centres must meet within 0.5.
  expect(title.y + title.height / 2).toBeCloseTo(pillBox.y + pillBox.height / 2, 0);
  await page.getByRole('menuitem', { name: '进行中' }).click();
  await expect(page.getByRole('button', { name: '进行中' })).toBeVisible();
});

test.describe('CustomAppBar', () => {
  test('is 55 high with a bold centred title; its back arrow closes the page', async ({ page }) => {
    await page.getByRole('button', { name: '打开标题页' }).click();
    const title = page.getByRole('heading', { name: '组件标题' });
    await expect(title).toBeVisible();
    // Picks the header that holds this title, as the page underneath may have one of its own.
    const bar = await box(page.locator('header').filter({ has: title }));
    expect(bar.height).toBe(55);
    const titleBox = await box(title);
    // 187.5 is half of the 375 wide screen: the title is centred on the screen, not in the room
    // left beside the arrow.
    expect(titleBox.x + titleBox.width / 2).toBeCloseTo(187.5, 0);
    expect(await title.evaluate((el) => getComputedStyle(el).fontWeight)).toBe('700');
    await page.getByRole('button', { name: '返回' }).click();
    await expect(title).toBeHidden();
    await expect(page.getByRole('heading', { name: '组件', exact: true })).toBeVisible();
  });
});

test('icons draw their paths in their colours at the size asked for', async ({ page }) => {
  const weixin = page.getByLabel('weixin', { exact: true }).locator('svg');
  await expect(weixin).toBeVisible();
  expect(await fills(weixin)).toEqual(['#55BA2C', '#FFFFFF']);
  expect(await box(weixin)).toMatchObject({ width: 24, height: 24 });
  expect(await fills(page.getByLabel('tongzhi', { exact: true }).locator('svg'))).toEqual(['#DEE6FF', '#285CFD']);
  const arrow = page.getByLabel('youjiantou #999999').locator('svg');
  expect(await fills(arrow)).toEqual(['#999999']);
  expect(await box(arrow)).toMatchObject({ width: 10, height: 10 });
  // Counts the icons drawn in the harness section, so the number has to follow when an icon is
  // added there or removed.
  expect(await page.getByLabel('图标').locator('svg').count()).toBe(59);
});

test('KeepAlivePage brings the tab back where it was scrolled to, under its pinned header', async ({ page }) => {
  const list = page.getByLabel('长列表内容');
  await list.evaluate((el) => el.scrollTo(0, 300));
  await page.getByRole('tab', { name: '另一页' }).click();
  await expect(page.getByText('另一页内容')).toBeVisible();
  await page.getByRole('tab', { name: '长列表' }).click();
  await expect(list).toBeVisible();
  // Polled because the list can be visible a moment before its scroll position is put back.
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(300);
  const header = await box(page.getByText('固定表头'));
  // The list is still scrolled by 300 here. A header that moved with the rows would lie above the
  // list's top edge instead of on it.
  expect(header.y).toBeCloseTo((await box(list)).y, 0);
});

test('an empty banner list takes no room', async ({ page }) => {
  // The element must still be laid out with no height. If it were not rendered, box would give
  // null and the read would throw.
  expect((await box(page.getByLabel('空轮播'))).height).toBe(0);
});
