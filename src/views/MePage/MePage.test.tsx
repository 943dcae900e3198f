/*
 * Renders MePage inside a real navigator and real view models, and replaces the HTTP answers
 * through `backend`. A test usually writes a stored session with `signIn`, chooses the answers,
 * renders, and then waits for the text or the request count that proves the start-up has got far
 * enough. Storage, `Global` and the navigator are shared singletons, so the tests read results
 * from them directly, and the token and record in `Global` are cleared after each test.
 */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Global } from '@/Global/Global';
import type { UserRecord } from '@/bean/user_record';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import { Navigator } from '@/platform/navigator/Navigator';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { pageRoute } from '@/platform/navigator/route';
import { MultiProvider } from '@/platform/providers';
import { routeFactory } from '@/routes/routes';
import { CommonUtil } from '@/utils/common_util';
import { SpKeys, SpUtil } from '@/utils/shared_preferences_util';
import { AuthorizeProvider } from '@/viewmodel/authorize_provider';
import { HomeIndexProvider } from '@/viewmodel/home_index_provider';
import { LoginViewmodel } from '@/viewmodel/login_viewmodel';
import { MessageTips } from '@/viewmodel/message_tips';
import { roundTrip } from '@/test/round_trip';
import MePage from './MePage';

// The pages wait for the demo backend; a busy machine may take longer than the default second.
configure({ asyncUtilTimeout: 4000 });

// Vitest hoists this call above the imports, so the page and its view models get these silent
// functions instead of the real toasts.
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

const global = Global.getInstance();
const manager: UserRecord = { userId: 2001, uid: 501, userType: 1, roleName: '管理员', nickName: '王经理', avatar: '' };
/**
 * The sum is 1 + 2 + 3 = 6, the number the badge tests expect.
 */
const counters = { fansUnread: 1, commentUnread: 0, travelUnread: 0, discussUnread: 0, courseUnread: 2, likeUnread: 0, classBeginsUnread: 0, systemUnread: 3 };

/**
 * `ping` replaces the whole response body, while `identities` and `unread` replace only the `data`
 * inside a successful envelope. An omitted field means a signed-in manager with one identity and
 * six unread messages.
 */
interface Backend {
  ping?: JsonBodyType;
  pingDelay?: number;
  identities?: JsonBodyType;
  unread?: JsonBodyType;
}

/** Answers the page's three requests and counts them. */
function backend({ ping, pingDelay = 0, identities = [manager], unread = counters }: Backend) {
  // The handlers keep changing this object after it is returned, so a test can wait on its counts.
  const seen = { ping: 0, identities: 0, unread: 0 };
  const envelope = (data: JsonBodyType) => HttpResponse.json({ hasError: false, code: 0, msg: 'ok', data });
  server.use(
    http.get(api('auth/ping'), async () => {
      // Counted before the delay, so the number tells how many checks were sent, not how many were
      // answered.
      seen.ping += 1;
      await delay(pingDelay);
      // A missing `ping` gives the manager with the token "fresh", which differs from the
      // "stored-token" of `signIn` so that a test can tell which one was kept.
      return HttpResponse.json(ping ?? { hasError: false, code: 0, data: { ...manager, token: 'fresh' } });
    }),
    http.post(api('auth/getUserIdentity'), () => {
      seen.identities += 1;
      return envelope(identities);
    }),
    http.post(api('message/message/findUnread'), () => {
      seen.unread += 1;
      return envelope(unread);
    }),
  );
  return seen;
}

/**
 * Writes storage and leaves `Global` alone, as after a restart of the app: the page has to restore
 * the session itself.
 */
function signIn(user: UserRecord = manager) {
  SpUtil.setStorage(SpKeys.token, 'stored-token');
  SpUtil.setStorage(SpKeys.data, JSON.stringify(user));
}

function renderMePage() {
  const authorize = new AuthorizeProvider(SpUtil);
  const homeIndex = new HomeIndexProvider();
  // Built on the same AuthorizeProvider that is provided below, so a change made on the returned
  // `authorize` concerns these counters too.
  const tips = new MessageTips(authorize);
  render(
    <MultiProvider values={[authorize, homeIndex, new LoginViewmodel(), tips]}>
      <Navigator factory={routeFactory} home={pageRoute(() => <MePage />, { name: 'MePage' })} />
    </MultiProvider>,
  );
  return { authorize, homeIndex, tips };
}

/**
 * A function, because the top route has to be read after the tap, not once when the file loads.
 */
const topRoute = () => appNavigator().top?.route.settings.name;

beforeAll(async () => {
  // The storage has to be ready before the first `signIn` writes to it or a view model reads it.
  await SpUtil.getInstance();
});

