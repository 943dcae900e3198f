// The measurements of the runtime benchmark, one page (fresh browser context) per case.
import { find, longestEvent, openPage, painted, tap } from './browser.mjs';
import { LONG_EXAM, SHORT_EXAM } from './backend.mjs';

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Runs `measure` on a new page; a failure leaves a picture of the page in `failures` (e.g. the build folder). */
async function onPage({ browser, failures }, options, name, measure) {
  const { page, cdp, close } = await openPage(browser, options);
  try {
    return await measure(page, cdp);
  } catch (error) {
    if (failures) await page.screenshot({ path: `${failures}/${name}-failed.png` }).catch(() => undefined);
    throw error;
  } finally {
    await close();
  }
}

async function throttle(cdp, rate) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** The list that scrolls on the page in front: the last pull-to-refresh list that is shown. */
const SCROLLER = `(() => [...document.querySelectorAll('.adm-pull-to-refresh')].filter((el) => el.getBoundingClientRect().height > 0).pop()?.parentElement)()`;

/** Long tasks between two times of the page's clock: their longest and their total (ms). */
async function longTasksBetween(page, from, to) {
  return page.evaluate(
    (a, b) => {
      const tasks = window.__bench.longTasks.filter((t) => t.start >= a && t.start < b);
      return { max: Math.max(0, ...tasks.map((t) => t.duration)), total: tasks.reduce((sum, t) => sum + t.duration, 0) };
    },
    from,
    to,
  );
}

/** Answers of the course list's requests that the page has received. */
const listAnswers = () => window.__bench.listAnswers;

/**
 * Scrolls the list to its end and waits until the next page is on the screen: its answer has
 * come and the footer says "加载完成" again. Gives the time (ms) and the long tasks of that append.
 */
async function appendPage(page) {
  const { start, before } = await page.evaluate(
    (scroller, answers) => {
      const list = eval(scroller);
      const before = eval(answers)();
      const start = performance.now();
      list.scrollTop = list.scrollHeight;
      list.dispatchEvent(new Event('scroll'));
      return { start, before };
    },
    SCROLLER,
    listAnswers.toString(),
  );
  // Scrolled again while nothing is asked for: a list that grew under the first scroll.
  await page.waitForFunction(
    (scroller, answers, count) => {
      if (eval(answers)() > count) return true;
      const list = eval(scroller);
      if (list.scrollTop + list.clientHeight < list.scrollHeight - 10) list.scrollTop = list.scrollHeight;
      return false;
    },
    { polling: 100 },
    SCROLLER,
    listAnswers.toString(),
    before,
  );
  await page.waitForFunction(() => [...document.querySelectorAll('.adm-infinite-scroll')].some((el) => el.textContent?.includes('加载完成')), { polling: 'raf' });
  const end = await painted(page);
  return { ms: end - start, tasks: await longTasksBetween(page, start, end), rows: before * 10 };
}

const elementCount = (page) => page.evaluate(() => document.getElementsByTagName('*').length);

/** From the learner's start to the open-course list ("公开课") with its first page. */
async function openOpenCourses(page, appUrl) {
  await page.goto(appUrl);
  await tap(page, '找课');
  await pause(1000);
  await tap(page, '找课程');
  await find(page, '热门公开课', 'section *');
  await pause(1000);
  await tap(page, '热门公开课', { selector: 'section *' });
  await find(page, '公开课');
  await page.waitForFunction(() => document.querySelector('.adm-infinite-scroll')?.textContent?.includes('Push to load') || document.querySelector('.adm-infinite-scroll')?.textContent?.includes('加载完成'));
  await pause(500);
}

/**
 * The long list: the append at 20 rows, the list filled to 1,000 rows (at full speed), the
 * append there, the elements in the page at both lengths, and a wheel scroll over it.
 */
export function longList(context) {
  return onPage(context, { storage: context.storage, throttle: 1 }, 'list', async (page, cdp) => {
    await openOpenCourses(page, context.appUrl);
    // The first page may have brought the second along by itself (its end was in reach).
    while ((await page.evaluate(listAnswers)) < 2) await appendPage(page);
    await pause(300);
    await throttle(cdp, 4);
    const short = await appendPage(page);
    const shortElements = await elementCount(page);
    await throttle(cdp, 1);
    while ((await page.evaluate(listAnswers)) < 100) await appendPage(page);
    await pause(500);
    await throttle(cdp, 4);
    await pause(300);
    const long = await appendPage(page);
    const longElements = await elementCount(page);
    const scroll = await wheelScroll(page);
    return { short, long, shortElements, longElements, scroll };
  });
}

