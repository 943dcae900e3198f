/*
 * Drives a `CourseOrderPager` against a mocked order endpoint and checks the queries it sends, the
 * rows it ends up holding and the states it leaves on its refresh controller. `serve` installs the
 * endpoint and returns a live log of queries, and its row ids encode the query they answered, so a
 * test can tell which tab and page the shown rows came from. Tests first await `getCourse` for
 * page 1, then refresh, load more or change tabs. The later groups add failures and chosen delays
 * to make requests overlap.
 */
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import { CourseOrderPager, ORDER_ROWS } from './course_order_pager';

// Vitest hoists this call above the imports, so modules that import the toast functions get these
// stubs.
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

type Query = Record<string, unknown>;

/**
 * Answers the order page with `count(query)` rows named after the query, after `wait(query)`
 * milliseconds, and records every query sent.
 */
function serve(count: (query: Query) => number, wait: (query: Query) => number = () => 0): Query[] {
  // Returned while still empty and filled by the handler later, so a test reads the same array
  // after its requests.
  const sent: Query[] = [];
  server.use(
    http.post(api('course/order/findPage'), async ({ request }) => {
      const query = (await request.json()) as Query;
      // Logged before the delay, so the log keeps the order of arrival at the endpoint even when
      // answers come back in another order.
      sent.push(query);
      await delay(wait(query));
      // Status 2, page 1, first row gives "2-1-0". A purchased-course query has no status, so its
      // courseType leads the id; `??` rather than `||` keeps status 0.
      const rows = Array.from({ length: count(query) }, (_, i) => ({ id: `${String(query.status ?? query.courseType)}-${String(query.page)}-${i}`, courseId: i }));
      return HttpResponse.json({ hasError: false, code: 0, msg: 'success', data: rows });
    }),
  );
  return sent;
}

/**
 * Undefined until a first answer has been taken, hence the `?.` in the assertions.
 */
const ids = (pager: CourseOrderPager) => pager.rows?.map((row) => row.id);
const orders = () => new CourseOrderPager(0, { key: 'status', values: [0, 1, 2, 3] });

describe('CourseOrderPager queries', () => {
  it('sends the tab index as "status" with page 1 for each tab, ten rows, "findType" 0', async () => {
    const sent = serve((q) => (q.page === 1 ? 3 : 0));
    const pager = orders();
    await pager.getCourse();
    // Tab 0 comes last because `selectTab` ignores the tab already selected. It also returns
    // nothing to await, so each step polls for the new tab's first row.
    for (const tab of [1, 2, 3, 0]) {
      pager.selectTab(tab);
      await vi.waitFor(() => expect(ids(pager)?.[0]).toBe(`${tab}-1-0`));
    }
    expect(sent).toEqual([0, 1, 2, 3, 0].map((status) => ({ page: 1, rows: ORDER_ROWS, findType: 0, status })));
  });

  it('sends "courseType" by tab for the purchased courses, "findType" 1', async () => {
    const sent = serve((q) => (q.page === 1 ? 1 : 0));
    // The values are looked up by tab index: tab 0 sends 2, tab 1 sends 1 and tab 2 sends 3.
    const pager = new CourseOrderPager(1, { key: 'courseType', values: [2, 1, 3] });
    await pager.getCourse();
    pager.selectTab(1);
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    pager.selectTab(2);
    await vi.waitFor(() => expect(sent).toHaveLength(3));
    expect(sent.map((q) => [q.courseType, q.findType, q.page])).toEqual([
      [2, 1, 1],
      [1, 1, 1],
      [3, 1, 1],
    ]);
  });
});

