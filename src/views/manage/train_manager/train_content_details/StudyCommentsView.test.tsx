/*
 * Renders the comments view against a mocked server and checks that a failed load, a retry and an
 * empty answer can be told apart. The heading shows "--" while no count is known and 0 only when
 * the server has answered 0. Each test installs its own answer for the comment list, after a
 * signed-in manager and a token have been set up, and both are cleared afterwards.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/Global/Global';
import { api, ok } from '@/mock/envelope';
import { server } from '@/mock/node';
import { loadFailures } from '@/test/load_failures';
import { signInManager, signOut } from '@/test/manager_session';
import { renderNavigator } from '@/test/navigator_fixture';
import { StudyCommentsView } from './StudyCommentsView';

// Vitest hoists this call above the imports, so the view's modules load with the stubbed toast
// functions.
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

const COMMENTS = 'teacher/comment/findPage';
const ROW = { id: 1, userId: 7, userName: '张三', content: '讲得很清楚', teacherComments: [] };

beforeEach(() => {
  signInManager();
  Global.getInstance().token = 'demo-token-2001-1';
});
afterEach(() => {
  signOut();
  Global.getInstance().token = undefined;
});

/** The comments of item 9, answered by page: page 1 with `rows` and `count`, later pages empty. */
function answerPages(rows: unknown[], count: number) {
  // A handler added by `server.use` goes before the earlier ones, so calling this in the middle of
  // a test replaces a failing answer.
  server.use(
    http.post(api(COMMENTS), async ({ request }) => {
      const { page } = (await request.json()) as { page: number };
      // Later pages carry no rows but the same count, so asking for more neither repeats rows nor
      // changes the total.
      return page === 1 ? ok(rows, { count }) : ok([], { count });
    }),
  );
}

describe("a plan item's comments", () => {
  it.each(loadFailures)('after %s show the failure view with 重试 under "评论 --", never the empty view or 0', async (_case, setUp) => {
    setUp('post', COMMENTS);
    renderNavigator(<StudyCommentsView detailsId={9} isManagerView={false} />);
    // Waiting for the retry button comes first: the absence checks below would also pass before
    // the load had finished, and prove nothing.
    expect(await screen.findByRole('button', { name: '重试' })).toBeInTheDocument();
    expect(screen.getByText('评论 --')).toBeInTheDocument();
    expect(screen.queryByText('暂时没有评论哦～')).toBeNull();
    expect(screen.queryByText('评论 0')).toBeNull();
  });

  it('重试 loads them again', async () => {
    // The HTTP status is 200 and the failure lies in the body's `hasError`, so this covers a
    // refusal that a status check alone would miss.
    server.use(http.post(api(COMMENTS), () => HttpResponse.json({ hasError: true, code: 1, msg: '无权限', data: null })));
    const onCommentCount = vi.fn();
    renderNavigator(<StudyCommentsView detailsId={9} isManagerView={false} onCommentCount={onCommentCount} />);
    const retry = await screen.findByRole('button', { name: '重试' });
    // Swapped in only after the retry button has appeared, so the first load has surely failed and
    // the rows can come only from the retry.
    answerPages([ROW], 1);
    await userEvent.click(retry);
    expect(await screen.findByText('讲得很清楚')).toBeInTheDocument();
    expect(screen.getByText('评论 1')).toBeInTheDocument();
    // Checks the last call because the view reports a count after each page that answers with one;
    // a failed page reports none.
    expect(onCommentCount).toHaveBeenLastCalledWith(1);
  });

  it('that answered with none show "评论 0" and the empty view', async () => {
    // The answer succeeds with no rows and a count of 0, which must give the empty view rather
    // than the failure view.
    answerPages([], 0);
    renderNavigator(<StudyCommentsView detailsId={9} isManagerView={false} />);
    expect(await screen.findByText('暂时没有评论哦～')).toBeInTheDocument();
    expect(screen.getByText('评论 0')).toBeInTheDocument();
  });
});
