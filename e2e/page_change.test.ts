import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { openApp, settled, signInBeforeStart } from './helpers';

/**
 * Holds back the app's requests for a chunk until `release` is called; `asked` resolves at the
 * first request. The demo backend's service worker passes the request on, so the context's
 * routing (which sees the worker's requests too) is the one to use.
 */
async function holdChunk(context: BrowserContext, chunk: string) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let requested!: () => void;
  const asked = new Promise<void>((resolve) => (requested = resolve));
  await context.route(new RegExp(`/assets/${chunk}-[\\w-]+\\.js$`), async (route) => {
    requested();
    await released;
    await route.continue();
  });
  return { asked, release };
}

/**
 * Records, at every frame the browser draws from now on, which of the texts are in view
 * (drawn, with a size, not hidden). `drawn` resolves once `count` more frames are recorded; `stop`
 * ends the recording and gives the frames.
 */
async function recordFrames(page: Page, texts: Record<string, string>) {
  await page.evaluate((probes) => {
    const inView = (text: string) => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const element = node.parentElement;
        if (node.nodeValue?.trim() !== text || !element) continue;
        const box = element.getBoundingClientRect();
        if (box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return true;
      }
      return false;
    };
    const frames: Record<string, boolean>[] = [];
    const recorder = { frames, running: true };
    (window as unknown as { frameRecorder: typeof recorder }).frameRecorder = recorder;
    const sample = () => {
      if (!recorder.running) return;
      frames.push(Object.fromEntries(Object.entries(probes).map(([name, text]) => [name, inView(text)])));
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  }, texts);
  return {
    drawn: async (count: number) => {
      type Recorded = { frameRecorder: { frames: unknown[] } };
      const from = await page.evaluate(() => (window as unknown as Recorded).frameRecorder.frames.length);
      await page.waitForFunction((least) => (window as unknown as Recorded).frameRecorder.frames.length >= least, from + count);
    },
    stop: () =>
      page.evaluate(() => {
        const recorder = (window as unknown as { frameRecorder: { frames: Record<string, boolean>[]; running: boolean } }).frameRecorder;
        recorder.running = false;
        return recorder.frames;
      }),
  };
}

/** 赵员工 of the demo company: the study centre, with its "培训计划" tab, is her first tab. */
const EMPLOYEE = { userId: 2002, uid: 501, userType: 1, roleName: '员工', nickName: '赵员工' };

const settingsButton = (page: Page) => page.getByRole('button', { name: '设置', exact: true });

test.describe('a page change while the next page loads', () => {
  test('the personal centre, tab bar included, stays in view until 设置 can show; no frame is blank', async ({ page, context }) => {
    const chunk = await holdChunk(context, 'Setting');
    await openApp(page, 'BottomNavigatorBarDemo');
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByText('我的账户')).toBeVisible();

    const recording = await recordFrames(page, { centre: '我的账户', tabBar: '找课', settings: '清除缓存' });
    await settingsButton(page).click();
    await chunk.asked;
    // Many frames drawn while the code is held back.
    await recording.drawn(10);
    await expect(page.getByText('我的账户')).toBeVisible();
    await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
    chunk.release();
    await expect(page.getByText('清除缓存')).toBeVisible();
    await expect(page.getByText('我的账户')).toBeHidden();
    const frames = await recording.stop();

    const waiting = frames.filter((frame) => !frame.settings);
    expect(waiting.length).toBeGreaterThan(5);
    expect(frames.filter((frame) => !(frame.settings || (frame.centre && frame.tabBar)))).toEqual([]);
    // Once 设置 shows, it stays; the centre does not come back over it.
    const firstShown = frames.findIndex((frame) => frame.settings);
    expect(frames.slice(firstShown).every((frame) => frame.settings && !frame.centre)).toBe(true);
  });

  test('a double tap while the code loads opens 设置 once: one back returns to the centre', async ({ page, context }) => {
    const chunk = await holdChunk(context, 'Setting');
    await openApp(page, 'MePage');
    await expect(page.getByText('我的账户')).toBeVisible();
    await settingsButton(page).dblclick();
    await chunk.asked;
    // Both taps taken while the code is still held back.
    await settled(page);
    chunk.release();
    await expect(page.getByText('清除缓存')).toBeVisible();

    await page.goBack();
    await expect(page.getByText('我的账户')).toBeVisible();
    await expect(page.getByText('清除缓存')).toBeHidden();
  });

  test('a tab change keeps the tab in view, with the bar, until the next tab can show', async ({ page, context }) => {
    const chunk = await holdChunk(context, 'MePage');
    // Signed out, the study centre gives way to the personal study page once its list is refused.
    await signInBeforeStart(page, 'demo-token-2002-1', EMPLOYEE);
    await openApp(page, 'BottomNavigatorBarDemo');
    await expect(page.getByText('培训计划', { exact: true })).toBeVisible();

    const recording = await recordFrames(page, { study: '培训计划', tabBar: '找课', centre: '我的账户' });
    await page.getByRole('tab', { name: '我的' }).click();
    await chunk.asked;
    await recording.drawn(10);
    await expect(page.getByText('培训计划', { exact: true })).toBeVisible();
    chunk.release();
    await expect(page.getByText('我的账户')).toBeVisible();
    await expect(page.getByText('培训计划', { exact: true })).toHaveCount(0);
    const frames = await recording.stop();

    expect(frames.filter((frame) => !frame.centre).length).toBeGreaterThan(5);
    expect(frames.filter((frame) => !frame.tabBar || !(frame.study || frame.centre))).toEqual([]);
  });
});

