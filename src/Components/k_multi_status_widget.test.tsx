/*
 * Covers the way from a load's outcome to what the screen shows: the widget that picks a face by
 * status, the failure view with its retry, the hook that holds a page's status, and the skeleton
 * line used as a placeholder. Retry tests run inside a test navigator, so that going to the login
 * page can be told from calling `onRetry` by the name of the top route. The session is shared by
 * the whole app, so tests that set a token rely on the clean-up after them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import errorImage from '@/assets/images/ic_request_error.svg';
import offlineImage from '@/assets/images/ic_network_fails.svg';
import { KEmptyBox } from '@/Components/k_empty_box';
import { useKMultiStatus } from '@/Components/k_multi_status_mixin';
import { KMultiStatusWidget, NetworkFail } from '@/Components/k_multi_status_widget';
import { LineSkeleton } from '@/config/skeleton_Component';
import { Global } from '@/Global/Global';
import { connectivity } from '@/platform/connectivity';
import { renderNavigator } from '@/test/navigator_fixture';
import { ListStatus } from '@/viewmodel/list_status';

// `Global` is a single shared instance: a token left behind would make the later tests for
// visitors retry instead of opening the login page. Restoring the mocks also gives `connectivity`
// its own `isOnline` back.
afterEach(() => {
  Global.getInstance().token = undefined;
  vi.restoreAllMocks();
});

describe('KMultiStatusWidget', () => {
  const show = (status: ListStatus) =>
    render(<KMultiStatusWidget status={status} content={<p>the rows</p>} emptyView={<p>nothing here</p>} />);

  // The content is passed even while idle, so its absence proves that the status alone decides.
  it('shows ten shimmering rows while idle, whatever the content', () => {
    show(ListStatus.idle);
    expect(within(screen.getByRole('list', { name: '正在加载' })).getAllByRole('listitem')).toHaveLength(10);
    expect(screen.queryByText('the rows')).toBeNull();
  });

  it.each([
    [ListStatus.success, 'the rows'],
    [ListStatus.empty, 'nothing here'],
    [ListStatus.fail, '出错了，请稍后重试'],
    [ListStatus.networkFail, '信号好像丢失了，检查一下网络吧~'],
  ])('%s shows only %s', (status, text) => {
    const { container } = show(status);
    expect(screen.getByText(text)).toBeInTheDocument();
    // Comparing the whole text, not just finding a part, proves that no other face is drawn beside
    // this one; the two failure faces also carry the label of their retry button.
    expect(container.textContent).toBe(status === ListStatus.success || status === ListStatus.empty ? text : `${text}重试`);
  });

  it('shows its own placeholder while idle when given one', () => {
    render(<KMultiStatusWidget status={ListStatus.idle} content={<p>the rows</p>} emptyView={null} loadingView={<p>the skeleton</p>} />);
    expect(screen.getByText('the skeleton')).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: '正在加载' })).toBeNull();
  });

  // No token is set here, so without `visitorRetry` the same click would open LoginIndex. The
  // route is supplied so that a wrong turn would show in the name of the top route.
  it('retries without a session when visitors may read the screen', () => {
    const onRetry = vi.fn();
    const { navigator } = renderNavigator(
      <KMultiStatusWidget status={ListStatus.fail} content={null} emptyView={null} onRetry={onRetry} visitorRetry />,
      { LoginIndex: () => <p>login page</p> },
    );
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(navigator.top?.route.settings.name).toBe('home');
  });

  // For `fail` the view passes no picture of its own, so the first case also pins the default
  // picture of `ErrorView`; only `networkFail` overrides it.
  it.each([
    [ListStatus.fail, errorImage],
    [ListStatus.networkFail, offlineImage],
  ] as const)('%s shows its own picture', (status, picture) => {
    const { container } = render(<NetworkFail status={status} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(picture);
  });
});

describe('NetworkFail retry', () => {
  const page = (status: ListStatus.fail | ListStatus.networkFail, onRetry: () => void) =>
    renderNavigator(<NetworkFail status={status} onRetry={onRetry} />, { LoginIndex: () => <p>login page</p> }).navigator;

  it.each([ListStatus.fail, ListStatus.networkFail] as const)('with no session opens LoginIndex instead of retrying (%s)', (status) => {
    const onRetry = vi.fn();
    const navigator = page(status, onRetry);
    // The click pushes a route, which changes the navigator's state, so it runs inside `act`
    // before the top route is read.
    act(() => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    expect(navigator.top?.route.settings.name).toBe('LoginIndex');
    expect(onRetry).not.toHaveBeenCalled();
  });

  // The token alone turns the same click from navigation into a retry: `onRetry` runs and the top
  // route stays 'home'.
  it.each([ListStatus.fail, ListStatus.networkFail] as const)('with a session retries (%s)', (status) => {
    Global.getInstance().token = 'a-token';
    const onRetry = vi.fn();
    const navigator = page(status, onRetry);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(navigator.top?.route.settings.name).toBe('home');
  });
});

describe('useKMultiStatus', () => {
  // A small page around the hook, with a counter of its own as the page's state. The two buttons
  // keep setting the status apart from redrawing, so a test can look at the screen between the
  // two.
  function Page({ load }: { load: (multi: ReturnType<typeof useKMultiStatus>) => Promise<void> | void }) {
    const multi = useKMultiStatus();
    const [, setTick] = useState(0);
    return (
      <>
        <button onClick={() => void load(multi)}>load</button>
        <button onClick={() => setTick((n) => n + 1)}>rebuild</button>
        <KMultiStatusWidget status={multi.status} content={<p>loaded</p>} emptyView={<KEmptyBox />} />
      </>
    );
  }

  // The status is kept in a ref, and writing a ref draws nothing. The skeleton therefore stays
  // after the first click, and the empty view appears only once the page's own state changes.
  it('changeListStatus shows at the next rebuild of the page, not before', () => {
    render(<Page load={(multi) => multi.changeListStatus(ListStatus.empty)} />);
    fireEvent.click(screen.getByText('load'));
    expect(screen.getByRole('list', { name: '正在加载' })).toBeInTheDocument();
    fireEvent.click(screen.getByText('rebuild'));
    expect(screen.getByText('暂时没有数据哦~')).toBeInTheDocument();
  });

  it.each([
    [true, '出错了，请稍后重试'],
    [false, '信号好像丢失了，检查一下网络吧~'],
  ])('checkNetworkError while online is %s rebuilds with %s', async (online, text) => {
    // The answer of `isOnline` decides between the two failure statuses, so faking it stands in
    // for losing the network.
    vi.spyOn(connectivity, 'isOnline').mockReturnValue(online);
    render(<Page load={(multi) => multi.checkNetworkError()} />);
    fireEvent.click(screen.getByText('load'));
    // The status is set after an awaited check and the hook then redraws the page itself, so the
    // text appears some time after the click and has to be waited for; no click on rebuild is
    // needed.
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});

describe('LineSkeleton', () => {
  // An infinite width cannot be written in pixels, so it becomes the full width of the parent; a
  // finite one is taken as pixels.
  it.each([
    [Infinity, '100%'],
    [80, '80px'],
  ])('of width %s is %s wide', (width, css) => {
    const { container } = render(<LineSkeleton width={width} height={8} radius={4} />);
    expect(container.firstElementChild).toHaveStyle({ width: css, height: '8px', borderRadius: '4px' });
  });
});
