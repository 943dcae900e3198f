/*
 * Runs `useSystemMessages` against a small paged backend and checks its state together with the
 * order of its requests. The backend writes page requests, answered read marks and counter reloads
 * into one log, so a test can tell what happened before what. Several tests page or refresh step
 * by step, and each such step needs the earlier page to be in the list first. Handlers installed
 * later in a test take precedence over earlier ones, which is how a working backend is made to
 * fail and then recover.
 */
import { act, configure, renderHook, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import { MultiProvider } from '@/platform/providers';
import { MessageTips } from '@/viewmodel/message_tips';
import { useSystemMessages } from './use_system_messages';

// The pages wait for the demo backend; a busy machine may take longer than the default second.
configure({ asyncUtilTimeout: 4000 });

const message = (id: number) => ({
  id,
  createDateShow: '2024-05-20',
  updateDateShow: '2024-05-20',
  title: `通知${id}`,
  relationId: 100,
  flag: 0,
  content: `内容${id}`,
  view: 0,
  form: 1,
  to: 2001,
  formName: '泽弗学堂',
  formAvatar: '',
  createTimeShow: '2024-05-20 10:30',
});

const counters = { fansUnread: 0, commentUnread: 0, travelUnread: 0, discussUnread: 0, courseUnread: 0, likeUnread: 0, classBeginsUnread: 0, systemUnread: 0 };

/**
 * A backend holding `total` messages (or answering `findPage` with `pageBody`), recording in
 * order the pages asked for, each read mark when it is answered, and each counter reload.
 */
function backend({ total = 0, pageBody, markDelay = 0 }: { total?: number; pageBody?: unknown; markDelay?: number } = {}) {
  const log: string[] = [];
  // Ids run from 1 to `total`, so the expected list can be written as a plain sequence.
  const all = Array.from({ length: total }, (_, i) => message(i + 1));
  server.use(
    http.post(api('message/message/findPage'), async ({ request }) => {
      const { page, rows } = (await request.json()) as { page: number; rows: number };
      log.push(`page ${page}`);
      // With 13 messages and 10 rows, page 1 is slice(0, 10) and page 2 is slice(10, 20), which
      // yields the last 3. A page past the end is an empty list. A given `pageBody` replaces the
      // answer for every page.
      return HttpResponse.json(pageBody ?? { hasError: false, code: 0, data: all.slice((page - 1) * rows, page * rows) });
    }),
    http.post(api('message/message/findInfo/:id'), async ({ params }) => {
      // The wait comes before the log entry, so a counter reload that did not wait for the marks
      // would be logged ahead of them.
      await delay(markDelay);
      log.push(`read ${String(params.id)}`);
      return HttpResponse.json({ hasError: false, code: 0, data: null });
    }),
    http.post(api('message/message/findUnread'), () => {
      log.push('counters');
      return HttpResponse.json({ hasError: false, code: 0, data: counters });
    }),
  );
  return log;
}

/**
 * Returns the live result holder: read `result.current` anew after each step, since a value taken
 * out earlier belongs to an older render.
 */
function renderMessages() {
  // Created outside the wrapper so that renders of the wrapper keep the same instance.
  const tips = new MessageTips();
  const wrapper = ({ children }: { children: ReactNode }) => <MultiProvider values={[tips]}>{children}</MultiProvider>;
  const view = renderHook(() => useSystemMessages(), { wrapper });
  return view.result;
}

const reads = (log: string[]) => log.filter((entry) => entry.startsWith('read'));

describe('useSystemMessages', () => {
  it('loads page 1 at once, marks each message read and reloads the counters only after the marks were answered', async () => {
    const log = backend({ total: 3, markDelay: 30 });
    const result = renderMessages();
    await waitFor(() => expect(log).toContain('counters'));
    expect(log[0]).toBe('page 1');
    // Sorted because the marks are separate requests whose answers may arrive in any order.
    expect(reads(log).sort()).toEqual(['read 1', 'read 2', 'read 3']);
    // The last entry being the reload shows that no mark was answered after it.
    expect(log.at(-1)).toBe('counters');
    // The counters may be asked for before React has rendered the loaded page.
    await waitFor(() => expect([result.current.list.length, result.current.hasMore, result.current.started]).toEqual([3, false, true]));
  });

  it('pages on: a full page lets more load, a short one ends it; 13 messages, 13 read marks', async () => {
    const log = backend({ total: 13 });
    const result = renderMessages();
    await waitFor(() => expect(result.current.list).toHaveLength(10));
    expect(result.current.hasMore).toBe(true);
    await act(() => result.current.onLoad());
    // One reload follows the marks of each page, so the second one means the marks of page 2 have
    // been answered and can be counted.
    await waitFor(() => expect(log.filter((e) => e === 'counters')).toHaveLength(2));
    expect(result.current.list.map((m) => m.id)).toEqual(Array.from({ length: 13 }, (_, i) => i + 1));
    expect(result.current.hasMore).toBe(false);
    expect(reads(log)).toHaveLength(13);
  });

  it('a refresh after two pages asks for page 1 again, replaces the list and marks it read again', async () => {
    const log = backend({ total: 13 });
    const result = renderMessages();
    await waitFor(() => expect(result.current.list).toHaveLength(10));
    await act(() => result.current.onLoad());
    // Taken after paging and just before the refresh, so the later check measures the refresh
    // alone. `SystemMessage` uses this number as the key of its load-more footer, which is thereby
    // mounted afresh.
    const generation = result.current.generation;
    await act(() => result.current.onRefresh());
    expect(log.filter((e) => e.startsWith('page'))).toEqual(['page 1', 'page 2', 'page 1']);
    expect(result.current.list).toHaveLength(10);
    expect(result.current.generation).toBe(generation + 1);
    // 10 marks for page 1, 3 for page 2 and 10 for page 1 again make 23; messages already marked
    // are marked once more.
    await waitFor(() => expect(reads(log)).toHaveLength(23));
  });

  it('reads messages of an unexpected shape tolerantly and still marks the others read', async () => {
    // In turn: a complete message, one whose `relationId` is text, one with only an id and a
    // title, one whose time is null, and a bare string.
    const odd = [message(1), { ...message(2), relationId: 'rule-7' }, { id: 3, title: '缺少字段' }, { ...message(4), createTimeShow: null }, 'not a message'];
    const log = backend({ pageBody: { hasError: false, code: 0, data: odd } });
    const result = renderMessages();
    await waitFor(() => expect(log).toContain('counters'));
    // The bare string is dropped, leaving 4 of the 5 entries; absent or null texts read as empty.
    await waitFor(() => expect(result.current.list).toHaveLength(4));
    expect(result.current.list.map((m) => [m.id, m.title, m.content, m.createTimeShow])).toEqual([
      [1, '通知1', '内容1', '2024-05-20 10:30'],
      [2, '通知2', '内容2', '2024-05-20 10:30'],
      [3, '缺少字段', '', ''],
      [4, '通知4', '内容4', ''],
    ]);
    expect(reads(log)).toEqual(['read 1', 'read 2', 'read 3', 'read 4']);
  });

  // Each case is a function, so its failing handlers are installed only when the test calls it,
  // after page 1 has loaded from the working backend.
  it.each([
    ['"data" is not a list', () => backend({ pageBody: { hasError: false, code: 0, data: { rows: [] } } })],
    [
      'the request fails on its way',
      () => {
        const log = backend();
        // Added after those of `backend()`, so this handler answers `findPage` first; the marks
        // and the reload still reach the log.
        server.use(http.post(api('message/message/findPage'), () => HttpResponse.error()));
        return log;
      },
    ],
  ])('when %s, load-more fails and refresh ends as failed; list, page and flags stay, nothing is marked', async (_name, failing) => {
    const log = backend({ total: 13 });
    const result = renderMessages();
    await waitFor(() => expect(result.current.list).toHaveLength(10));
    // The first page's marks and reload must be over before the handlers change, otherwise late
    // ones could land in the failing backend's log.
    await waitFor(() => expect(log).toContain('counters'));
    const failedLog = failing();
    // The two ways of loading report failure differently: `onLoad` rejects to its caller, while
    // `onRefresh` resolves and sets `refreshFailed`.
    await expect(act(() => result.current.onLoad())).rejects.toBeTruthy();
    await act(() => result.current.onRefresh());
    expect(result.current.refreshFailed).toBe(true);
    expect([result.current.list.length, result.current.hasMore]).toEqual([10, true]);
    // Read marks and reloads are joined into one list, so a single entry of either kind fails the
    // check.
    expect([...reads(failedLog), ...failedLog.filter((e) => e === 'counters')]).toEqual([]);

    // The failed refresh did not move the page number back: the next load asks for page 2.
    const next = backend({ total: 13 });
    // Page 1 was the last to succeed, so this load fetches the 3 remaining messages and brings the
    // list to 13.
    await act(() => result.current.onLoad());
    expect(next[0]).toBe('page 2');
    expect(result.current.list).toHaveLength(13);
  });
});