/** A wheel scroll from the top down the long list: the share of frames over 50 ms and the median frame. */
async function wheelScroll(page) {
  await page.evaluate((scroller) => {
    eval(scroller).scrollTop = 0;
  }, SCROLLER);
  await pause(500);
  await page.mouse.move(187, 500);
  await page.evaluate(() => {
    const frames = [];
    window.__bench.frames = frames;
    let last = performance.now();
    const tick = (t) => {
      frames.push(t - last);
      last = t;
      if (!window.__bench.stopFrames) requestAnimationFrame(tick);
    };
    window.__bench.stopFrames = false;
    requestAnimationFrame(tick);
  });
  for (let i = 0; i < 120; i += 1) {
    await page.mouse.wheel({ deltaY: 240 });
    await pause(16);
  }
  await pause(300);
  const frames = await page.evaluate(() => {
    window.__bench.stopFrames = true;
    return window.__bench.frames.slice(1);
  });
  const sorted = [...frames].sort((a, b) => a - b);
  const scrolled = await page.evaluate((scroller) => eval(scroller).scrollTop, SCROLLER);
  return { slowShare: frames.filter((f) => f > 50).length / frames.length, median: sorted[Math.floor(sorted.length / 2)], frames: frames.length, scrolled };
}

/** From the learner's start to the first question of an exam, through its cover and the notice; gives the "同意并了解" tap. */
async function openExam(page, appUrl, name) {
  await page.goto(appUrl);
  // A tap while the study centre is still being built may be lost with the build it landed on.
  const examTabShown = () =>
    page
      .waitForFunction(() => [...document.querySelectorAll('[role=tab][aria-selected=true]')].some((el) => el.textContent?.includes('在线考试')), { timeout: 3000 })
      .then(() => true, () => false);
  for (let tries = 0; tries < 3; tries += 1) {
    await tap(page, '在线考试', { selector: '[role=tab] *' });
    if (await examTabShown()) break;
  }
  await tap(page, name);
  // A page just shown takes no tap for a moment.
  await find(page, '开始考试');
  await pause(1000);
  await tap(page, '开始考试');
  const agreedAt = await tap(page, '同意并了解', { selector: 'button, [role=button], a' });
  const agree = await longestEvent(page, agreedAt);
  await find(page, '选题');
  await page.waitForFunction(() => document.body.textContent?.includes('下一题1/'));
  await pause(500);
  return agree;
}

/**
 * "选题" on the paper of `exam`: its longest event, the time until the sheet is painted, and
 * the taps of "同意并了解" before it, of a number on the sheet and of the next question after it.
 */
export function answerSheet(context, exam) {
  return onPage(context, { storage: context.storage, throttle: 4 }, `sheet-${exam.questions}`, async (page) => {
    const agree = await openExam(page, context.appUrl, exam.name);
    const at = await tap(page, '选题');
    await page.waitForFunction(() => document.body.textContent?.includes('返回答题'), { polling: 'raf' });
    const paintedAt = await painted(page);
    const sheetEvent = await longestEvent(page, at);
    await pause(1500);
    const numberAt = await tap(page, '单选题第2题未答');
    await page.waitForFunction(() => document.body.textContent?.includes('下一题2/'), { polling: 'raf' });
    const number = await longestEvent(page, numberAt);
    await tap(page, 'A', { selector: 'button, [role=button], [role=checkbox], [role=radio], label, span, div' });
    await page.waitForFunction(() => ![...document.querySelectorAll('button')].find((b) => b.textContent?.startsWith('下一题'))?.disabled);
    const nextAt = await tap(page, `下一题2/${exam.questions}`);
    await page.waitForFunction(() => document.body.textContent?.includes('下一题3/'), { polling: 'raf' });
    const next = await longestEvent(page, nextAt);
    return { paint: paintedAt - at, sheetEvent, agree, number, next };
  });
}

