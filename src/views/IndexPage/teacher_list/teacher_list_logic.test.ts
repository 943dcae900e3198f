/*
 * Tests TeacherListLogic with its real page loader against mocked tag and teacher endpoints. The
 * mock records each request body and writes the requested tag into the teachers' names, so a test
 * can tell from the list which request filled it. One tag's answers can be held back to force
 * answers out of order. Most tests begin with a helper that starts the logic and waits until both
 * the list and the chips are there.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import { ListStatus } from '@/viewmodel/list_status';
import { TeacherListLogic } from './teacher_list_logic';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

type Body = Record<string, unknown>;
const ok = (data: unknown) => HttpResponse.json({ hasError: false, code: 0, msg: 'success', data });
const TAGS = [
  { id: 11, code: 'GUANLI', name: '管理技能', teacherNum: 2 },
  { id: 12, code: 'ANQUAN', name: '安全生产', teacherNum: 1 },
];

/** Teachers of the tag asked for: `full` pages of ten for every tag, then one short page, then none. */
function backend({ full = 0, holdTag }: { full?: number; holdTag?: string } = {}) {
  const bodies: Body[] = [];
  // The no-op gives the variable a value from the start; the promise executor below runs at once
  // and replaces it with the resolver.
  let open = () => {};
  const gate = new Promise<void>((resolve) => (open = resolve));
  server.use(
    http.get(api('teacher/config/getConfig/byCode/COURSE_TAG'), () => ok({ details: TAGS })),
    http.post(api('teacher/findPage'), async ({ request }) => {
      const body = (await request.json()) as Body;
      bodies.push(body);
      // The body is recorded before the wait, so a held request already counts as sent. Requests
      // for other tags pass straight through.
      if (holdTag !== undefined && body.tags === holdTag) await gate;
      const page = Number(body.page);
      // With full = 1, page 1 has 10 teachers, page 2 has 3 and page 3 none; with the default 0,
      // page 1 is already the short one.
      const count = page <= full ? 10 : page === full + 1 ? 3 : 0;
      return ok(Array.from({ length: count }, (_, i) => ({ id: `${String(body.tags)}-${String(body.page)}-${i}`, name: `${String(body.tags)}老师` })));
    }),
  );
  return { bodies, release: () => open() };
}

let logic: TeacherListLogic | undefined;
afterEach(() => logic?.dispose());

async function started(): Promise<TeacherListLogic> {
  const made = new TeacherListLogic();
  made.start();
  // The two loads run side by side and may end in either order, so both are awaited. Three chips
  // are the two tags plus "全部".
  await vi.waitFor(() => expect([made.loader.status, made.chips?.length]).toEqual([ListStatus.success, 3]));
  return made;
}

const marks = (made: TeacherListLogic) => made.chips?.map((chip) => chip.isSelect);

describe('find-a-teacher tab', () => {
  it('asks page 1 of every tag first, then pages of ten while they are full', async () => {
    const fx = backend({ full: 1 });
    logic = await started();
    await logic.loader.loadMore();
    expect(fx.bodies).toEqual([
      { page: 1, rows: 10, tags: null },
      { page: 2, rows: 10, tags: null },
    ]);
    // 10 from the full page and 3 from the short one; a page below ten rows also ends the paging,
    // which the next check reads.
    expect(logic.teachers).toHaveLength(13);
    expect(logic.loader.refreshController.loadState).toBe('noMore');
  });

  it.each([
    ['a tag chip', 1, 'GUANLI', [false, true, false]],
    ['"全部" after a tag chip', 0, null, [true, false, false]],
  ])('%s asks page 1 again with its code', async (_case, index, tags, marked) => {
    const fx = backend();
    logic = await started();
    // Choosing another chip first gives the "全部" case a tag to clear; both cases then tap a second
    // chip straight away.
    logic.chooseChip(2);
    logic.chooseChip(index);
    // Without a tag the mock's name comes from String(null), so the "全部" case waits for "null老师".
    await vi.waitFor(() => expect(logic?.teachers[0]?.name).toBe(`${String(tags)}老师`));
    expect(fx.bodies.at(-1)).toEqual({ page: 1, rows: 10, tags });
    expect(marks(logic)).toEqual(marked);
  });

  it('after quick taps the list is the last chip\'s, even when the earlier answer comes last', async () => {
    const fx = backend({ holdTag: 'GUANLI' });
    logic = await started();
    const shown: unknown[] = [];
    // Recording the first name at every notification also catches a held answer that shows only
    // briefly before being replaced.
    logic.addListener(() => shown.push(logic?.teachers[0]?.name));
    logic.chooseChip(1);
    logic.chooseChip(2);
    await vi.waitFor(() => expect(logic?.teachers[0]?.name).toBe('ANQUAN老师'));
    fx.release();
    // A pull answered after the earlier answer was let go: by its end, that answer has been read.
    await logic.onRefresh();
    expect(shown).not.toContain('GUANLI老师');
    expect(logic.teachers.map((t) => t.name)).toEqual(['ANQUAN老师', 'ANQUAN老师', 'ANQUAN老师']);
  });

  it('a pull to refresh reloads page 1 of the chosen tag and keeps that chip marked', async () => {
    const fx = backend();
    logic = await started();
    logic.chooseChip(2);
    await vi.waitFor(() => expect(logic?.teachers[0]?.name).toBe('ANQUAN老师'));
    logic.loader.refreshController.startRefresh();
    // The refresh covers the list and the chips, so the request, the marks and the controller
    // state can be checked right after it.
    await logic.onRefresh();
    expect(fx.bodies.at(-1)).toEqual({ page: 1, rows: 10, tags: 'ANQUAN' });
    // The chips were loaded anew, and the mark survives because the logic remembers the chosen id,
    // here 12.
    expect(marks(logic)).toEqual([false, false, true]);
    expect(logic.loader.refreshController.refreshState).toBe('completed');
  });

  it('shows the failure view when the first page fails, and the list after "重试"', async () => {
    backend();
    // This must follow backend(): the later handler is matched first, and with "once" it fails a
    // single request, after which the retry reaches the normal handler.
    server.use(http.post(api('teacher/findPage'), () => new HttpResponse(null, { status: 500 }), { once: true }));
    logic = new TeacherListLogic();
    logic.start();
    await vi.waitFor(() => expect(logic?.loader.status).toBe(ListStatus.fail));
    await logic.loader.reload();
    expect(logic.loader.status).toBe(ListStatus.success);
  });
});
