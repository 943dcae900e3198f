/*
 * Tests TeacherDetailLogic against mocked endpoints: when the introduction is fetched, which
 * answers it keeps, what a missing record or a failed request leaves behind, and where the title
 * collapses. The backend helper installs a handler for each endpoint and returns the list of paths
 * they see. The loaded helper then runs loadData to its end, so the tests that use it start with
 * the tabs already made.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import { TeacherDetailLogic } from './teacher_detail_logic';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

const envelope = (data: unknown) => ({ hasError: false, code: 0, msg: 'success', data });

/** The teacher record and introductions as given (one per request, the last one repeated), recording the paths asked. */
function backend(record: unknown, introductions: unknown[] = [{ content: '<p>简介</p>' }]): string[] {
  const seen: string[] = [];
  let n = 0;
  server.use(
    http.get(api('teacher/get/:id'), ({ request }) => {
      seen.push(new URL(request.url).pathname);
      return HttpResponse.json(envelope(record));
    }),
    http.get(api('teacher/getSynopsis/:id'), ({ request }) => {
      seen.push(new URL(request.url).pathname);
      // The counter runs on while Math.min holds the index at the last item: two introductions are
      // served as items 0, 1, 1 and so on.
      return HttpResponse.json(envelope(introductions[Math.min(n++, introductions.length - 1)]));
    }),
  );
  return seen;
}

async function loaded(record: unknown, introductions?: unknown[]) {
  const seen = backend(record, introductions);
  const logic = new TeacherDetailLogic('7');
  // The tab controller exists only once the record has been answered, so tests may touch it only
  // after this wait.
  await logic.loadData();
  return { logic, seen };
}

/** Lets the requests a tab switch started come back. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('TeacherDetailLogic', () => {
  it('fetches the introduction on every switch to its tab, and only then', async () => {
    const { logic, seen } = await loaded({ id: 7, name: '陈思远' }, [{ content: '<p>一</p>' }, { content: '<p>二</p>' }]);
    expect(seen).toEqual(['/teacher/get/7']);
    const tabs = logic.tabController!;
    tabs.index = 1;
    // The tab listener starts the fetch without handing back its promise, so the test polls for
    // the result.
    await vi.waitFor(() => expect(logic.introduction).toBe('<p>一</p>'));
    // Going back to index 0 notifies but fetches nothing; the two getSynopsis paths expected below
    // belong to the two switches to index 1.
    tabs.index = 0;
    tabs.index = 1;
    await vi.waitFor(() => expect(logic.introduction).toBe('<p>二</p>'));
    expect(seen).toEqual(['/teacher/get/7', '/teacher/getSynopsis/7', '/teacher/getSynopsis/7']);
  });

  it.each<[string, unknown, string | undefined]>([
    ['HTML', { content: '<p>简介</p>' }, '<p>简介</p>'],
    ['an empty text', { content: '' }, ''],
    ['no content', {}, undefined],
    ['no data', null, undefined],
  ])('keeps an introduction answer of %s', async (_case, answer, expected) => {
    const { logic } = await loaded({ id: 7 }, [answer]);
    logic.tabController!.index = 1;
    await settle();
    expect(logic.introduction).toBe(expected);
  });

  it('makes the tabs for an answer without a record, and then asks for no introduction', async () => {
    const { logic, seen } = await loaded(null);
    expect(logic.tabController).toBeDefined();
    expect(logic.teacher).toBeUndefined();
    // The switch still calls getTeacherJian, which returns before any request because there is no
    // teacher to take an id from.
    logic.tabController!.index = 1;
    await settle();
    expect(seen).toEqual(['/teacher/get/7']);
    expect(logic.introduction).toBeUndefined();
  });

  it('leaves the page as it opened when the record request fails', async () => {
    server.use(http.get(api('teacher/get/:id'), () => new HttpResponse(null, { status: 500 })));
    const logic = new TeacherDetailLogic('7');
    // This promise resolves even though the request failed: loadData records the failure in its
    // status and returns before it makes any tabs.
    await logic.loadData();
    expect(logic.tabController).toBeUndefined();
    expect(logic.teacher).toBeUndefined();
  });

  it.each([
    [0, false],
    [220, false],
    [221, true],
    [220.5, true],
  ])('at a scroll offset of %s shows the compact title: %s', (offset, collapsed) => {
    const logic = new TeacherDetailLogic('7');
    logic.onScroll(offset);
    expect(logic.collapsed).toBe(collapsed);
    // 220 itself is not past the offset, so scrolling back to exactly 220 expands the bar again.
    logic.onScroll(220);
    expect(logic.collapsed).toBe(false);
  });
});
