import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showModalBottomSheet } from '@/platform/navigator/dialogs';
import type { WxShareRequest } from '@/platform/wechat';
import { renderNavigator } from '@/test/navigator_fixture';
import { CommonShareDialog } from './CommonShareDialog';

const png = new Blob(['png'], { type: 'image/png' });
const mocks = vi.hoisted(() => ({
  render: vi.fn(async () => png as Blob | undefined),
  save: vi.fn(async () => ({ isSuccess: true }) as { isSuccess: boolean; errorMessage?: string }),
  write: vi.fn(async () => {}),
  share: vi.fn(async (_request: WxShareRequest) => true),
}));
vi.mock('@/platform/widget_png', () => ({ renderToPng: mocks.render }));
vi.mock('@/platform/gallery', () => ({ saveImageToGallery: mocks.save }));
vi.mock('@/platform/app_files', async (original) => ({
  ...(await original<typeof import('@/platform/app_files')>()),
  appFiles: { write: mocks.write, ensureDirectory: async () => {} },
}));
vi.mock('@/platform/wechat', async (original) => ({
  ...(await original<typeof import('@/platform/wechat')>()),
  wechat: { share: mocks.share },
}));

function openDialog(popOnDone: boolean, withPoster = true, refusal?: string) {
  const poster = createRef<HTMLDivElement>();
  const { navigator } = renderNavigator(withPoster ? <div ref={poster}>海报</div> : null);
  act(() => void showModalBottomSheet(() => <CommonShareDialog popOnDone={popOnDone} posterRef={poster} refusal={refusal} />));
  return navigator;
}

beforeEach(() => vi.clearAllMocks());

describe('CommonShareDialog', () => {
  it('writes the poster file once and shares it to a chat, then to Moments', async () => {
    const navigator = openDialog(false);
    await userEvent.click(await screen.findByRole('button', { name: '微信好友' }));
    // A tap within a double tap's time of the first share would be taken for its second tap.
    await waitFor(() => expect(screen.getByRole('button', { name: '朋友圈' })).toHaveAttribute('aria-busy', 'false'));
    await userEvent.click(screen.getByRole('button', { name: '朋友圈' }));
    await waitFor(() => expect(mocks.share).toHaveBeenCalledTimes(2));
    expect(mocks.write).toHaveBeenCalledTimes(1);
    expect(mocks.write.mock.calls[0]).toEqual([expect.stringMatching(/^\/SharePoster\/share_poster_\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}\.png$/), png]);
    expect(mocks.share.mock.calls.map(([request]) => request)).toEqual([
      { type: 'image', scene: 'session', image: png, thumbnail: png, compressThumbnail: true },
      { type: 'image', scene: 'timeline', image: png, thumbnail: png, compressThumbnail: true },
    ]);
    expect(navigator.entries).toHaveLength(2);
  });

  it('closes after handing a share to WeChat when it pops on done', async () => {
    const navigator = openDialog(true);
    await userEvent.click(await screen.findByRole('button', { name: '微信好友' }));
    await waitFor(() => expect(navigator.entries).toHaveLength(1));
    expect(mocks.share).toHaveBeenCalledTimes(1);
  });

  it('sends nothing while the poster is not on screen', async () => {
    openDialog(true, false);
    await userEvent.click(await screen.findByRole('button', { name: '朋友圈' }));
    await userEvent.click(screen.getByRole('button', { name: '保存图片' }));
    expect(mocks.render).not.toHaveBeenCalled();
    expect(mocks.share).not.toHaveBeenCalled();
    expect(mocks.save).not.toHaveBeenCalled();
  });

  it.each([
    ['pops on done', true, 1],
    ['is embedded in a page', false, 2],
  ])('a successful save says so and, when the dialog %s, leaves %i entries', async (_case, popOnDone, entries) => {
    const navigator = openDialog(popOnDone);
    await userEvent.click(await screen.findByRole('button', { name: '保存图片' }));
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
    expect(mocks.save).toHaveBeenCalledWith(png, expect.stringMatching(/^share_poster_\d{4}-/));
    expect(navigator.entries).toHaveLength(entries);
  });

  it.each([
    ['the gallery refuses', () => mocks.save.mockResolvedValueOnce({ isSuccess: false, errorMessage: '空间不足' }), '保存失败:空间不足'],
    ['the poster cannot be drawn', () => mocks.render.mockRejectedValueOnce(new Error('图片跨域')), '保存失败:图片跨域'],
  ])('a failed save tells why when %s, and stays open', async (_case, arrange, toast) => {
    arrange();
    const navigator = openDialog(true);
    await userEvent.click(await screen.findByRole('button', { name: '保存图片' }));
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(navigator.entries).toHaveLength(2);
  });

  it.each([
    ['保存图片', () => mocks.save],
    ['微信好友', () => mocks.share],
  ])('a double tap on "%s" acts once until the first has ended', async (name, action) => {
    let finish = () => {};
    mocks.render.mockImplementationOnce(() => new Promise<Blob>((resolve) => (finish = () => resolve(png))));
    // The dialog closes as the first run ends, so its closing is the moment a second run would have shown.
    const navigator = openDialog(true);
    const button = await screen.findByRole('button', { name });
    await userEvent.dblClick(button);
    act(() => finish());
    await waitFor(() => expect(navigator.entries).toHaveLength(1));
    expect(mocks.render).toHaveBeenCalledTimes(1);
    expect(action()).toHaveBeenCalledTimes(1);
  });

  it('a poster that may not be sent says why on every target and draws nothing', async () => {
    openDialog(false, true, '课程信息加载失败');
    for (const name of ['微信好友', '朋友圈', '保存图片']) {
      await userEvent.click(await screen.findByRole('button', { name }));
    }
    expect(await screen.findByText('课程信息加载失败')).toBeInTheDocument();
    expect(mocks.render).not.toHaveBeenCalled();
    expect(mocks.save).not.toHaveBeenCalled();
    expect(mocks.share).not.toHaveBeenCalled();
  });

  it('"取消" closes the dialog even when it does not pop on done', async () => {
    const navigator = openDialog(false);
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    expect(navigator.entries).toHaveLength(1);
  });
});