/**
 * A signed-in learner's start: the total of long tasks over 50 ms from the navigation until the
 * study centre's list is shown and the page has been quiet for a while. `visit` "later" measures
 * a second visit (with what the first left stored: the demo's data set and service worker),
 * "fresh" the first one of a new install.
 */
export function signedInStart(context, url, visit) {
  return onPage(context, { storage: context.storage, throttle: 4 }, `start-${visit}`, async (page) => {
    if (visit === 'later') {
      await page.goto(url);
      await find(page, '新员工入职培训');
      await pause(3000);
    }
    await page.goto(url);
    await find(page, '新员工入职培训');
    await pause(3000);
    return page.evaluate(() => window.__bench.longTasks.filter((t) => t.duration > 50).reduce((sum, t) => sum + t.duration, 0));
  });
}

/** The taps of the shell and the study centre: the bottom tabs with their first visits, the study centre's tabs, a course from the home list, a filter menu. */
export function taps(context) {
  return onPage(context, { storage: context.storage, throttle: 4 }, 'taps', async (page) => {
    const timed = async (name, text, settle, options) => {
      const at = await tap(page, text, options);
      if (settle) await settle();
      return [name, await longestEvent(page, at)];
    };
    await page.goto(context.appUrl);
    await find(page, '新员工入职培训');
    await pause(1500);
    const results = [];
    // Only the tab bars' buttons: a course card of a list may carry the same words.
    const onTab = { selector: '[role=tab] *' };
    for (const tab of ['课程学习', '在线考试', '学习成就', '培训计划']) results.push(await timed(`study centre tab ${tab}`, tab, () => pause(800), onTab));
    results.push(await timed('bottom tab 我的 (first visit)', '我的', () => pause(1500), onTab));
    results.push(await timed('bottom tab 找课 (first visit)', '找课', () => pause(1500), onTab));
    results.push(await timed('bottom tab 学习', '学习', () => pause(800), onTab));
    results.push(await timed('bottom tab 我的', '我的', () => pause(800), onTab));
    results.push(await timed('bottom tab 找课', '找课', () => pause(800), onTab));
    results.push(await timed('home tab 找课程', '找课程', () => pause(1500)));
    // A course card of the home list in view (the other home tabs stay in the page, out of view).
    const course = await page.evaluate(
      () =>
        [...document.querySelectorAll('section [role=button] [aria-label], section [role=button][aria-label]')]
          .find((el) => {
            const box = el.getBoundingClientRect();
            return box.width > 0 && box.left >= 0 && box.right <= innerWidth && box.top >= 0 && box.bottom <= innerHeight;
          })
          ?.getAttribute('aria-label'),
    );
    // A course opens on its detail page, or on its lessons when the learner has joined it.
    const courseInFront = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('header *, h1')].some((el) => ['课程详情', '课程学习'].includes(el.textContent?.trim() ?? '') && el.getBoundingClientRect().height > 0),
      );
    const courseShown = () =>
      page.waitForFunction(() => [...document.querySelectorAll('header *, h1')].some((el) => ['课程详情', '课程学习'].includes(el.textContent?.trim() ?? '') && el.getBoundingClientRect().height > 0), { polling: 50, timeout: 10000 });
    const [courseName, courseTap] = await timed('course page from the home list', course, () => courseShown().then(() => true, () => false), { selector: 'section *' });
    if (await courseInFront()) results.push([courseName, courseTap]);
    else console.warn(`taps: "${course}" on the home list opened no course page; that tap is not measured`);
    // A page just shown takes no tap for a moment: back is tapped until the home list shows again.
    for (let tries = 0; tries < 5 && (await courseInFront()); tries += 1) {
      await pause(1000);
      await tap(page, '返回').catch(() => undefined);
    }
    if (await courseInFront()) {
      console.warn('taps: the course page did not close; the filter menu is not measured');
      return Object.fromEntries(results);
    }
    await tap(page, '热门公开课', { selector: 'section *' });
    await find(page, '公开课');
    await pause(1500);
    results.push(await timed('filter menu 课程类型', '课程类型', () => pause(800)));
    return Object.fromEntries(results);
  });
}

export const EXAMS = { short: SHORT_EXAM, long: LONG_EXAM };
