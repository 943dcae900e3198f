/*
 * Renders a navigator with pages whose code arrives when the test decides, and checks what the
 * user can see before and after. A slow page wraps a promise the test resolves or rejects; a
 * helper then tells an element that is merely mounted from one that is in view. The first group
 * follows changes of the navigator stack, including late, failed and nested code. The second does
 * the same for tabs swapped inside one screen, with no navigator involved.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState, type ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '@/test/navigator_fixture';
import { lazyPage, type LazyPage } from './lazy_page';
import type { NavigatorState } from './navigator_state';
import { SwapWhenReady } from './swap_when_ready';

/** A page whose code arrives when the test says so (or fails to). */
function slowPage(text: string) {
  // The executor of a promise runs synchronously, so both functions are assigned before `slowPage`
  // returns; the `!` tells the compiler so.
  let arrive!: () => void;
  let lose!: () => void;
  const module = new Promise<{ default: ComponentType }>((resolve, reject) => {
    arrive = () => resolve({ default: () => <p>{text}</p> });
    lose = () => reject(new Error('chunk lost'));
  });
  // The loader hands out the same promise on every call, so a page that was lost once stays lost.
  // The test that asks again needs a loader of its own.
  const Page = lazyPage(() => module);
  // Settles the module, then waits for it inside `act`, so that the updates React makes in
  // response are applied before the test goes on.
  const settle = async (how: () => void) => {
    how();
    await act(async () => {
      // Catching here lets `lose` finish normally; the rejection still reaches the page, which has
      // the original promise.
      await module.catch(() => undefined);
    });
  };
  return { Page, arrive: () => settle(arrive), lose: () => settle(lose) };
}

/** A page whose code is already there. */
async function fetched(text: string) {
  // `arrive` settles the promise, but no one has rendered the page yet. Awaiting `preload` makes
  // the page itself fetch its module before the first render.
  const page = slowPage(text);
  await page.arrive();
  await page.Page.preload();
  return page;
}

/** In view: in the document and inside no hidden entry or slot. */
function inView(text: string): boolean {
  // An entry below the top can stay mounted while hidden, so finding the text is not enough. After
  // a push, home is still in the document, yet this returns false because an element around it has
  // `aria-hidden="true"`. Tests that care about mounting query the text directly.
  const element = screen.queryByText(text);
  return element !== null && element.closest('[aria-hidden="true"]') === null;
}

const shield = () => document.querySelector('.shield');

function Home() {
  return <p>首页</p>;
}