afterEach(() => {
  // The header, the token and the record outlive a rendered page; left in place, they would make
  // the next test start signed in.
  global.setTokenHeader(undefined);
  global.token = undefined;
  global.data = undefined;
});

describe('MePage signed out', () => {
  it('shows the login entry, "-" figures, no badge, no chip, no "切换角色" and an empty fourth account cell', async () => {
    const seen = backend({ identities: null });
    renderMePage();
    // The identities are requested even without a session, so this request marks the point where
    // the start-up has run and the absences below mean something.
    await waitFor(() => expect(seen.identities).toBe(1));
    expect(screen.getByRole('button', { name: '登录/注册' })).toBeInTheDocument();
    expect(screen.getAllByText('-')).toHaveLength(3);
    expect(screen.queryByText('切换到管理端')).toBeNull();
    expect(screen.queryByText('切换角色')).toBeNull();
    expect(screen.queryByText('入驻机构')).toBeNull();
    expect(screen.getByRole('button', { name: '消息' })).toHaveTextContent('');
    // Signed out, neither the session check nor the counters are requested.
    expect(seen.ping + seen.unread).toBe(0);
  });

  it.each(['钱包', '已购', '订单', '我的收藏', '学习数据', '我的证书'])('"%s" opens the login page', async (entry) => {
    backend({ identities: null });
    renderMePage();
    fireEvent.click(await screen.findByText(entry));
    expect(topRoute()).toBe('LoginIndex');
  });

  it.each([
    ['来吐槽', 'FeedBack'],
    ['关于我们', 'AboutUs'],
  ])('"%s" opens %s without a session', async (entry, route) => {
    backend({ identities: null });
    renderMePage();
    fireEvent.click(await screen.findByText(entry));
    expect(topRoute()).toBe(route);
  });

  it('"联系客服" calls customer service without a session', async () => {
    // The stub keeps the test from starting a call and records that the entry asked for one.
    const call = vi.spyOn(CommonUtil, 'makePhone').mockResolvedValue(true);
    backend({ identities: null });
    renderMePage();
    fireEvent.click(await screen.findByText('联系客服'));
    expect(call).toHaveBeenCalledTimes(1);
  });
});

