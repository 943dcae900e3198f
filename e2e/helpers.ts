import { expect, type Locator, type Page, type Request } from '@playwright/test';

/** Opens the built demo app, optionally on a test page named by its route. */
export async function openApp(page: Page, route?: string): Promise<void> {
  await page.goto(route ? `/?route=${route}` : '/');
  await page.waitForFunction(() => window.demoBackend !== undefined);
}

/**
 * The browser's back, returning once the app has taken it. The app answers each back by putting
 * its guard entry on top of the history again; a back that comes before that finds no entry of
 * the app's to go back to, and is lost. A person's second back seldom comes that fast; a test's
 * does on a busy machine.
 */
export async function goBack(page: Page): Promise<void> {
  await page.goBack();
  await page.waitForFunction(() => (window.history.state as { navGuard?: boolean } | null)?.navGuard === true);
}

/**
 * Makes the demo backend answer `path` as the test says; with `host` "storage" the path is
 * on the object-storage host (documents, pictures) instead of the backend.
 */
export async function respond(
  page: Page,
  method: 'get' | 'post',
  path: string,
  status: number,
  body: unknown,
  delayMs = 0,
  host: 'backend' | 'storage' = 'backend',
): Promise<void> {
  await page.evaluate(
    ([m, p, s, b, d, hst]) => window.demoBackend!.respond(m as 'get' | 'post', p as string, s as number, b, d as number, hst as 'backend' | 'storage'),
    [method, path, status, body, delayMs, host] as const,
  );
}

/**
 * Makes the demo backend answer the paged list posted to `path` by the page each request asks
 * for: page n with `pages[n - 1]`, and every page after them with the last one's envelope
 * holding no rows, as the backend ends a list. A short first page makes a list ask for page 2
 * by itself, so one answer for every page would show its rows twice.
 */
export async function respondByPage(page: Page, path: string, pages: readonly unknown[], delayMs = 0): Promise<void> {
  const last = pages.at(-1);
  const end = isListEnvelope(last) ? { ...last, data: [] } : last;
  await page.evaluate(([p, all, d]) => window.demoBackend!.respondByPage(p, all, d), [path, [...pages, end], delayMs] as const);
}

function isListEnvelope(body: unknown): body is { data: unknown[] } {
  return typeof body === 'object' && body !== null && Array.isArray((body as { data?: unknown }).data);
}

/** The tabs of the shell's bottom bar, apart from the tab bars of the pages above it (the study centre's, the home page's). */
export function shellTabs(page: Page) {
  return page.locator('nav[role="tablist"]').getByRole('tab');
}

/** Headers of the requests the demo backend saw for a path. */
export async function requestsTo(page: Page, path: string): Promise<Record<string, string>[]> {
  return page.evaluate((p) => window.demoBackend!.requests.filter((r) => new URL(r.url).pathname.endsWith(p)).map((r) => r.headers), path);
}

/** An answer the demo backend gives from the app's very first request on. */
export interface StartAnswer {
  method: 'get' | 'post';
  path: string;
  body: unknown;
  delayMs?: number;
}

/**
 * Before the app starts: writes the preferences (JSON-encoded, as the app stores them) and makes
 * the demo backend answer as the test says from its very first request.
 */
export async function presetBeforeStart(page: Page, storage: Record<string, unknown>, answers: StartAnswer[]): Promise<void> {
  await page.addInitScript(
    ([values, list]) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value));
      let control: Window['demoBackend'];
      Object.defineProperty(window, 'demoBackend', {
        configurable: true,
        get: () => control,
        set(value: NonNullable<Window['demoBackend']>) {
          control = value;
          for (const a of list) value.respond(a.method, a.path, 200, a.body, a.delayMs ?? 0);
        },
      });
    },
    [storage, answers] as const,
  );
}

/** Starts the app signed in with `token` as `user`, consent given, as the app stores a session. */
export async function signInBeforeStart(page: Page, token: string, user: Record<string, unknown>): Promise<void> {
  await page.addInitScript(
    ([t, record]) => {
      localStorage.setItem('isAgreePrivacyPolicy', 'true');
      localStorage.setItem('token', JSON.stringify(t));
      localStorage.setItem('data', JSON.stringify(JSON.stringify(record)));
    },
    [token, user] as const,
  );
}

/**
 * Waits until what was just shown takes taps: a page, dialog or step takes none for a moment
 * after it appears. Needed only before a tap at a spot (`page.mouse`), which does not wait.
 */
export async function untilTappable(page: Page): Promise<void> {
  await expect(page.locator('[data-entrance-shield]:visible')).toHaveCount(0);
}

