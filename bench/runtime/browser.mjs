// Chromium for the runtime benchmark, driven through the DevTools protocol: a phone-sized page
// with 4× CPU throttling, and in every page a recorder of long tasks, event timings and frames.
import puppeteer from 'puppeteer-core';

/** Collected in the page from its very start, in `window.__bench`. */
function recorder() {
  const bench = { longTasks: [], events: [], frames: [], listAnswers: 0 };
  window.__bench = bench;
  // Room for the answers of a long list beside its pictures.
  performance.setResourceTimingBufferSize(100000);
  new PerformanceObserver((list) => {
    bench.listAnswers += list.getEntries().filter((entry) => entry.name.includes('course/findGoodClass')).length;
  }).observe({ type: 'resource' });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.events.push({ name: entry.name, start: entry.startTime, duration: entry.duration, id: entry.interactionId });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

export async function launch(chromePath) {
  const args = ['--disable-gpu', '--disable-dev-shm-usage', '--no-first-run', '--disable-background-networking', '--disable-renderer-backgrounding', '--disable-background-timer-throttling'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return puppeteer.launch({ executablePath: chromePath, headless: true, args, protocolTimeout: 600000 });
}

/**
 * A new page in a fresh browser context (empty storage, cold cache), 375×812 at 4× CPU
 * throttling; `storage` is written into the origin's localStorage before the app starts.
 */
export async function openPage(browser, { storage, throttle = 4 } = {}) {
  const context = await browser.createBrowserContext();
  const page = await context.newPage();
  await page.setViewport({ width: 375, height: 812, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  await page.evaluateOnNewDocument(recorder);
  if (storage) {
    await page.evaluateOnNewDocument((entries) => {
      if (sessionStorage.getItem('__bench_seeded')) return;
      sessionStorage.setItem('__bench_seeded', '1');
      for (const [key, value] of entries) localStorage.setItem(key, value);
    }, Object.entries(storage));
  }
  const cdp = await page.createCDPSession();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  page.setDefaultTimeout(30000);
  return { page, cdp, close: () => context.close() };
}

/** Resolves after the next two frames have been drawn: what a change made is on the screen. */
export const painted = (page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())))));

/** The first element on the screen (another tab's pages lie beside it) matching `selector` whose text or label is `text`. */
export async function find(page, text, selector = '*') {
  const handle = await page.waitForFunction(
    (wanted, sel) => {
      const visible = (el) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth && getComputedStyle(el).visibility !== 'hidden';
      };
      const candidates = [...document.querySelectorAll(sel)].filter((el) => (el.getAttribute('aria-label') === wanted || el.textContent?.trim() === wanted) && visible(el));
      // The innermost match, the one a finger would land on.
      return candidates.find((el) => !candidates.some((other) => other !== el && el.contains(other))) ?? null;
    },
    { polling: 50 },
    text,
    selector,
  );
  return handle;
}

/**
 * Waits, as a finger does, until a tap at the element's centre would land on it: a page or
 * dialog just shown takes no tap for a moment (its entrance shield lies over it), and a page
 * still sliding or settling moves the element. Gives the element's box then.
 */
async function tappableBox(page, element) {
  await page.waitForFunction(
    (el) => {
      if (!el.isConnected) return true;
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      // A label drawn over the text inside the same control takes the tap for it.
      const control = el.closest('button, a, label, [role=button], [role=tab], [role=menuitem], [role=checkbox], [role=radio]') ?? el;
      const landsOnIt = hit !== null && (control.contains(hit) || hit.contains(el));
      const sameAsBefore = el.__benchBox === `${box.left},${box.top},${box.width},${box.height}`;
      el.__benchBox = `${box.left},${box.top},${box.width},${box.height}`;
      return landsOnIt && sameAsBefore;
    },
    { polling: 50 },
    element,
  );
  const box = await element.boundingBox();
  if (!box) throw new Error('the element to tap left the page');
  return box;
}

/** Taps (clicks) the element by its text (see `find`) once it takes taps; gives the page's time just before the tap, for `longestEvent`. */
export async function tap(page, text, { selector } = {}) {
  let box;
  try {
    box = await tappableBox(page, await find(page, text, selector));
  } catch (error) {
    throw new Error(`tapping "${text}": ${error instanceof Error ? error.message : String(error)}`);
  }
  const before = await page.evaluate(() => performance.now());
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return before;
}

/** The longest event timing entry that began after `since` (ms in the page's clock). */
export async function longestEvent(page, since) {
  await painted(page);
  await new Promise((resolve) => setTimeout(resolve, 300));
  return page.evaluate((t) => Math.max(0, ...window.__bench.events.filter((e) => e.start >= t - 1).map((e) => e.duration)), since);
}
