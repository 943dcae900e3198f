import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Global } from '@/Global/Global';
import { eventBus, StudyTabUpdateIndex } from '@/config/eventbus/event_bus';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import { firstScreenDrawn } from '@/platform/first_screen';
import { Navigator } from '@/platform/navigator/Navigator';
import { pageRoute } from '@/platform/navigator/route';
import { MultiProvider } from '@/platform/providers';
import { routeFactory } from '@/routes/routes';
import { answerByPage } from '@/test/answer_by_page';
import { roundTrip } from '@/test/round_trip';
import { SpKeys, SpUtil } from '@/utils/shared_preferences_util';
import { AuthorizeProvider } from '@/viewmodel/authorize_provider';
import { HomeIndexProvider } from '@/viewmodel/home_index_provider';
import PersonalStudyPage from './PersonalStudyPage';
import StudyPage from './StudyPage';

// The tab pages are chunks of their own and wait for the demo backend; a busy machine takes longer.
configure({ asyncUtilTimeout: 4000 });

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

const employee = { userId: 2002, uid: 501, userType: 1, roleName: '员工', nickName: '赵员工' };
const student = { userId: 1001, uid: 0, userType: 0, roleName: '', nickName: '李同学' };
const envelope = (data: unknown) => ({ hasError: false, code: 0, msg: 'ok', data }) as JsonBodyType;

interface Seen {
  pings: number;
  plans: number;
  courses: number;
}

/** Answers the token check (after `pingDelay` ms), the plan list and the course list, and counts them. */
function backend({ plans = [] as unknown[], courses = [] as unknown[], pingDelay = 0, user = employee } = {}): Seen {
  const seen: Seen = { pings: 0, plans: 0, courses: 0 };
  const plansByPage = answerByPage(envelope(plans));
  const coursesByPage = answerByPage(envelope(courses));
  server.use(
    http.get(api('auth/ping'), async () => {
      seen.pings += 1;
      await delay(pingDelay);
      return HttpResponse.json(envelope({ ...user, token: 'answered-token' }));
    }),
    http.post(api('course/study/findPage'), (info) => {
      seen.plans += 1;
      return plansByPage(info);
    }),
    http.post(api('course/study/findStudyPage'), (info) => {
      seen.courses += 1;
      return coursesByPage(info);
    }),
  );
  return seen;
}

function signIn(user: object = employee) {
  SpUtil.setStorage(SpKeys.token, 'stored-token');
  SpUtil.setStorage(SpKeys.data, JSON.stringify(user));
}

function renderPage(page: 'study' | 'personal' = 'study') {
  const authorize = new AuthorizeProvider(SpUtil);
  authorize.init();
  const homeIndex = new HomeIndexProvider();
  const view = render(
    <MultiProvider values={[authorize, homeIndex]}>
      <Navigator factory={routeFactory} home={pageRoute(() => (page === 'study' ? <StudyPage /> : <PersonalStudyPage />), { name: 'home' })} />
    </MultiProvider>,
  );
  return { ...view, authorize, homeIndex };
}

const tab = (name: string) => screen.getByRole('tab', { name });
const selectedTab = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;

beforeAll(async () => {
  // The tabs are chunks of their own: their first import compiles them, which on a busy machine
  // takes longer than a test waits for a row. It is paid here, once, before any page is timed.
  await Promise.all([
    import('./study_train/StudyTrainTab'),
    import('./study_lesson/StudyLessonPage'),
    import('./study_exam/StudyExamTab'),
    import('./study_achievement/StudyAchievementTab'),
    import('@/views/bottom_navigator/shell_session'),
  ]);
  await SpUtil.getInstance();
  // The page is the test's first screen: what it fetches waits for that screen to be drawn.
  firstScreenDrawn();
  // The page view keeps the selected page in view on a resize; jsdom lays nothing out.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
}, 60000);

afterEach(() => {
  const global = Global.getInstance();
  global.setTokenHeader(undefined);
  global.token = undefined;
  global.data = undefined;
});

