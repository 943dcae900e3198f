/*
 * Tests TeacherDetailLogic against mocked endpoints and renders TeacherHeader with badly typed
 * fields. The logic tests load a record first, then drive the tab controller or the scroll
 * listener and read the public state. The helper for the introduction's tab waits on the very
 * promise that the switch starts, so its assertions run after the fetch has ended. The failure
 * cases load twice on one logic, to cover the way from the failure view back to a filled page.
 */
import { render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import { ListStatus } from '@/viewmodel/list_status';
import { TeacherDetailLogic } from './teacher_detail_logic';
import { TeacherHeader } from './TeacherHeader';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

const envelope = (data: unknown) => ({ hasError: false, code: 0, msg: 'success', data });

/** The teacher record and introductions as given (one per request, the last one repeated), recording the paths asked. */
function backend(record: unknown, introductions: unknown[] = [{ content: '<p>简介</p>' }]): string[] {
  const seen: string[] = [];
  let n = 0;
  // Handlers added later are matched first, so a call to backend also overrides a failing handler
  // that a test installed before it.
  server.use(
    http.get(api('teacher/get/:id'), ({ request }) => {
      seen.push(new URL(request.url).pathname);
      return HttpResponse.json(envelope(record));
    }),
    http.get(api('teacher/getSynopsis/:id'), ({ request }) => {
      seen.push(new URL(request.url).pathname);
      // The index stops at the last item, so a single introduction answers any number of requests.
      return HttpResponse.json(envelope(introductions[Math.min(n++, introductions.length - 1)]));
    }),
  );
  return seen;
}

async function loaded(record: unknown, introductions?: unknown[]) {
  const seen = backend(record, introductions);
  const logic = new TeacherDetailLogic('7');
  await logic.loadData();
  return { logic, seen };
}

/** Switches to the introduction's tab and waits for the fetch the switch starts to end. */
async function toIntroduction(logic: TeacherDetailLogic): Promise<void> {
  // The spy still calls the real method. It catches the call because the tab listener looks
  // getTeacherJian up on the instance when it fires, not when it is attached.
  const fetches = vi.spyOn(logic, 'getTeacherJian');
  logic.tabController!.index = 1;
  // The count can be checked without waiting because setting the index runs the listener
  // synchronously.
  expect(fetches).toHaveBeenCalledTimes(1);
  // The recorded result is the promise of the real fetch; once it has settled, the introduction
  // has been stored or deliberately left alone.
  await fetches.mock.results[0]?.value;
  fetches.mockRestore();
}

describe('TeacherDetailLogic', () => {
  it('fetches the introduction on every switch to its tab, and only then', async () => {
    const { logic, seen } = await loaded({ id: 7, name: '陈思远' }, [{ content: '<p>一</p>' }, { content: '<p>二</p>' }]);
    expect(seen).toEqual(['/teacher/get/7']);
    const tabs = logic.tabController!;
    tabs.index = 1;
    await vi.waitFor(() => expect(logic.introduction).toBe('<p>一</p>'));
    tabs.index = 0;
    tabs.index = 1;
    await vi.waitFor(() => expect(logic.introduction).toBe('<p>二</p>'));
    expect(seen).toEqual(['/teacher/get/7', '/teacher/getSynopsis/7', '/teacher/getSynopsis/7']);
  });

  // Any text is kept as it is, even an empty one, while a missing "content" or null data gives
  // undefined.
  it.each<[string, unknown, string | undefined]>([
    ['HTML', { content: '<p>简介</p>' }, '<p>简介</p>'],
    ['an empty text', { content: '' }, ''],
    ['no content', {}, undefined],
    ['no data', null, undefined],
  ])('keeps an introduction answer of %s', async (_case, answer, expected) => {
    const { logic } = await loaded({ id: 7 }, [answer]);
    await toIntroduction(logic);
    expect(logic.introduction).toBe(expected);
  });

  it('makes the tabs for an answer without a record, and then asks for no introduction', async () => {
    const { logic, seen } = await loaded(null);
    expect(logic.tabController).toBeDefined();
    expect(logic.teacher).toBeUndefined();
    // The helper still sees one call here: getTeacherJian is entered but returns early for want of
    // a teacher id, so no second path is recorded.
    await toIntroduction(logic);
    expect(seen).toEqual(['/teacher/get/7']);
    expect(logic.introduction).toBeUndefined();
  });

  // The first four answers carry no usable envelope. The last one is a well-formed envelope whose
  // code 1 makes it a refusal. All five must end in the same failed state.
  it.each<[string, () => Response]>([
    ['an error status', () => new HttpResponse(null, { status: 500 })],
    ['a null body', () => HttpResponse.json(null)],
    ['a text', () => HttpResponse.text('failed')],
    ['an HTML error page', () => new HttpResponse('<html><body>502 Bad Gateway</body></html>', { headers: { 'Content-Type': 'text/html' } })],
    ['a refusal', () => HttpResponse.json({ hasError: false, code: 1, msg: '老师不存在', data: null })],
  ])('shows the failure for %s, and "重试" loads the record with its tabs', async (_case, answer) => {
    server.use(http.get(api('teacher/get/:id'), answer));
    const logic = new TeacherDetailLogic('7');
    await logic.loadData();
    // No tabs may exist after a failure, since loadData creates them only after an answer that was
    // accepted.
    expect([logic.loadStatus, logic.tabController, logic.teacher]).toEqual([ListStatus.fail, undefined, undefined]);
    backend({ id: 7, name: '陈思远' });
    // The second call on the same logic sets the status back to idle, then takes the path that
    // creates the tabs, because the failed load made none.
    await logic.loadData();
    expect(logic.loadStatus).toBe(ListStatus.success);
    expect(logic.tabController).toBeDefined();
    expect(logic.teacher).toMatchObject({ name: '陈思远' });
  });

  it.each([
    [0, false],
    [220, false],
    [221, true],
    [220.5, true],
  ])('at a scroll offset of %s shows the compact title: %s', (offset, collapsed) => {
    // No load is needed: the collapsed flag depends on the offset alone.
    const logic = new TeacherDetailLogic('7');
    logic.onScroll(offset);
    expect(logic.collapsed).toBe(collapsed);
    logic.onScroll(220);
    expect(logic.collapsed).toBe(false);
  });
});

describe('TeacherHeader', () => {
  it('shows only texts: a name or tag of another type never reads "[object Object]"', () => {
    // The name is an object and the first tag is one too. The header drops that tag and keeps
    // "高级讲师", and the name must not be turned into text by force.
    render(<TeacherHeader teacher={{ id: 7, name: { first: '陈' }, tagsShow: [{ name: '金牌' }, '高级讲师'], fans: 2, follows: 1 }} />);
    expect(document.body.textContent).not.toContain('[object Object]');
    expect(screen.getByRole('list', { name: '标签' })).toHaveTextContent('高级讲师');
  });
});
