/*
 * Runs the studied-course logic against a mocked backend with scripted replies, some of them
 * broken or delayed. The tests follow the page counter, the list, the failure status and the
 * refresh controller through refreshes and further loads. Loads are awaited in turn, except in the
 * last test, which lets two refreshes overlap.
 */
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import { connectivity } from '@/platform/connectivity';
import { ListStatus } from '@/viewmodel/list_status';
import { StudyCourseLogic } from './study_course_logic';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

const course = (courseId: number) => ({ courseId, courseName: `课程${courseId}`, previewImage: '', progress: '30' });
/**
 * Ten rows, the page size, so the logic takes the page for a full one: full(11) holds the courses
 * 11 to 20.
 */
const full = (from: number) => Array.from({ length: 10 }, (_, i) => course(from + i));
const envelope = (data: unknown) => ({ hasError: false, code: 0, msg: 'ok', data }) as JsonBodyType;

/**
 * Only the string 'broken' stands for a network error; another string, such as 'oops', is sent as
 * a JSON body.
 */
type Reply = JsonBodyType | 'broken' | { delayMs: number; body: JsonBodyType };

/**
 * Answers the course pages in turn from `replies`; once they run out, page 1 gets the last again
 * and a later page no rows, as the backend ends a list. Returns the pages asked for.
 */
function pages(replies: Reply[]): unknown[] {
  const asked: unknown[] = [];
  server.use(
    http.post(api('course/study/findStudyPage'), async ({ request }) => {
      const body = (await request.json()) as { page: unknown; rows: unknown };
      asked.push(body.page);
      expect(body.rows).toBe(10);
      // The request is already recorded, so asked.length is its number counted from 1.
      const reply = asked.length <= replies.length ? replies[asked.length - 1] : body.page === 1 ? replies[replies.length - 1] : envelope([]);
      if (reply === 'broken') return HttpResponse.error();
      // The null and type checks come first because typeof null is 'object' and "in" throws on
      // null and on strings.
      if (reply !== null && typeof reply === 'object' && 'delayMs' in reply) {
        await delay(reply.delayMs as number);
        return HttpResponse.json(reply.body);
      }
      return HttpResponse.json(reply);
    }),
  );
  return asked;
}

/**
 * Undefined before the first answer, which differs from the empty array of an empty answer.
 */
const ids = (logic: StudyCourseLogic) => logic.list?.map((row) => row.courseId);

afterEach(() => vi.restoreAllMocks());

describe('the studied-course list', () => {
  // The pages hold 10, 10 and 1 rows. The third is short, so hasMore turns false, while page still
  // moves on to 4 because every merged answer raises it.
  it('asks for the next page whatever the last held, and ends at a page of fewer than 10', async () => {
    const asked = pages([envelope(full(1)), envelope(full(11)), envelope([course(21)])]);
    const logic = new StudyCourseLogic();
    await logic.onRefresh();
    expect(logic.hasMore).toBe(true);
    await logic.onLoad();
    expect(logic.refreshController.loadState).toBe('completed');
    await logic.onLoad();
    expect(ids(logic)).toHaveLength(21);
    expect(logic.hasMore).toBe(false);
    expect(logic.refreshController.loadState).toBe('noMore');
    expect(asked).toEqual([1, 2, 3]);
    expect(logic.page).toBe(4);
  });

  // The first page has one row, yet onLoad still asks for page 2, since it does not look at
  // hasMore itself.
  it('replaces the list by page 1 on a refresh, and loading more is possible again', async () => {
    const asked = pages([envelope([course(1)]), envelope([]), envelope([course(7)])]);
    const logic = new StudyCourseLogic();
    await logic.onRefresh();
    await logic.onLoad();
    expect(logic.refreshController.hasMore).toBe(false);
    await logic.onRefresh();
    expect(ids(logic)).toEqual([7]);
    // This is the controller's flag, reset by the successful refresh; the logic's own hasMore is
    // false here, as one row is no full page.
    expect(logic.refreshController.hasMore).toBe(true);
    expect(asked).toEqual([1, 2, 1]);
  });

  it('keeps an empty first answer as an empty list', async () => {
    pages([envelope([])]);
    const logic = new StudyCourseLogic();
    expect(logic.list).toBeUndefined();
    await logic.onRefresh();
    expect(logic.list).toEqual([]);
    expect(logic.failure).toBeUndefined();
  });

  // The reply under test comes as page 2, so there is a loaded page 1 to be kept. A refusal is
  // rejected before its data is looked at, and a single row that is no record rejects the whole
  // answer.
  it.each([
    ['a broken connection', 'broken' as const],
    ['an answer without a list', envelope(null)],
    ['an error answer', { hasError: true, code: 1, msg: '失败', data: null } as JsonBodyType],
    ['a refusal that carries a list', { hasError: true, code: 1, msg: '失败', data: [course(9)] } as JsonBodyType],
    ['a refusal with code 0', { hasError: true, code: 0, msg: '失败', data: [] } as JsonBodyType],
    ['a list with a row that is no record', envelope([course(1), 'x'])],
    ['an answer that is no envelope', 'oops' as JsonBodyType],
  ])('ends %s in the failure view, the page and list unchanged, and the retry loads page 1', async (_case, reply) => {
    const asked = pages([envelope(full(1)), reply, envelope([course(5)])]);
    const logic = new StudyCourseLogic();
    await logic.onRefresh();
    await logic.onLoad();
    expect(logic.failure).toBe(ListStatus.fail);
    expect(logic.refreshController.loadState).toBe('failed');
    // Only a merged answer raises page, so the failed page 2 is still the next one.
    expect(logic.page).toBe(2);
    expect(ids(logic)).toHaveLength(10);
    // onRefresh sets page back to 1, so the third request asks for page 1 and not for page 2
    // again.
    await logic.onRefresh();
    expect(logic.failure).toBeUndefined();
    expect(ids(logic)).toEqual([5]);
    expect(asked).toEqual([1, 2, 1]);
  });

  it('shows the offline view when a refresh fails without a connection', async () => {
    // The failure is the same broken request as above; only the connection state turns it into the
    // offline status.
    vi.spyOn(connectivity, 'isOnline').mockReturnValue(false);
    pages(['broken']);
    const logic = new StudyCourseLogic();
    await logic.onRefresh();
    expect(logic.failure).toBe(ListStatus.networkFail);
    expect(logic.refreshController.refreshState).toBe('failed');
  });

  // The first refresh is answered after 150 ms, the second at once. The second raises the
  // generation to 2, so the late answer of generation 1 is dropped; merged, it would leave course
  // 1 in the list and page at 3.
  it('drops the answer of a page begun before the latest refresh', async () => {
    pages([{ delayMs: 150, body: envelope([course(1)]) }, envelope([course(2)])]);
    const logic = new StudyCourseLogic();
    // Deliberately not awaited, so that the second refresh starts while this one is pending.
    const first = logic.onRefresh();
    await logic.onRefresh();
    // Waits for the late answer to have come in, otherwise the checks below would pass before it
    // could do harm.
    await first;
    expect(ids(logic)).toEqual([2]);
    expect(logic.page).toBe(2);
  });
});
