/*
 * Checks that one tap has one effect: a new page or question ignores an early tap, a payment holds
 * its button until it ends, and the map opens within its tap. Posted bodies are recorded live by
 * postsTo, so a repeated action shows up as a second entry. Where a test must tap or look at a
 * precise moment, the work runs inside the page, because a round trip to the test could arrive too
 * late. Checks that nothing more was sent come after a short pause, since they do not retry.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { openApp, signInBeforeStart, untilTappable } from './helpers';

/* A tap acts once: a step just shown takes no tap for a moment, and a payment locks its button until its outcome. */

/** The JSON bodies the page posted to `path`, in order. */
function postsTo(page: Page, path: string): unknown[] {
  // The returned array keeps growing as requests are made, so callers set it up before the action
  // and read it afterwards.
  const bodies: unknown[] = [];
  page.on('request', (request: Request) => {
    // Requests issued by a service worker are skipped; otherwise one post passing through a worker
    // could be counted twice and look like a double tap.
    if (request.serviceWorker() || request.method() !== 'POST' || !new URL(request.url()).pathname.endsWith(`/${path}`)) return;
    bodies.push(request.postDataJSON());
  });
  return bodies;
}

test('a page just shown takes no tap for a moment without an animation the browser works out frame after frame', async ({ page }) => {
  await openApp(page, 'RouteHarness');
  await expect(page.getByLabel('会话')).not.toBeEmpty();
  await page.getByLabel('路由名').fill('FoundationHarness');
  // Waits out the current page's own shield. If it were still up, the loop below would stop at it
  // and never look at the new page.
  await untilTappable(page);
  // Read in the frame the new page's shield first shows: a running animation there would be
  // restyled and drawn again in every frame of the wait, on every page and dialog shown.
  const shown = await page.evaluate(async () => {
    // A shield can be in the document without being in force, so the computed visibility decides,
    // not mere presence.
    const shieldsUp = () => [...document.querySelectorAll('[data-entrance-shield]')].filter((shield) => getComputedStyle(shield).visibility === 'visible');
    [...document.querySelectorAll('button')].find((button) => button.textContent === '打开')!.click();
    // Looks once per frame, for at most 600 frames or about ten seconds at 60 a second. If no
    // shield shows, the count stays 0 and the comparison below fails instead of hanging.
    for (let frames = 0; frames < 600 && shieldsUp().length === 0; frames += 1) await new Promise(requestAnimationFrame);
    const shields = shieldsUp();
    // Counts an animation only if it targets a visible shield, is running and has a progress.
    // Progress is null while an animation has no effect, for instance while it sits in its start
    // delay, so a mere delay is not counted.
    const animating = document.getAnimations().filter((animation) => {
      const target = (animation.effect as KeyframeEffect | null)?.target;
      return target instanceof Element && shields.includes(target) && animation.playState === 'running' && animation.effect!.getComputedTiming().progress !== null;
    });
    // Only counts are returned, as elements cannot be handed from the page to the test.
    return { shields: shields.length, animating: animating.length };
  });
  expect(shown).toEqual({ shields: 1, animating: 0 });
  await expect(page.getByLabel('path')).toBeVisible();
  await untilTappable(page);
});

test('a double tap on "下一题1/2" marks question 1 only, and question 2 shows unmarked', async ({ page }) => {
  const reviews = postsTo(page, 'organization/test/answer/review');
  await signInBeforeStart(page, 'demo-token-2001-1', { userId: 2001, uid: 501, userType: 1, roleName: '管理员', nickName: '王经理', phone: '13900000000' });
  await openApp(page);
  await page.getByRole('button', { name: '批阅试卷', exact: true }).click();
  await page.getByText('安全生产简答考试', { exact: true }).locator('visible=true').click();
  await page.getByText('赵敏', { exact: true }).click();
  const bottom = page.getByRole('button', { name: /^(下一题|批阅完毕)\d+\/\d+$/ });
  await expect(bottom).toHaveText('下一题1/2');
  await page.getByRole('textbox', { name: '本题得分' }).fill('5');
  // The second tap of a quick double tap lands as soon as question 2 is drawn, as a finger would:
  // the page itself taps where the button is the moment it changes, since a tap sent by the test
  // could come later than that on a busy machine.
  const secondTap = page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // Watches from inside the page and therefore has to be in place before the first tap,
        // which is what changes the label.
        const observer = new MutationObserver(() => {
          const next = [...document.querySelectorAll('button')].find((b) => b.textContent === '批阅完毕2/2');
          if (!next) return;
          // Stops watching before tapping, so changes caused by the tap itself cannot trigger a
          // further one.
          observer.disconnect();
          const box = next.getBoundingClientRect();
          // Hits whatever lies on top at the button's centre. If a shield covers the button, the
          // shield receives the click; calling click() on the button would go straight through it.
          document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
          resolve();
        });
        // characterData is needed because the label may change inside an existing text node
        // without any element being added.
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      }),
  );
  // secondTap is deliberately not awaited before this tap: its promise resolves only after the
  // label changes, so waiting first would never end.
  await bottom.click();
  await secondTap;
  await expect(bottom).toHaveText('批阅完毕2/2');
  // Gives an unwanted second post time to leave, since the length check below looks only once.
  await page.waitForTimeout(500);
  expect(reviews).toHaveLength(1);
  await expect(page.getByRole('textbox', { name: '本题得分' })).toHaveValue('');
  await expect(page.getByText(/^当前: /)).toHaveText('当前: 65.0分');
});

