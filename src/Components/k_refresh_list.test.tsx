/*
 * Checks the footer of the refreshable list: its text for the states of the controller, the tap
 * that repeats a failed load, and the list statuses that hide it. The tests drive the
 * RefreshController directly instead of making pull gestures, and the footer follows it. A tap
 * goes the other way: it runs `onLoadMore`, whose outcome ends up in the controller's load state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KRefreshList } from '@/Components/k_refresh_list';
import { RefreshController } from '@/platform/refresh_controller';
import { ListStatus } from '@/viewmodel/list_status';

/**
 * Passing undefined for `onLoadMore` picks the default mock, which resolves at once; the mock in
 * use is returned so that its calls can be counted.
 */
function list(controller: RefreshController, onLoadMore = vi.fn(async () => {}), status?: ListStatus) {
  render(
    <KRefreshList controller={controller} onRefresh={async () => {}} onLoadMore={onLoadMore} status={status}>
      <p>rows</p>
    </KRefreshList>,
  );
  return onLoadMore;
}

describe('KRefreshList footer', () => {
  // The last two cases reach the same text by different ways: a refresh that already brought every
  // row ends the list just as a last page does.
  it.each([
    ['ready', (c: RefreshController) => c.resetLoadState(), '上拉加载'],
    ['loading', (c: RefreshController) => c.startLoad(), '加载中...'],
    ['loaded', (c: RefreshController) => c.finishLoad(), '加载完成'],
    ['failed', (c: RefreshController) => c.finishLoad({ success: false }), '加载失败'],
    ['at the end', (c: RefreshController) => c.finishLoad({ noMore: true }), '到底了~'],
    ['ended by a refresh', (c: RefreshController) => c.finishRefresh({ noMore: true }), '到底了~'],
  ])('%s shows %s', (_case, drive, text) => {
    const controller = new RefreshController();
    list(controller);
    act(() => drive(controller));
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('a tap on 加载失败 loads the page again', async () => {
    const controller = new RefreshController();
    const onLoadMore = list(controller);
    act(() => controller.finishLoad({ success: false }));
    // The async `act` also waits for the promise of `onLoadMore`, so the footer has moved past
    // loading to its final text when it is read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '加载失败' })));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByText('加载完成')).toBeInTheDocument();
  });

  it('keeps the failed footer after a later page failed, whose tap asks again', async () => {
    const controller = new RefreshController();
    // The controller has failed before the list is first drawn. This state is what keeps the
    // footer under `ListStatus.fail`; with a fresh controller the same status has none, as the
    // last test shows.
    controller.finishLoad({ success: false });
    const onLoadMore = list(controller, undefined, ListStatus.fail);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '加载失败' })));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('a load whose logic throws ends as failed and can be tapped again', async () => {
    const controller = new RefreshController();
    // The mock rejects on every call. The second tap can find the button only if the rejection was
    // caught and turned into the failed state, rather than leaving the footer at loading.
    const onLoadMore = list(controller, vi.fn(async () => Promise.reject(new Error('offline'))));
    act(() => controller.finishLoad({ success: false }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '加载失败' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '加载失败' })));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    expect(controller.loadState).toBe('failed');
  });

  // A fresh controller has no failed page to offer again, so with these statuses only the children
  // are drawn.
  it.each([ListStatus.idle, ListStatus.empty, ListStatus.fail, ListStatus.networkFail])('has no footer while the list is %s', (status) => {
    list(new RefreshController(), undefined, status);
    expect(screen.queryByText('上拉加载')).toBeNull();
    expect(screen.getByText('rows')).toBeInTheDocument();
  });
});
