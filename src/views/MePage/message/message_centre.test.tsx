/*
 * Renders the message pages inside a real navigator and checks what they show, where taps lead and
 * which requests they send. Each test sets up its counters and backend answers first, then renders
 * through `renderPage`, and starts a request log just before the step whose traffic matters. The
 * listeners of those logs are shared state, which the hook after each test clears.
 */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import { Navigator } from '@/platform/navigator/Navigator';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { pageRoute } from '@/platform/navigator/route';
import { MultiProvider } from '@/platform/providers';
import { routeFactory } from '@/routes/routes';
import { answerByPage } from '@/test/answer_by_page';
import { MessageTips } from '@/viewmodel/message_tips';
import MessageCenter from './MessageCenter';
import NoticePage from './NoticePage';
import SystemMessage from './SystemMessage';

// The pages wait for the demo backend; a busy machine may take longer than the default second.
configure({ asyncUtilTimeout: 4000 });

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

type RequestListener = (event: { request: Request }) => void;
/**
 * Listeners added by `requestLog` and not yet removed; without this list they would go on
 * recording during later tests.
 */
const listeners: RequestListener[] = [];

afterEach(() => {
  vi.restoreAllMocks();
  // `splice(0)` empties the array while handing over its listeners, so the next test starts with
  // none registered.
  for (const listener of listeners.splice(0)) server.events.removeListener('request:start', listener);
});

/** Every request path the backend sees from now on. */
function requestLog(): string[] {
  // The returned array is live: the listener keeps adding to it, so a test may hold it and compare
  // it later.
  const paths: string[] = [];
  const listener: RequestListener = ({ request }) => void paths.push(new URL(request.url).pathname);
  listeners.push(listener);
  server.events.on('request:start', listener);
  return paths;
}

/**
 * A test that needs counters passes its own `tips`, set before rendering, and can change them
 * afterwards, because the pages watch that same instance.
 */
function renderPage(page: () => ReactNode, tips = new MessageTips()) {
  render(
    <MultiProvider values={[tips]}>
      <Navigator factory={routeFactory} home={pageRoute(page, { name: 'home' })} />
    </MultiProvider>,
  );
  return tips;
}

/**
 * The badge lies beside the button, not in it, so the button's name stays "通知" even with 5 unread.
 * Climbing to the list item brings the badge into the text being checked.
 */
const tile = (name: string) => screen.getByRole('button', { name }).closest('li')!;

describe('MessageCenter', () => {
  it('is titled "消息", badges each tile with its counter, none for 0, and always shows the empty-message view', () => {
    const tips = new MessageTips();
    tips.systemUnread = 5;
    renderPage(() => <MessageCenter />, tips);
    expect(screen.getByRole('heading', { name: '消息' })).toBeInTheDocument();
    // A tile's text is its name followed by its badge, so "通知5" means a badge of 5 and a bare "粉丝"
    // means no badge.
    expect([tile('通知'), tile('粉丝'), tile('赞'), tile('评论')].map((li) => li.textContent)).toEqual(['通知5', '粉丝', '赞', '评论']);
    expect(screen.getByText('暂时没有消息哦~')).toBeInTheDocument();
    // The change comes from outside React's own events; `act` makes sure the resulting render is
    // done before the next check.
    act(() => {
      tips.fansUnread = 1;
      tips.notifyListeners();
    });
    expect(tile('粉丝')).toHaveTextContent('粉丝1');
  });

  it.each([
    ['粉丝', 'FansPage', '粉丝'],
    ['赞', 'LikePage', '获得的赞'],
    ['评论', 'PersonalComment', '获得的评论'],
  ])('"%s" opens %s, which shows "%s" and sends no request', async (name, route, title) => {
    const tips = new MessageTips();
    tips.fansUnread = 3;
    renderPage(() => <MessageCenter />, tips);
    // Starts after the first render, so only requests from the tap onwards are counted.
    const seen = requestLog();
    fireEvent.click(screen.getByRole('button', { name }));
    expect(appNavigator().top?.route.settings.name).toBe(route);
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    expect(seen).toEqual([]);
  });
});