/** The JSON bodies of the POST requests to a backend path sent from now on, in the order sent. */
export function postBodiesTo<T = unknown>(page: Page, path: string): T[] {
  const bodies: T[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(`/${path}`)) bodies.push(request.postDataJSON());
  });
  return bodies;
}

/** The bodies of the requests to `path` (GET ones as null), in the order they were sent. */
export function bodiesTo(page: Page, path: string): (Record<string, unknown> | null)[] {
  const bodies: (Record<string, unknown> | null)[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(`/${path}`)) bodies.push(request.method() === 'POST' ? request.postDataJSON() : null);
  });
  return bodies;
}

/** The JSON bodies the page itself posted to `path` from now on, not the requests a service worker makes. */
export function posted(page: Page, path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.serviceWorker() || request.method() !== 'POST') return;
    if (new URL(request.url()).pathname.endsWith(`/${path}`)) bodies.push(request.postDataJSON() as Record<string, unknown>);
  });
  return bodies;
}

/**
 * Scrolls every scrolling box around `row` to its end in one step. A wheel scroll goes on
 * after the call returns and may carry on into rows that arrive meanwhile, so how many pages a
 * list then asks for depends on timing; this one ends where it starts.
 */
export async function scrollToEndAtOnce(row: Locator): Promise<void> {
  await row.evaluate((element) => {
    for (let at = element.parentElement; at; at = at.parentElement) {
      if (at.scrollHeight > at.clientHeight && getComputedStyle(at).overflowY !== 'visible') at.scrollTop = at.scrollHeight;
    }
  });
}

/** Scrolls the learner list to its end, through its last page: where "到底了~" ends and where the "取消" / "移除" bar starts. */
export async function endClearOfDeleteBar(page: Page): Promise<{ endBottom: number; barTop: number }> {
  const end = page.getByText('到底了~');
  const toEnd = () => scrollToEndAtOnce(page.locator('li').last());
  await expect(async () => {
    await toEnd();
    await expect(end).toBeAttached({ timeout: 500 });
  }).toPass();
  await toEnd();
  const endBox = (await end.boundingBox())!;
  const barBox = (await page.locator('[class*="deleteBar"]').boundingBox())!;
  return { endBottom: endBox.y + endBox.height, barTop: barBox.y };
}

/**
 * The newest request for a list's first page among request bodies: a short list asks for its
 * next page by itself as soon as its end is in reach, so the last body sent may be page 2.
 */
export function newestFirstPage<T extends { page?: unknown }>(bodies: readonly T[]): T | undefined {
  return bodies.filter((body) => body.page === 1).at(-1);
}

/** A finger swipe from `from` to `to` in small steps, as the phone's touch screen reports one. */
export async function touchSwipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 10): Promise<void> {
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step++) {
    const at = { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps };
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

const underWay = new WeakMap<Page, Set<Request>>();

/** Keeps count of the page's requests under way from now on, for `advanceUntil`. */
export function trackRequests(page: Page): void {
  if (underWay.has(page)) return;
  const open = new Set<Request>();
  underWay.set(page, open);
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
}

/**
 * Lets the page's clock run in small steps until `shown` is visible: while the clock stands
 * still, a page whose code has just arrived is drawn only once its timer runs. Under a second
 * of page time by default, so the countdown and the minutes used stay as they were; the clock
 * stands while a request tracked by `trackRequests` is under way, so that a slow answer or page
 * code on a busy machine spends none of that second.
 */
export async function advanceUntil(page: Page, shown: Locator, maxMs = 750): Promise<void> {
  const open = underWay.get(page);
  const giveUp = Date.now() + 10_000;
  for (let ran = 0; ran < maxMs && Date.now() < giveUp && !(await shown.isVisible()); ) {
    if (!open || open.size === 0) {
      await page.clock.runFor(50);
      ran += 50;
    }
    await page.waitForTimeout(50);
  }
  await expect(shown).toBeVisible();
}

let settleMarks = 0;

/**
 * Resolves once what the page started by now is out: two frames drawn, so the effects of what
 * the last step showed have run, and then a request of the test's own answered, which the
 * browser and the demo backend's worker take after every request the page sent before it. A
 * check that nothing was sent or shown can follow without guessing how long to wait.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
  const mark = `/?settled=${++settleMarks}`;
  const answered = page.waitForResponse((response) => response.url().endsWith(mark));
  await page.evaluate((url) => void fetch(url, { cache: 'no-store' }).catch(() => undefined), mark);
  await answered;
}
