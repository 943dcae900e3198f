/*
 * Drives the settings page through a real navigator and provider, with files written to the app's
 * temporary directory. The cases cover which rows appear without a session, and how the cache row
 * measures, clears and measures again. Token and directory outlive a single render, so they are
 * reset after each case.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/Global/Global';
import { appFiles } from '@/platform/app_files';
import { Navigator } from '@/platform/navigator/Navigator';
import { pageRoute } from '@/platform/navigator/route';
import { MultiProvider } from '@/platform/providers';
import { getTemporaryDirectory } from '@/platform/temporary_directory';
import * as toast from '@/platform/toast';
import { SpUtil } from '@/utils/shared_preferences_util';
import { AuthorizeProvider } from '@/viewmodel/authorize_provider';
import Setting from './Setting';

function renderSetting() {
  render(
    <MultiProvider values={[new AuthorizeProvider(SpUtil)]}>
      <Navigator factory={() => undefined} home={pageRoute(() => <Setting />, { name: 'Setting' })} />
    </MultiProvider>,
  );
}

let dir: string;
beforeEach(async () => {
  await SpUtil.getInstance();
  dir = await getTemporaryDirectory();
  // Keeps the loading toast out of the cases; none of them asserts on it.
  vi.spyOn(toast, 'showLoading').mockImplementation(() => {});
});
afterEach(async () => {
  // Must come before the delete below: the failing case replaces `appFiles.delete` with a
  // rejecting mock, which would otherwise make this cleanup fail too.
  vi.restoreAllMocks();
  Global.getInstance().token = undefined;
  await appFiles.delete(dir);
});

describe('Setting', () => {
  it('offers only the cache and the version check without a session', async () => {
    renderSetting();
    expect(await screen.findByRole('button', { name: '清除缓存' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '检查更新' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '账户安全' })).toBeNull();
    expect(screen.queryByRole('button', { name: '退出当前账户' })).toBeNull();
  });

  it('shows the measured cache, clears what is inside, says so and measures again', async () => {
    // Set before rendering, because the page checks for a session only once, when it mounts.
    Global.getInstance().token = 't';
    // 1536 bytes / 1024 = 1.5, shown as "1.50K".
    await appFiles.write(`${dir}/picked.jpg`, new Blob([new Uint8Array(1536)]));
    const success = vi.spyOn(toast, 'showSuccess').mockImplementation(() => {});
    renderSetting();
    expect(screen.getByRole('button', { name: '账户安全' })).toHaveTextContent('已绑定手机号');
    const row = screen.getByRole('button', { name: '清除缓存' });
    // Waiting for the size also matters for the click: until the first measurement has finished,
    // the page ignores a tap on this row.
    await waitFor(() => expect(row).toHaveTextContent('1.50K'));
    // Written after the measurement, so the row doesn't count it yet. The empty listing at the end
    // proves that clearing takes what is there at that moment, not what was measured.
    await appFiles.write(`${dir}/late.jpg`, new Blob([new Uint8Array(10)]));
    fireEvent.click(row);
    await waitFor(() => expect(row).toHaveTextContent('0.00B'));
    expect(success).toHaveBeenCalledWith('清除成功');
    expect(await appFiles.list(dir)).toEqual([]);
  });

  it('reports a clearing that failed and shows what is left', async () => {
    await appFiles.write(`${dir}/busy.jpg`, new Blob([new Uint8Array(2048)]));
    const toasts = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
    renderSetting();
    const row = screen.getByRole('button', { name: '清除缓存' });
    // The directory must be measured before `delete` is made to fail, or the click would return
    // early and no toast would come. 2048 / 1024 gives "2.00K".
    await waitFor(() => expect(row).toHaveTextContent('2.00K'));
    vi.spyOn(appFiles, 'delete').mockRejectedValue(new DOMException('in use', 'NoModificationAllowedError'));
    fireEvent.click(row);
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('清除失败'));
    expect(row).toHaveTextContent('2.00K');
  });
});
