/*
 * Runs the exam list logic against a mocked backend that plays back scripted replies in order.
 * Each test queues its replies, awaits the refresh and any further pages one after the other, then
 * compares the list, the status and the refresh controller with what was expected. The recorded
 * request bodies show which pages were asked for and for whom.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import { connectivity } from '@/platform/connectivity';
import { ListStatus } from '@/viewmodel/list_status';
import { StudyExamLogic } from './study_exam_logic';

// Vitest hoists this above the imports, so modules loaded below already get the silent toast.
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

const envelope = (data: unknown) => ({ hasError: false, code: 0, msg: 'ok', data }) as JsonBodyType;
const exam = (id: number) => ({ id, testName: `考试${id}`, state: 1 });

/**
 * Returns the array the handler keeps filling, so a test can read it after its loads have ended.
 */
function answers(replies: (JsonBodyType | 'broken')[]): unknown[] {
  const asked: unknown[] = [];
  server.use(
    http.post(api('organization/test/staff/findPage'), async ({ request }) => {
      const body = (await request.json()) as { page?: unknown };
      // Recorded before the reply is chosen, so the length is this request's number: the second
      // request makes it 2 and gets replies[1].
      asked.push(body);
      // Once the replies run out, page 1 gets the last again and a later page no rows, as the backend ends a list.
      const reply = asked.length <= replies.length ? replies[asked.length - 1] : body.page === 1 ? replies[replies.length - 1] : envelope([]);
      // A network error makes the request itself fail, unlike an error answer, which arrives as a
      // readable body.
      return reply === 'broken' ? HttpResponse.error() : HttpResponse.json(reply);
    }),
  );
  return asked;
}

// Undoes the isOnline spy, so a forced offline state does not leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe('the learner\'s exam list', () => {
  // The bodies are compared as parsed JSON, so a staffId sent as null would fail here too.
  it('asks for pages of 20 without a staff id, appends them and ends at an empty one', async () => {
    const asked = answers([envelope([exam(1)]), envelope([exam(2)]), envelope([])]);
    const logic = new StudyExamLogic();
    await logic.onRefresh();
    await logic.onLoadMore();
    await logic.onLoadMore();
    expect(logic.list.map((e) => e.id)).toEqual([1, 2]);
    expect(logic.refreshController.loadState).toBe('noMore');
    expect(asked).toEqual([{ page: 1, rows: 20 }, { page: 2, rows: 20 }, { page: 3, rows: 20 }]);
  });

  // The failure of page 2 sets the status of the whole list, although page 1 had loaded.
  it('asks for a staff member\'s exams by the staff id, and a broken later page ends as failed', async () => {
    const asked = answers([envelope([exam(1)]), 'broken']);
    const logic = new StudyExamLogic(9002);
    await logic.onRefresh();
    await logic.onLoadMore();
    expect(asked).toEqual([
      { page: 1, rows: 20, staffId: 9002 },
      { page: 2, rows: 20, staffId: 9002 },
    ]);
    expect([logic.status, logic.refreshController.loadState]).toEqual([ListStatus.fail, 'failed']);
  });

  // The refusal with code 0 carries an empty list, yet must end as failed and not as empty:
  // hasError decides. The last two cases differ only in the connection.
  it.each([
    ['an empty first page', envelope([]), true, ListStatus.empty],
    ['an error answer', { hasError: true, code: 1, msg: '失败', data: null } as JsonBodyType, true, ListStatus.fail],
    ['a refusal with code 0', { hasError: true, code: 0, msg: '失败', data: [] } as JsonBodyType, true, ListStatus.fail],
    ['a broken connection', 'broken' as const, true, ListStatus.fail],
    ['a broken connection while offline', 'broken' as const, false, ListStatus.networkFail],
  ])('ends %s with its view, never the skeleton', async (_case, reply, online, status) => {
    vi.spyOn(connectivity, 'isOnline').mockReturnValue(online);
    answers([reply]);
    const logic = new StudyExamLogic();
    // The page redraws on updates, so the count must rise on failures as well, or the new status
    // would not be seen.
    const updates = logic.updateCount;
    await logic.onRefresh();
    expect(logic.status).toBe(status);
    expect(logic.updateCount).toBeGreaterThan(updates);
    expect(logic.refreshController.refreshState).toBe(status === ListStatus.empty ? 'completed' : 'failed');
  });

  // The answer does arrive, but active is already false, so initPage returns before it touches the
  // list or the status.
  it('changes nothing once its tab is gone', async () => {
    answers([envelope([exam(1)])]);
    const logic = new StudyExamLogic();
    logic.active = false;
    await logic.onRefresh();
    expect(logic.status).toBe(ListStatus.idle);
    expect(logic.list).toEqual([]);
  });
});