describe('MePage signed in', () => {
  it('re-establishes the session and shows the account and the badge sum; the figures follow the token held at build time', async () => {
    signIn();
    backend({});
    renderMePage();
    expect(await screen.findByText('王经理')).toBeInTheDocument();
    // `Global` held no token when the page was built, so the figures stay "-" although the account
    // is shown by now.
    expect(screen.getAllByText('-')).toHaveLength(3);
    expect(screen.getByText('管理员')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByRole('button', { name: '消息' })).toHaveTextContent('6'));
    // The token in `Global` and the one in storage differ on purpose here: the running session
    // goes on with the stored token, while the renewed one from the check is saved.
    expect(global.token).toBe('stored-token');
    expect(SpUtil.getStorage(SpKeys.token)).toBe('fresh');
    expect(screen.getByText('入驻机构')).toBeInTheDocument();
  });

  it('takes the record the session check confirms, even when the check answers slowly', async () => {
    signIn();
    backend({ pingDelay: 200 });
    renderMePage();
    expect(await screen.findByText('王经理')).toBeInTheDocument();
  });

  it('shows "0" figures when the session token was held as the page was built', async () => {
    signIn();
    // Set before rendering, because the figures depend on the token at the time the page is built;
    // `signIn` alone gives "-".
    global.token = 'stored-token';
    backend({});
    renderMePage();
    expect(await screen.findAllByText('0')).toHaveLength(3);
  });

  it.each([
    ['two identities show "切换角色" and hide "入驻机构"', [manager, { ...manager, userId: 3002 }], true],
    ['one identity shows "入驻机构" and no "切换角色"', [manager], false],
  ])('%s', async (_name, identities, more) => {
    signIn();
    backend({ identities });
    // Built here instead of through `renderMePage`, which does not return its LoginViewmodel, and
    // this test looks into `userVo`.
    const loginViewmodel = new LoginViewmodel();
    const authorize = new AuthorizeProvider(SpUtil);
    render(
      <MultiProvider values={[authorize, new HomeIndexProvider(), loginViewmodel, new MessageTips(authorize)]}>
        <Navigator factory={routeFactory} home={pageRoute(() => <MePage />, { name: 'MePage' })} />
      </MultiProvider>,
    );
    await screen.findByText('王经理');
    await waitFor(() => expect(screen.queryByText('切换角色') !== null).toBe(more));
    expect(screen.queryByText('入驻机构') !== null).toBe(!more);
    // Two identities are kept for the role choice, while a single one leaves the list empty.
    expect(loginViewmodel.userVo).toHaveLength(more ? 2 : 0);
  });

  it('shows no badge when the counters sum to 0', async () => {
    signIn();
    // Zeroes the three counters that are not 0 already, so the sum falls from 6 to 0.
    const seen = backend({ unread: { ...counters, fansUnread: 0, courseUnread: 0, systemUnread: 0 } });
    renderMePage();
    // Before the counters are requested the badge is missing anyway, so the check waits for that
    // request.
    await waitFor(() => expect(seen.unread).toBe(1));
    expect(screen.getByRole('button', { name: '消息' })).toHaveTextContent('');
  });

  it('shows nothing, not "null", for a record without a nickname or role name', async () => {
    const nameless: UserRecord = { userId: 9, userType: 3 };
    signIn(nameless);
    // The check must confirm the same nameless record; the default answer would bring the
    // manager's nickname and role name.
    backend({ ping: { hasError: false, code: 0, data: { ...nameless, token: 'fresh' } }, identities: [nameless] });
    renderMePage();
    // The login entry goes once the record is drawn, so the text is searched on the signed-in
    // page.
    await waitFor(() => expect(screen.queryByText('登录/注册')).toBeNull());
    expect(document.body.textContent).not.toMatch(/null|undefined/);
  });

  it.each<[string, JsonBodyType]>([
    ['without a record', { hasError: false, code: 0, data: null }],
    ['with "hasError" true', { hasError: true, code: 1, msg: 'token失效', data: null }],
  ])('a ping answer %s changes nothing and does not break the page', async (_name, ping) => {
    signIn();
    backend({ ping });
    renderMePage();
    await waitFor(() => expect(screen.getByText('我的账户')).toBeInTheDocument());
    await screen.findByRole('button', { name: '登录/注册' });
    // Although the page falls back to the login entry, the stored token is neither removed nor
    // replaced.
    expect(SpUtil.getStorage(SpKeys.token)).toBe('stored-token');
    expect(global.data).toBeUndefined();
  });

  it('runs its start-up once, not again when the app-wide view models notify', async () => {
    signIn();
    const seen = backend({});
    const { authorize, tips } = renderMePage();
    await waitFor(() => expect(seen.unread).toBe(1));
    // `act` lets React finish the renders these ten notifications cause before the test goes on.
    act(() => {
      for (let i = 0; i < 5; i += 1) {
        authorize.notifyListeners();
        tips.notifyListeners();
      }
    });
    // A request sent after the notifies and answered: what they would have started was sent before it.
    await roundTrip();
    // One request of each kind: a start-up tied to rendering or to the notifications would have
    // raised these counts.
    expect(seen).toEqual({ ping: 1, identities: 1, unread: 1 });
  });

  it('takes the record again and reloads the counters when the settings page returns', async () => {
    signIn();
    const seen = backend({});
    renderMePage();
    await screen.findByText('王经理');
    await waitFor(() => expect(seen.unread).toBe(1));
    fireEvent.click(screen.getByRole('button', { name: '设置' }));
    expect(topRoute()).toBe('Setting');
    // Replaces the record behind the page's back, as an edit below the settings would; the page
    // shows the new name only after it takes the record again on return.
    global.data = { ...manager, nickName: '王总' };
    act(() => appNavigator().pop());
    expect(await screen.findByText('王总')).toBeInTheDocument();
    // The first load counted 1, so a count of 2 is the reload caused by the return.
    await waitFor(() => expect(seen.unread).toBe(2));
  });

  it('a manager on the learner side switches to the management side and the first tab', async () => {
    signIn();
    // Mode 0 is the learner side, and the switch below must store 1.
    SpUtil.setStorage(SpKeys.homeMode, 0);
    backend({});
    const { homeIndex } = renderMePage();
    // Starts away from the first tab, or the expected 0 would hold without any reset.
    homeIndex.index = 2;
    fireEvent.click(await screen.findByText('切换到管理端'));
    expect(SpUtil.getStorage(SpKeys.homeMode)).toBe(1);
    expect(homeIndex.index).toBe(0);
    expect(await screen.findByText('切换到学习端')).toBeInTheDocument();
  });

  it('a 401 of the session check resets the counters, so no badge survives the session', async () => {
    signIn();
    backend({});
    const { authorize } = renderMePage();
    // The badge has to show 6 first; an empty button before the counters arrive would prove
    // nothing.
    await waitFor(() => expect(screen.getByRole('button', { name: '消息' })).toHaveTextContent('6'));
    act(() => {
      // Setting the flag plays the expired session without a real 401 answer.
      authorize.isAuthExpired = true;
    });
    expect(screen.getByRole('button', { name: '消息' })).toHaveTextContent('');
  });
});