describe('a page change while the next page waits for its code', () => {
  it.each([
    ['a push', (nav: NavigatorState) => void nav.pushNamed('next'), true],
    ['a replacement', (nav: NavigatorState) => void nav.pushReplacementNamed('next'), false],
    ['a push that removes every page', (nav: NavigatorState) => void nav.pushNamedAndRemoveUntil('next', () => false), false],
  ])('%s keeps the page in view, untouchable, until the next page can show', async (_label, change, homeStays) => {
    // A new slow page for each case, since a module that has arrived cannot be made to wait again.
    const next = slowPage('下一页');
    const { navigator } = renderNavigator(<Home />, { next: () => <next.Page /> });
    // The changes in the table return undefined by way of `void`. If `act` were given the promise
    // of the push it would wait for it, and that promise settles only when the page leaves the
    // stack.
    act(() => change(navigator));

    expect(inView('首页')).toBe(true);
    expect(screen.queryByText('下一页')).toBeNull();
    expect(shield()).not.toBeNull();

    // The arrival alone completes the change: nothing touches the navigator between here and the
    // checks below.
    await next.arrive();
    expect(inView('下一页')).toBe(true);
    expect(inView('首页')).toBe(false);
    // A page that stays on the stack stays mounted below; a removed one is gone now.
    expect(screen.queryByText('首页') !== null).toBe(homeStays);
    expect(shield()).toBeNull();
  });

  it('a back gesture while the code loads drops the page asked for and frees the page in view', async () => {
    const next = slowPage('下一页');
    const { navigator } = renderNavigator(<Home />, { next: () => <next.Page /> });
    let result: Promise<unknown> | undefined;
    act(() => void (result = navigator.pushNamed('next')));
    // The stack is [home, next], so the back gesture has something to pop even though the next
    // page has not shown yet.
    act(() => void navigator.maybePop());
    await expect(result).resolves.toBeUndefined();
    expect(inView('首页')).toBe(true);
    expect(shield()).toBeNull();
    // Code that arrives late must not bring back a page that has already left the stack.
    await next.arrive();
    expect(screen.queryByText('下一页')).toBeNull();
  });

  it('shows a page at once when its code was fetched ahead', async () => {
    const next = await fetched('下一页');
    const { navigator } = renderNavigator(<Home />, { next: () => <next.Page /> });
    // With nothing waiting inside the page, it reports ready as it mounts, so the swap is finished
    // when `act` returns and no arrival has to be awaited.
    act(() => void navigator.pushNamed('next'));
    expect(inView('下一页')).toBe(true);
    expect(inView('首页')).toBe(false);
    expect(shield()).toBeNull();
  });

  it('shows the error view in the new page when its code fails to arrive', async () => {
    const next = slowPage('下一页');
    const { navigator } = renderNavigator(<Home />, { next: () => <next.Page /> });
    // React reports the failure it shows the error view for.
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => void navigator.pushNamed('next'));
    // A failure also ends the waiting. If it did not, home would stay in view under the shield and
    // the error would never be seen.
    await next.lose();
    report.mockRestore();
    expect(screen.getByRole('alert')).toHaveTextContent('出错了，请稍后重试');
    expect(inView('首页')).toBe(false);
    expect(shield()).toBeNull();
  });

  it('asks again for code that failed to arrive when the page is next opened, and then shows it', async () => {
    let tries = 0;
    // Throwing inside an async function rejects its promise, so the first attempt fails and a
    // later one succeeds. `tries` counts how often the code was really asked for.
    const Page = lazyPage(async () => {
      tries += 1;
      if (tries === 1) throw new Error('chunk lost');
      return { default: () => <p>下一页</p> };
    });
    const { navigator } = renderNavigator(<Home />, { next: () => <Page /> });
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => void navigator.pushNamed('next'));
    // There is no handle to settle this loader from outside, so the test polls until the error
    // view appears.
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('出错了，请稍后重试'));
    report.mockRestore();
    expect(tries).toBe(1);
    // Popping takes the failed page off the stack, so the second push mounts a new one; the count
    // going from 1 to 2 shows that the failure was not kept.
    act(() => navigator.pop());
    act(() => void navigator.pushNamed('next'));
    await waitFor(() => expect(inView('下一页')).toBe(true));
    expect(tries).toBe(2);
  });

  it('waits also for a part of the new page that loads its own code, such as the first tab of the shell', async () => {
    const shell = slowPage('底部导航');
    const tab = slowPage('我的页面');
    // Two parts load separately: the shell's own code and the tab inside it. A nested part also
    // holds the scope around it, so the page is ready only when neither waits.
    const Shell = () => (
      <div>
        <shell.Page />
        <SwapWhenReady id={0}>
          <tab.Page />
        </SwapWhenReady>
      </div>
    );
    const { navigator } = renderNavigator(<Home />, { shell: () => <Shell /> });
    act(() => void navigator.pushReplacementNamed('shell'));

    // One of the two parts has arrived and the tab still waits, so the shell remains hidden
    // although its code is there.
    await shell.arrive();
    expect(inView('首页')).toBe(true);
    expect(inView('底部导航')).toBe(false);

    await tab.arrive();
    expect(inView('底部导航')).toBe(true);
    expect(inView('我的页面')).toBe(true);
    // Home was replaced, so it is gone from the document and not just hidden.
    expect(screen.queryByText('首页')).toBeNull();
  });
});

describe('a tab change while the next tab waits for its code', () => {
  // The index chooses the page and is also the `id` of the swap, so a click changes both in the
  // same render.
  function Tabs({ pages }: { pages: LazyPage<object>[] }) {
    const [index, setIndex] = useState(0);
    const Page = pages[index];
    return (
      <>
        {pages.map((_, i) => (
          <button key={i} type="button" onClick={() => setIndex(i)}>
            tab {i}
          </button>
        ))}
        <SwapWhenReady id={index}>
          <Page />
        </SwapWhenReady>
      </>
    );
  }

  it('keeps the tab in view until the next one can show, then drops it', async () => {
    const [first, second, third] = [await fetched('学习'), slowPage('找课'), slowPage('我的')];
    render(<Tabs pages={[first.Page, second.Page, third.Page]} />);
    expect(inView('学习')).toBe(true);

    fireEvent.click(screen.getByText('tab 1'));
    expect(inView('学习')).toBe(true);
    // A second change before the first has arrived: the tab in view still stays.
    fireEvent.click(screen.getByText('tab 2'));
    // The second tab is no longer the one asked for, so its arrival must neither show it nor push
    // out the tab in view.
    await second.arrive();
    expect(inView('学习')).toBe(true);
    expect(screen.queryByText('找课')).toBeNull();

    await third.arrive();
    expect(inView('我的')).toBe(true);
    expect(screen.queryByText('学习')).toBeNull();
  });

  it('changes at once to a tab whose code is there, and back to the tab in view while another waits', async () => {
    const [first, second, third] = [await fetched('学习'), await fetched('找课'), slowPage('我的')];
    render(<Tabs pages={[first.Page, second.Page, third.Page]} />);

    fireEvent.click(screen.getByText('tab 1'));
    expect(inView('找课')).toBe(true);
    expect(screen.queryByText('学习')).toBeNull();

    // The index goes 1, 2, 1 while the third tab is still waiting. The tab in view is asked for
    // again, so it stays without having to load.
    fireEvent.click(screen.getByText('tab 2'));
    fireEvent.click(screen.getByText('tab 1'));
    expect(inView('找课')).toBe(true);
    // The third tab arrives after it was given up, and must not appear.
    await third.arrive();
    expect(screen.queryByText('我的')).toBeNull();
  });
});
