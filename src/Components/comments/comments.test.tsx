/*
 * Exercises the comment list and the comment input through the rendered page, with MSW answering
 * in place of the backend. `renderList` and `renderInput` mount a component with mock callbacks,
 * and `answerComments` records each request to the comment and like endpoints as one line of text.
 * The cases then compare three things: what is on screen, what was sent, and which callbacks and
 * toasts followed. The signed-in user lives in the shared `Global` instance, so it is cleared
 * after each case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommentItemBean } from '@/bean/comment_model';
import { eventBus, OpenCommentInputView } from '@/config/eventbus/event_bus';
import { Global } from '@/Global/Global';
import { api, fail, ok } from '@/mock/envelope';
import { server } from '@/mock/node';
import * as toast from '@/platform/toast';
import { BLANK_TEXTS } from '@/test/blank_texts';
import { renderNavigator } from '@/test/navigator_fixture';
import { CommentsInputView } from './CommentsInputView';
import { CommentsView, type CommentsViewProps } from './CommentsView';
import { commentHint } from './comment_actions';

afterEach(() => {
  // A user left here would give later cases delete buttons of their own, since the list compares
  // each author with this `userId`.
  Global.getInstance().data = undefined;
  vi.restoreAllMocks();
});

/**
 * Each entry covers one shape: 1 has two replies of different types, 2 has empty text and a reply
 * that must vanish with it, 3 has no name and an empty reply array, and 4 lacks the reply key
 * altogether.
 */
const comments = CommentItemBean.commentItemBeanFromJsonToList([
  {
    id: 1,
    userId: 7,
    userName: '张三',
    content: '讲得好',
    createDateShow: '2024-06-01',
    likeFlag: true,
    likeCount: 3,
    teacherComments: [
      { id: 11, userId: 8, userName: '李四', sourceUserName: '张三', type: 0, content: '同意', createDateShow: '2024-06-02' },
      { id: 12, userId: 7, userName: '张三', sourceUserName: '李四', type: 1, content: '谢谢' },
    ],
  },
  { id: 2, userId: 8, userName: '李四', content: '', teacherComments: [{ id: 21, userName: '王五', content: '不显示的回复' }] },
  { id: 3, userId: 9, content: '没有回复的评论', teacherComments: [] },
  { id: 4, userId: 9, userName: '赵六', content: '没有回复键的评论' },
]);

/**
 * `props` is spread last, so a case can replace the defaults, `commentList` included.
 */
function renderList(props: Partial<CommentsViewProps> = {}) {
  const onSelect = vi.fn();
  const onChanged = vi.fn();
  renderNavigator(<CommentsView commentNum={4} commentList={comments} onSelect={onSelect} onChanged={onChanged} {...props} />);
  return { onSelect, onChanged };
}

/** The requests the comment endpoints received, as "METHOD path body". */
function answerComments(answer: () => Response = () => ok(null)) {
  // The caller gets this same array, which keeps filling as requests arrive; it can be taken
  // before the first tap and read at the end.
  const seen: string[] = [];
  server.use(
    http.all(api('teacher/comment/*'), async ({ request }) => {
      // The body is read for POST alone, and `trim` drops the blank that a bodiless request leaves
      // at the end, as in `GET /teacher/comment/delete/11`.
      seen.push(`${request.method} ${new URL(request.url).pathname} ${request.method === 'POST' ? await request.text() : ''}`.trim());
      return answer();
    }),
    http.post(api('user/likes/create'), async ({ request }) => {
      seen.push(`POST /user/likes/create ${await request.text()}`);
      return answer();
    }),
  );
  return seen;
}