test('"充值" stays locked until the payment\'s outcome: one order for two taps', async ({ page }) => {
  const orders = postsTo(page, 'course/order/recharge');
  // Stores the sign-in before the app's scripts run. The user record is turned into JSON twice, so
  // the stored value is a JSON string that itself contains JSON.
  await page.addInitScript(() => {
    localStorage.setItem('token', JSON.stringify('demo-token-1001-1'));
    localStorage.setItem('data', JSON.stringify(JSON.stringify({ userId: 1001, uid: 0, userType: 0, roleName: '', nickName: '李同学', avatar: '', phone: '13800000000' })));
  });
  await openApp(page, 'MePage');
  await page.getByText('钱包', { exact: true }).click();
  await page.getByRole('button', { name: '充值', exact: true }).click();
  await page.getByRole('textbox', { name: '请输入充值金额' }).fill('20');
  // Carries the same name as the button just tapped to get here. A locator is looked up at each
  // use, so it now finds the one beside the amount field.
  const recharge = page.getByRole('button', { name: '充值', exact: true });
  await recharge.click();
  const wechat = page.getByRole('dialog', { name: '模拟微信' });
  await expect(wechat).toBeVisible();
  await expect(recharge).toBeDisabled();
  // click() would wait for the disabled button to become enabled; sending the event directly
  // delivers the second tap during the lock.
  await recharge.dispatchEvent('click');
  await page.waitForTimeout(300);
  expect(orders).toHaveLength(1);
  await wechat.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('已取消支付')).toBeVisible();
  // The toast's ground is dark enough for its white text over any page.
  const ground = await page.locator('.adm-toast-main').filter({ hasText: '已取消支付' }).evaluate((element) => getComputedStyle(element).backgroundColor);
  expect(Number(/,\s*([\d.]+)\)$/.exec(ground)?.[1] ?? '1')).toBeGreaterThanOrEqual(0.85);
  // Cancelling is an outcome too, so the lock ends. The count on the next line shows that the tap
  // made during the lock was not kept for later.
  await expect(recharge).toBeEnabled();
  expect(orders).toHaveLength(1);
});

test('the marking page\'s bottom button spans the screen less its margins', async ({ page }) => {
  await signInBeforeStart(page, 'demo-token-2001-1', { userId: 2001, uid: 501, userType: 1, roleName: '管理员', nickName: '王经理', phone: '13900000000' });
  await openApp(page);
  await page.getByRole('button', { name: '批阅试卷', exact: true }).click();
  await page.getByText('安全生产简答考试', { exact: true }).locator('visible=true').click();
  await page.getByText('赵敏', { exact: true }).click();
  const box = (await page.getByRole('button', { name: '下一题1/2' }).boundingBox())!;
  // On a screen 375 wide with margins of 20, the width must exceed 335. The next line allows the
  // centre to be less than 2 away from 187.5, so a wide but shifted button fails.
  expect(box.width).toBeGreaterThan(375 - 2 * 20);
  expect(Math.abs(box.x + box.width / 2 - 375 / 2)).toBeLessThan(2);
});

test('"地图" opens the map service\'s web address within the tap, with no wait for apps', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('isAgreePrivacyPolicy', 'true');
    localStorage.setItem('token', JSON.stringify('demo-token-1001-1'));
    localStorage.setItem('data', JSON.stringify(JSON.stringify({ userId: 1001, uid: 0, userType: 0, nickName: '李同学' })));
  });
  await openApp(page, 'CoursePageHarness');
  await page.getByLabel('课程编号').fill('1007');
  await page.getByRole('button', { name: '打开课程' }).click();
  const map = page.getByRole('button', { name: '地图' });
  await expect(map).toBeVisible();
  // Listens on the whole browser context, because the address may open in another tab, and starts
  // before the tap. The limit of 2000 ms fails the test if opening is put off for long.
  const opened = page.context().waitForEvent('request', { predicate: (request) => request.url().startsWith('https://uri.amap.com/search?'), timeout: 2000 });
  await map.click();
  expect(new URL((await opened).url()).searchParams.get('callnative')).toBe('1');
  await expect(page.getByText(/无法调用地图应用/)).toHaveCount(0);
});