describe('NoticePage', () => {
  function answerPage(data: JsonBodyType) {
    server.use(http.post(api('message/message/findPage'), answerByPage({ hasError: false, code: 0, data })));
  }

  it('shows the empty view without system messages', async () => {
    answerPage([]);
    const seen = requestLog();
    renderPage(() => <NoticePage />);
    await waitFor(() => expect(seen).toEqual(['/message/message/findPage']));
    expect(screen.getByText('暂时没有消息哦~')).toBeInTheDocument();
  });

  it('shows only the first message with the unread system count, marks nothing read, and leads to the list', async () => {
    answerPage([
      { id: 1, title: '课程上新通知', content: '新课上线', createTimeShow: '2024-05-20 10:30', formAvatar: '' },
      { id: 2, title: '考试安排通知', content: '下周考试', createTimeShow: '2024-05-19 10:30', formAvatar: '' },
    ]);
    const tips = new MessageTips();
    tips.systemUnread = 4;
    const seen = requestLog();
    renderPage(() => <NoticePage />, tips);
    // The whole row is one button whose name joins all its texts, hence a pattern on the title
    // instead of an exact name.
    const row = await screen.findByRole('button', { name: /课程上新通知/ });
    // Title, time and content of message 1 follow one another without spaces, and the final 4 is
    // the unread count.
    expect(row).toHaveTextContent('课程上新通知2024-05-20 10:30新课上线4');
    expect(screen.queryByText('考试安排通知')).toBeNull();
    // Comparing the whole log also rules out a read mark or a counter reload up to this point, as
    // either would add a path.
    expect(seen).toEqual(['/message/message/findPage']);
    fireEvent.click(row);
    expect(appNavigator().top?.route.settings.name).toBe('SystemMessage');
  });

  it('keeps the empty view when the load fails', async () => {
    answerPage({ not: 'a list' });
    renderPage(() => <NoticePage />);
    expect(await screen.findByText('暂时没有消息哦~')).toBeInTheDocument();
  });
});

describe('SystemMessage', () => {
  const message = (id: number) => ({ id, title: `通知${id}`, content: `内容${id}`, createTimeShow: '2024-05-20 10:30', formAvatar: '', flag: 0 });

  // Guards the keys by position in `SystemMessage`: with ids as keys, message 11 would give two
  // rows the same key.
  it('lists every loaded message when a new one has pushed the last of page 1 onto page 2', async () => {
    // Page 1 holds ids 20 down to 11, a full page of 10, so a second page is asked for. Page 2
    // starts with 11 again, as if one new message had moved everything down by one place.
    const pages: Record<number, ReturnType<typeof message>[]> = {
      1: Array.from({ length: 10 }, (_, i) => message(20 - i)),
      2: [message(11), message(10), message(9)],
    };
    server.use(
      http.post(api('message/message/findPage'), async ({ request }) => {
        const { page } = (await request.json()) as { page: number };
        return HttpResponse.json({ hasError: false, code: 0, data: pages[page] ?? [] });
      }),
      http.post(api('message/message/findInfo/:id'), () => HttpResponse.json({ hasError: false, code: 0, data: null })),
    );
    // jsdom lays nothing out; a footer with an offset parent is one the load-more sees on screen.
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
    // Silences and records `console.error`, through which React reports duplicate keys.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderPage(() => <SystemMessage />);
    // 10 rows of page 1 and 3 of page 2 make 13; the repeated message is not merged.
    await waitFor(() => expect(screen.getAllByText(/^内容\d+$/)).toHaveLength(13));
    expect(screen.getAllByText('内容11')).toHaveLength(2);
    expect(errors.mock.calls.filter(([text]) => String(text).includes('same key'))).toEqual([]);
  });
});