describe('the study centre', () => {
  it('shows the school\'s name and the four tabs, with loading rows until the token check has ended', async () => {
    signIn();
    SpUtil.setStorage(SpKeys.schoolName, '泽弗学堂');
    const seen = backend({ plans: [{ trainId: 1, name: '入职培训', progress: '50%', day: 3 }], pingDelay: 300 });
    renderPage();
    expect(screen.getByText('泽弗学堂')).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['培训计划', '课程学习', '在线考试', '学习成就']);
    expect(selectedTab()).toBe('培训计划');
    expect(screen.getAllByLabelText('正在加载').length).toBeGreaterThan(0);
    await waitFor(() => expect(seen.pings).toBe(1));
    expect(seen.plans).toBe(0);
    expect(await screen.findByText('入职培训')).toBeInTheDocument();
    expect(seen.plans).toBe(1);
  });

  it('checks the stored token once per build, however often the session notifies or the page is drawn again', async () => {
    signIn();
    const seen = backend({ plans: [{ trainId: 1, name: '入职培训', progress: '50%', day: 3 }] });
    const authorize = new AuthorizeProvider(SpUtil);
    const tree = () => (
      <MultiProvider values={[authorize, new HomeIndexProvider()]}>
        <StudyPage />
      </MultiProvider>
    );
    const { rerender } = render(tree());
    expect(await screen.findByText('入职培训')).toBeInTheDocument();
    for (let i = 0; i < 3; i += 1) {
      act(() => authorize.setUserInfo({ ...employee }));
      rerender(tree());
    }
    // A request sent after the rebuilds and answered: a check or a list they started was sent before it.
    await roundTrip();
    expect(screen.getByText('入职培训')).toBeInTheDocument();
    expect(seen.pings).toBe(1);
    expect(seen.plans).toBe(1);
  });

  it('ends the check quietly without a stored token or record, and still shows the tabs', async () => {
    const seen = backend();
    renderPage();
    // Without a session the plan list cannot load: its retry asks for the login.
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(4));
    await waitFor(() => expect(seen.plans).toBe(1));
    expect(seen.pings).toBe(0);
  });

  it('moves to 课程学习 once when the learner has no plans, and stays on 培训计划 when the learner goes back', async () => {
    signIn();
    const seen = backend({ courses: [] });
    renderPage();
    await waitFor(() => expect(selectedTab()).toBe('课程学习'));
    expect(await screen.findByText('您还没有加入学习课程哦~')).toBeInTheDocument();
    fireEvent.click(tab('培训计划'));
    expect(await screen.findByText('暂时没有记录')).toBeInTheDocument();
    await waitFor(() => expect(seen.plans).toBe(2));
    // A request sent after the empty plan list showed and answered: a move it started has had its turn.
    await roundTrip();
    expect(selectedTab()).toBe('培训计划');
  });

  it('moves to 课程学习 on StudyTabUpdateIndex, whatever index it carries', async () => {
    signIn();
    backend({ plans: [{ trainId: 1, name: '入职培训', progress: '50%', day: 3 }] });
    renderPage();
    expect(await screen.findByText('入职培训')).toBeInTheDocument();
    act(() => eventBus.fire(new StudyTabUpdateIndex(3)));
    await waitFor(() => expect(selectedTab()).toBe('课程学习'));
  });

  it('starts over on a new build: a new check, the first tab, and the move can happen once more', async () => {
    signIn();
    const seen = backend();
    const first = renderPage();
    await waitFor(() => expect(selectedTab()).toBe('课程学习'));
    first.unmount();
    renderPage();
    await waitFor(() => expect(seen.pings).toBe(2));
    await waitFor(() => expect(selectedTab()).toBe('课程学习'));
  });
});

describe('the personal study page', () => {
  it('loads the list only once the stored token is confirmed, and "去找课" shows the shell\'s 找课 tab', async () => {
    signIn(student);
    const seen = backend({ user: student, pingDelay: 200 });
    const { homeIndex } = renderPage('personal');
    expect(screen.getByText('您还没有加入学习课程哦~')).toBeInTheDocument();
    await waitFor(() => expect(seen.courses).toBe(1));
    expect(seen.pings).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: '去找课' }));
    expect(homeIndex.index).toBe(1);
  });

  it('shows the studied courses after the check', async () => {
    signIn(student);
    backend({ user: student, courses: [{ courseId: 1001, courseName: '高效沟通技巧', previewImage: '', progress: '30' }] });
    renderPage('personal');
    expect(await screen.findByText('高效沟通技巧')).toBeInTheDocument();
  });

  it.each([
    ['without a stored token', () => undefined, 0],
    ['without a stored user record', () => SpUtil.setStorage(SpKeys.token, 'stored-token'), 1],
  ])('loads nothing %s and keeps the invitation', async (_case, store, pings) => {
    store();
    const seen = backend({ user: student });
    renderPage('personal');
    await waitFor(() => expect(seen.pings).toBe(pings));
    // A request sent after the check was answered, and answered itself: a list the page started was sent before it.
    await roundTrip();
    expect(seen.courses).toBe(0);
    expect(screen.getByText('您还没有加入学习课程哦~')).toBeInTheDocument();
  });
});