describe('the comment list', () => {
  it('shows the heading, the comments with their replies, and no row for an empty comment', () => {
    renderList();
    expect(screen.getByText('评论 4')).toBeInTheDocument();
    expect(screen.getByText('讲得好')).toBeInTheDocument();
    expect(screen.getByText('同意')).toHaveTextContent(/^李四回复@张三：同意$/);
    // A reply of another type names both authors without "回复@".
    expect(screen.getByText('谢谢')).toHaveTextContent(/^张三李四：谢谢$/);
    expect(screen.queryByText('不显示的回复')).not.toBeInTheDocument();
    const counters = screen.getAllByText((_, element) => element?.tagName === 'SPAN' && element.className.includes('replies'));
    // Comment 1 counts its two replies and comment 4, without the key, shows 0. Comment 3 has an
    // empty array and so no counter, and comment 2 is not drawn.
    expect(counters.map((c) => c.textContent)).toEqual(['2', '0']);
  });

  // User 7 wrote comment 1 and reply 12, which makes 2. A manager gets 5: comments 1, 3 and 4 and
  // replies 11 and 12; comment 2 and its reply have no row to hold a button.
  it.each<[string, Partial<CommentsViewProps>, number | undefined, number]>([
    ['a visitor may delete nothing', {}, undefined, 0],
    ['the author may delete their own comments and replies', {}, 7, 2],
    ['a manager may delete every comment and reply shown', { isManger: true }, undefined, 5],
  ])('%s', (_case, props, userId, count) => {
    // Set before rendering, because the list reads the user id while it draws.
    if (userId !== undefined) Global.getInstance().data = { userId };
    renderList(props);
    expect(screen.queryAllByRole('button', { name: '删除' })).toHaveLength(count);
  });

  it('shows authors as "匿名" when anonymous, and a reply target by that name too, its ids kept', async () => {
    const { onSelect } = renderList({ isAnonymous: true });
    expect(screen.queryByText('张三')).not.toBeInTheDocument();
    // The three drawn comments each have a name line that is exactly "匿名"; the reply lines hold
    // longer text and do not match.
    expect(screen.getAllByText('匿名').length).toBeGreaterThan(2);
    await userEvent.click(screen.getByText('讲得好'));
    expect(onSelect).toHaveBeenLastCalledWith([7, 1, '匿名']);
    expect(commentHint(onSelect.mock.lastCall![0])).toBe('回复@匿名');
  });

  it('a reply is answered under its top-level comment', async () => {
    const { onSelect } = renderList();
    await userEvent.click(screen.getByText('同意'));
    // A second call would mean the tap had bubbled to the surrounding comment and picked that as
    // well.
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenLastCalledWith([8, 1, '李四']);
  });

  it('a like asks the backend with the like kind and has the owner reload; a refused one says "点赞失败"', async () => {
    const seen = answerComments();
    const toasts = vi.spyOn(toast, 'showToast');
    const { onChanged, onSelect } = renderList({ likeFlag: 2 });
    // Comment 1 is the one liked comment in the fixture, so the first pressed button belongs to
    // it.
    await userEvent.click(screen.getAllByRole('button', { pressed: true })[0]);
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    expect(seen).toEqual(['POST /user/likes/create {"uuId":1,"flag":2}']);
    expect(onSelect).not.toHaveBeenCalled();
    // MSW tries the handler added last first, so this refusal takes over from the one in
    // `answerComments`. The toast expected below is the fixed text, not the message of the answer.
    server.use(http.post(api('user/likes/create'), () => fail('太快了')));
    // The same button is still pressed, as `onChanged` is a mock and no new list came in. That
    // this tap gets through also shows the first like released its key.
    await userEvent.click(screen.getAllByRole('button', { pressed: true })[0]);
    await waitFor(() => expect(toasts).toHaveBeenLastCalledWith('点赞失败'));
    // Still the single call from the first like: a refused one must not cause a reload.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('deletes after "确认删除评论？", then has the owner reload', async () => {
    const seen = answerComments();
    const toasts = vi.spyOn(toast, 'showToast');
    const { onChanged } = renderList({ isManger: true });
    // Buttons come in page order: index 0 is comment 1 and index 1 its first reply, hence the id
    // 11 in the request below.
    await userEvent.click(screen.getAllByRole('button', { name: '删除' })[1]);
    expect(await screen.findByText('确认删除评论？')).toBeInTheDocument();
    expect(screen.getByText('删除确认')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    expect(seen).toEqual(['GET /teacher/comment/delete/11']);
    expect(toasts).toHaveBeenLastCalledWith('删除成功');
  });

  it('with no comments shows the empty view under its heading', () => {
    renderList({ commentList: [], commentNum: 0 });
    // A total of 0 is shown as it is; "--" stands in for an undefined one.
    expect(screen.getByText('评论 0')).toBeInTheDocument();
    expect(screen.getByText('暂时没有评论哦～')).toBeInTheDocument();
  });
});

describe('the comment input', () => {
  function renderInput(isListen = true) {
    const onPublished = vi.fn();
    renderNavigator(<CommentsInputView isListen={isListen} idKey="companySystemId" idValue="r1" flag={4} onPublished={onPublished} />);
    return { onPublished };
  }

  // Looks the field up anew at each call, because the sheet is closed and opened again within a
  // case. It throws when there is no field, so absence is checked with `queryByRole` instead.
  const sheetField = () => screen.getByRole('textbox', { name: '评论内容' });
  const send = () => userEvent.click(screen.getByRole('button', { name: /发送/ }));

  it('publishes a new comment once, clears it and closes; an empty one is refused before sending', async () => {
    const seen = answerComments();
    const toasts = vi.spyOn(toast, 'showToast');
    const { onPublished } = renderInput();
    await userEvent.click(screen.getByRole('button', { name: '发表您的评论...' }));
    // Nothing has been typed yet, so this is the refused attempt; the sheet stays open for the
    // next one.
    await send();
    expect(toasts).toHaveBeenLastCalledWith('请输入评论内容');
    fireEvent.change(sheetField(), { target: { value: ' 好 ' } });
    await send();
    await waitFor(() => expect(onPublished).toHaveBeenCalledTimes(1));
    // The blanks around the text are sent as typed, for the blank check only decides whether to
    // send. With no reply target, `type` is 1 and `sourceUserId` and `pid` are absent.
    expect(seen).toEqual(['POST /teacher/comment/publish {"companySystemId":"r1","content":" 好 ","flag":4,"type":1}']);
    expect(toasts).toHaveBeenLastCalledWith('评论成功');
    expect(screen.queryByRole('textbox', { name: '评论内容' })).not.toBeInTheDocument();
    // The text controller belongs to the bar and outlives the sheet, so an empty field on
    // reopening proves that publishing cleared it.
    await userEvent.click(screen.getByRole('button', { name: '发表您的评论...' }));
    expect(sheetField()).toHaveValue('');
  });

  it.each(BLANK_TEXTS)('refuses %s with "请输入评论内容" and sends nothing, keeping the sheet', async (_case, blank) => {
    const seen = answerComments();
    const toasts = vi.spyOn(toast, 'showToast');
    const { onPublished } = renderInput();
    await userEvent.click(screen.getByRole('button', { name: '发表您的评论...' }));
    fireEvent.change(sheetField(), { target: { value: blank } });
    await send();
    expect(toasts).toHaveBeenLastCalledWith('请输入评论内容');
    // A refusal leaves the text untouched; clearing happens after a successful publish.
    expect(sheetField()).toHaveValue(blank);
    // The next text goes out alone: the blank one sent nothing before it.
    fireEvent.change(sheetField(), { target: { value: '好' } });
    await send();
    await waitFor(() => expect(onPublished).toHaveBeenCalledTimes(1));
    expect(seen).toEqual(['POST /teacher/comment/publish {"companySystemId":"r1","content":"好","flag":4,"type":1}']);
  });

  it('answers the comment picked in the list, then starts over with a new comment', async () => {
    const seen = answerComments();
    renderInput();
    // The event is fired outside any React handler, so `act` is needed to apply the state changes
    // it causes before the checks go on.
    act(() => eventBus.fire(new OpenCommentInputView([8, 1, '李四'])));
    expect(await screen.findByPlaceholderText('回复@李四')).toBeInTheDocument();
    fireEvent.change(sheetField(), { target: { value: '好的' } });
    await send();
    await waitFor(() => expect(seen).toHaveLength(1));
    // Dropping the first two words removes the method and path, and joining restores blanks inside
    // the body. Parsing it keeps the check independent of key order. User 8 becomes `sourceUserId`
    // and comment 1 becomes `pid`.
    expect(JSON.parse(seen[0].split(' ').slice(2).join(' '))).toEqual({ companySystemId: 'r1', content: '好的', flag: 4, type: 0, sourceUserId: 8, pid: 1 });
    // The pill carries the reply hint while the sheet is open and returns to the default once the
    // sheet's promise resolves, so this has to wait.
    expect(await screen.findByRole('button', { name: '发表您的评论...' })).toBeInTheDocument();
  });

  // Each row spoils one half of the pair: an empty key beside a usable value, then a usable key
  // beside an empty or null value.
  it.each([
    ['no key', '', 5],
    ['an empty id', 'courseId', ''],
    ['no id', 'courseId', null],
  ])('with %s sends nothing and claims no success', async (_case, idKey, idValue) => {
    const seen = answerComments();
    const toasts = vi.spyOn(toast, 'showToast');
    const onPublished = vi.fn();
    renderNavigator(<CommentsInputView isListen idKey={idKey} idValue={idValue} flag={4} onPublished={onPublished} />);
    await userEvent.click(screen.getByRole('button', { name: '发表您的评论...' }));
    fireEvent.change(sheetField(), { target: { value: '好' } });
    await send();
    await waitFor(() => expect(toasts).toHaveBeenLastCalledWith('暂时无法评论'));
    expect(seen).toEqual([]);
    expect(onPublished).not.toHaveBeenCalled();
    expect(sheetField()).toHaveValue('好');
  });

  it('keeps the sheet and the text when publishing fails, and ignores picks when not listening', async () => {
    // The answer arrives normally but reports an error in its body, so this covers a refusal
    // rather than a lost connection.
    answerComments(() => HttpResponse.json({ hasError: true, code: 1, msg: 'x', data: null }));
    const toasts = vi.spyOn(toast, 'showToast');
    renderInput(false);
    act(() => eventBus.fire(new OpenCommentInputView([8, 1, '李四'])));
    // Gives a sheet opened by mistake time to appear; checking at once could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByRole('textbox', { name: '评论内容' })).not.toBeInTheDocument();
    // `isListen` governs picks from the list alone, so the pill still opens the sheet.
    await userEvent.click(screen.getByRole('button', { name: '发表您的评论...' }));
    fireEvent.change(sheetField(), { target: { value: '再试' } });
    await send();
    await waitFor(() => expect(toasts).toHaveBeenLastCalledWith('评论失败'));
    // A failed publish returns before the clearing and closing steps, so the user can send the
    // same text again.
    expect(sheetField()).toHaveValue('再试');
  });
});