describe('CourseOrderPager paging', () => {
  // Columns: the rows of pages 1 and 2, `hasMore` after each, and the final footer state. With [3,
  // 0] `hasMore` is false at once, yet the footer stays idle because `getCourse` alone never
  // touches it; only `onLoad` ends it, after asking for page 2.
  it.each<[string, number[], boolean[], string | undefined]>([
    ['a full page keeps loading more', [10, 10], [true, true], 'completed'],
    ['a short later page ends it', [10, 4], [true, false], 'noMore'],
    ['a short first page does not end it; the next load does', [3, 0], [false, false], 'noMore'],
  ])('%s', async (_case, counts, hasMore, footer) => {
    const sent = serve((q) => counts[Number(q.page) - 1] ?? 0);
    const pager = orders();
    await pager.getCourse();
    expect(pager.hasMore).toBe(hasMore[0]);
    expect(pager.refreshController.loadState).toBe('idle');
    await pager.onLoad();
    expect(pager.hasMore).toBe(hasMore[1]);
    expect(pager.refreshController.loadState).toBe(footer);
    expect(sent.map((q) => q.page)).toEqual([1, 2]);
    expect(pager.rows).toHaveLength(counts[0] + counts[1]);
  });

  it('a refresh asks for page 1 again, replaces the rows and lets the list load more again', async () => {
    const sent = serve((q) => (q.page === 1 ? 10 : 2));
    const pager = orders();
    await pager.getCourse();
    await pager.onLoad();
    expect(pager.refreshController.loadState).toBe('noMore');
    await pager.onRefresh();
    expect(sent.map((q) => q.page)).toEqual([1, 2, 1]);
    expect(pager.rows).toHaveLength(10);
    expect(pager.refreshController.refreshState).toBe('completed');
    expect(pager.refreshController.loadState).toBe('idle');
    // The refresh set the following page back to 2; without that, this load would ask for page 3.
    await pager.onLoad();
    expect(sent.at(-1)?.page).toBe(2);
  });

  it.each<[string, () => Response]>([
    ['a refused answer', () => HttpResponse.json({ hasError: true, code: 1, msg: 'x', data: null })],
    ['a failure on the way', () => HttpResponse.error()],
  ])('%s keeps the rows and the page that follows them, and ends the refresh or load as failed', async (_case, failure) => {
    let failing = false;
    const sent = serve(() => 10);
    // Handlers added later are tried first, and one that returns undefined lets the request fall
    // through to `serve`. Failed requests therefore never reach the `sent` log.
    server.use(http.post(api('course/order/findPage'), () => (failing ? failure() : undefined)));
    const pager = orders();
    await pager.getCourse();
    failing = true;
    await pager.onLoad();
    expect(pager.refreshController.loadState).toBe('failed');
    await pager.onRefresh();
    expect(pager.refreshController.refreshState).toBe('failed');
    expect(pager.rows).toHaveLength(10);
    failing = false;
    await pager.onLoad();
    // Four requests were made, but the two failing ones are not logged. The retry asks for page 2
    // because neither the failed load nor the failed refresh moved the page number.
    expect(sent.map((q) => q.page)).toEqual([1, 2]);
    expect(ids(pager)?.at(-1)).toBe('0-2-9');
  });

  it('after a tab change that failed, loading more starts the new tab over instead of extending the old rows', async () => {
    let failing = false;
    const sent = serve(() => 10);
    server.use(http.post(api('course/order/findPage'), () => (failing ? HttpResponse.error() : undefined)));
    const pager = orders();
    await pager.getCourse();
    // Spied on only after the first load, so `results[0]` is the call made inside `selectTab`,
    // whose promise is otherwise out of reach.
    const loads = vi.spyOn(pager, 'getCourse');
    failing = true;
    pager.selectTab(2);
    expect(await loads.mock.results[0]?.value).toBe('failed');
    expect(ids(pager)?.[0]).toBe('0-1-0');
    failing = false;
    // The rows still belong to status 0 while the tab asks for status 2, so this push turns into a
    // replacement with page 1. Appending would have given 20 mixed rows.
    await pager.onLoad();
    expect(sent.map((q) => [q.status, q.page])).toEqual([
      [0, 1],
      [2, 1],
    ]);
    expect(ids(pager)).toHaveLength(10);
    expect(ids(pager)?.[0]).toBe('2-1-0');
  });
});

describe('CourseOrderPager overlapping loads', () => {
  it('keeps only the answer of the latest tab, whatever order they arrive in', async () => {
    // Tab 1 answers slowly, tab 2 at once: tab 1's late answer must not replace tab 2's rows.
    serve(
      () => 10,
      (q) => (q.status === 1 ? 200 : 0),
    );
    const pager = orders();
    await pager.getCourse();
    const loads = vi.spyOn(pager, 'getCourse');
    pager.selectTab(1);
    pager.selectTab(2);
    await vi.waitFor(() => expect(ids(pager)?.[0]).toBe('2-1-0'));
    // The first load raised the generation to 1, tab 1 to 2 and tab 2 to 3. Tab 1's answer comes
    // back with 2 and is dropped.
    expect(await loads.mock.results[0]?.value).toBe('dropped');
    expect(ids(pager)?.[0]).toBe('2-1-0');
    await pager.onLoad();
    expect(ids(pager)?.at(-1)).toBe('2-2-9');
  });

  it('sends no page to append while the rows are being replaced (by a refresh or a tab change), and drops one that a refresh overtook', async () => {
    // Page 2 takes 200 ms and page 1 only 50, so a refresh started after a load still finishes
    // before it.
    const sent = serve(
      () => 10,
      (q) => (q.page === 2 ? 200 : 50),
    );
    const pager = orders();
    await pager.getCourse();
    // Not awaited: the call runs synchronously up to its request, so the replacement is already
    // marked as pending when `onLoad` starts and sends nothing.
    const refreshing = pager.onRefresh();
    await pager.onLoad();
    await refreshing;
    expect(sent.map((q) => q.page)).toEqual([1, 1]);

    // The list of the new tab still shows the old rows while its page 1 is on its way.
    pager.selectTab(1);
    await pager.onLoad();
    await vi.waitFor(() => expect(ids(pager)?.[0]).toBe('1-1-0'));
    expect(sent.map((q) => [q.status, q.page])).toEqual([
      [0, 1],
      [0, 1],
      [1, 1],
    ]);
    pager.selectTab(0);
    await vi.waitFor(() => expect(ids(pager)?.[0]).toBe('0-1-0'));
    // Emptied in place, since the handler keeps pushing to this same array.
    sent.length = 0;

    const loading = pager.onLoad();
    // Lets the page 2 request reach the endpoint first, which fixes the expected order [2, 1].
    await delay(10);
    await pager.onRefresh();
    await loading;
    expect(sent.map((q) => q.page)).toEqual([2, 1]);
    expect(pager.rows).toHaveLength(10);
    // Ending at page 1's tenth row shows that the late page 2 was not appended.
    expect(ids(pager)?.at(-1)).toBe('0-1-9');
  });
});