test.describe('the code of the pages the screen can open', () => {
  test('is fetched while the browser is idle, so opening 设置 later does not wait for it', async ({ page }) => {
    const fetched: string[] = [];
    page.context().on('request', (request) => {
      const chunk = /\/assets\/(\w+)-[\w-]+\.js$/.exec(request.url());
      if (chunk) fetched.push(chunk[1]);
    });
    await signInBeforeStart(page, 'demo-token-2002-1', EMPLOYEE);
    await openApp(page, 'BottomNavigatorBarDemo');
    await expect(page.getByText('培训计划', { exact: true })).toBeVisible();
    // The other tabs, then (once the personal centre shows) the pages it opens.
    await expect.poll(() => fetched).toEqual(expect.arrayContaining(['MePage', 'IndexPage']));
    await page.getByRole('tab', { name: '我的' }).click();
    await expect.poll(() => fetched).toEqual(expect.arrayContaining(['Setting', 'MessageCenter', 'PersonUserInfo']));
  });
});

test.describe('a page whose code failed to arrive', () => {
  const STUDENT = { userId: 1001, uid: 0, userType: 0, roleName: '', nickName: '李同学', avatar: '', phone: '13800000000' };

  test('shows the error view, and its next opening fetches the code and shows the page without a reload of the app', async ({ page, context }) => {
    // Many browsers keep a failed import of an address and answer it again with that failure,
    // asking nothing: here too, once the code can be fetched, an address that failed still fails.
    let reachable = false;
    const failed = new Set<string>();
    const asked: string[] = [];
    await context.route(/\/assets\/WalletPage-[\w-]+\.js(\?.*)?$/, async (route) => {
      const url = route.request().url();
      asked.push(url);
      if (reachable && !failed.has(url)) {
        await route.continue();
        return;
      }
      failed.add(url);
      await route.abort('internetdisconnected');
    });
    await signInBeforeStart(page, 'demo-token-1001-1', STUDENT);
    await openApp(page, 'MePage');
    await expect(page.getByText('李同学').first()).toBeVisible();
    await page.evaluate(() => {
      (window as unknown as { sameApp?: boolean }).sameApp = true;
    });
    await page.getByText('钱包', { exact: true }).click();
    await expect(page.getByText('出错了，请稍后重试')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('出错了，请稍后重试')).toHaveCount(0);
    await expect(page.getByText('钱包', { exact: true })).toBeVisible();

    reachable = true;
    const failedAsks = asked.length;
    await page.getByText('钱包', { exact: true }).click();
    await expect(page.getByText('可用余额(元)')).toBeVisible();
    expect(asked.length).toBeGreaterThan(failedAsks);
    expect(await page.evaluate(() => (window as unknown as { sameApp?: boolean }).sameApp)).toBe(true);
  });
});

test.describe('the start-up code', () => {
  const employee = { token: 'demo-token-2002-1', data: JSON.stringify({ userId: 2002, uid: 501, userType: 1, roleName: '员工', nickName: '赵员工' }) };

  async function storeBeforeStart(page: Page, values: Record<string, unknown>): Promise<void> {
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
    }, values);
  }

  test('on the first start the study centre\'s data code is asked for only once the consent dialog shows', async ({ page, context }) => {
    const shownAtRequest: boolean[] = [];
    await context.route(/\/assets\/study-start-[\w-]+\.js$/, async (route) => {
      shownAtRequest.push(
        await page.evaluate(() =>
          [...document.querySelectorAll('[role="dialog"]')].some(
            (dialog) => dialog.textContent?.includes('隐私政策') && dialog.checkVisibility({ visibilityProperty: true, opacityProperty: true }),
          ),
        ),
      );
      await route.continue();
    });
    await openApp(page);
    await expect(page.getByRole('dialog').getByText('隐私政策', { exact: true })).toBeVisible();
    await expect.poll(() => shownAtRequest).toEqual([true]);
  });

  test('a later start asks for that code during the splash, and the centre\'s bar and tabs do not wait for it', async ({ page, context }) => {
    const chunk = await holdChunk(context, 'study-start');
    const shellAtRequest: boolean[] = [];
    await context.route(/\/assets\/study-start-[\w-]+\.js$/, async (route) => {
      shellAtRequest.push(await page.evaluate(() => document.querySelector('nav[role="tablist"]') !== null));
      await route.fallback();
    });
    await storeBeforeStart(page, { isAgreePrivacyPolicy: true, ...employee });
    await openApp(page);
    await chunk.asked;
    await expect(page.getByRole('tab', { name: '培训计划', exact: true })).toBeVisible();
    // The shell drawn and its requests out, with the code still held back.
    await settled(page);
    await expect(page.getByText('暂时没有记录')).toHaveCount(0);
    chunk.release();
    await expect(page.locator('[data-page="StudyPage"]').getByText(/./).first()).toBeVisible();
    expect(shellAtRequest).toEqual([false]);
  });
});
