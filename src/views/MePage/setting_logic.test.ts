/*
 * Checks the settings helpers: how a byte count is shown, how a folder is emptied, what the
 * version check displays and what logging out erases. The folder tests write real entries through
 * `appFiles` and compare sizes before and after. The account tests run on a fixture that exposes
 * toasts, page names and the authorize model, with the update dialog replaced by a spy.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/Global/Global';
import { api, ok, fail } from '@/mock/envelope';
import { server } from '@/mock/node';
import { appFiles } from '@/platform/app_files';
import { getTemporaryDirectory } from '@/platform/temporary_directory';
import { CommonUtil } from '@/utils/common_util';
import { SpKeys, SpUtil } from '@/utils/shared_preferences_util';
import { accountFixture, type AccountFixture } from '@/viewmodel/account_test_fixture';
import { checkVersionUpdate, clearDirectory, logOut, renderSize } from './setting_logic';

/**
 * The mock factory below is hoisted above ordinary declarations, so the spy it uses has to be
 * created in `vi.hoisted`.
 */
const versionUpdate = vi.hoisted(() => vi.fn());
vi.mock('@/Components/version_update/VersionUpdate', () => ({ showVersionUpdate: versionUpdate }));

describe('renderSize', () => {
  // A unit is left only when the value exceeds 1024: 1024 stays in B, 1536 / 1024 gives 1.50K, and
  // one byte over 1024 * 1024 moves on to M. G is the last unit, so 2048 G is not divided further.
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1536, '1.50K'],
    [1024 * 1024, '1024.00K'],
    [1024 * 1024 + 1, '1.00M'],
    [5 * 1024 ** 3, '5.00G'],
    [2048 * 1024 ** 3, '2048.00G'],
  ])('%i bytes show as %s', (bytes, text) => {
    expect(renderSize(bytes)).toBe(text);
  });
});

describe('clearDirectory', () => {
  let dir: string;
  beforeEach(async () => {
    dir = await getTemporaryDirectory();
    await appFiles.write(`${dir}/a.jpg`, new Blob([new Uint8Array(1000)]));
    // Lies one level down, so the total of 1000 + 536 = 1536 bytes also shows that nested files
    // are counted.
    await appFiles.write(`${dir}/nested/b.jpg`, new Blob([new Uint8Array(536)]));
    // Sits outside the cleared folder and must survive.
    await appFiles.write('/FileReader/kept.pdf', new Blob([new Uint8Array(10)]));
  });
  afterEach(async () => {
    await appFiles.delete(dir);
    await appFiles.delete('/FileReader');
  });

  it('deletes every file and folder inside and keeps the folder and the files beside it', async () => {
    expect(await appFiles.size(dir)).toBe(1536);
    await expect(clearDirectory(dir)).resolves.toBe(true);
    expect(await appFiles.size(dir)).toBe(0);
    expect(await appFiles.list('/')).toContain(dir.slice(1));
    expect(await appFiles.exists('/FileReader/kept.pdf')).toBe(true);
  });

  it('answers false when an entry cannot be deleted, and the rest of the walk stops', async () => {
    // Only the first delete rejects; later ones would go through to the real method. One call and
    // an unchanged 1536 bytes therefore prove that the walk stopped there.
    const remove = vi.spyOn(appFiles, 'delete').mockRejectedValueOnce(new DOMException('in use', 'NoModificationAllowedError'));
    await expect(clearDirectory(dir)).resolves.toBe(false);
    expect(remove).toHaveBeenCalledTimes(1);
    remove.mockRestore();
    expect(await appFiles.size(dir)).toBe(1536);
  });
});

describe('the version check and logging out', () => {
  let fx: AccountFixture;
  beforeEach(async () => {
    fx = await accountFixture('Setting');
    // The spy is shared by the whole file, so calls left from an earlier case would spoil the
    // dialog counts.
    versionUpdate.mockReset();
  });
  afterEach(() => fx.dispose());

  // The running version is stubbed as "same". An answer without a code differs from it too, so it
  // opens the dialog instead of reporting the latest version.
  it.each([
    ['the running version', 'same', '已是最新版本', 0],
    ['another version', '9.9.9', undefined, 1],
    ['no version at all', undefined, undefined, 1],
  ])('with %s it toasts or opens the update dialog', async (_case, code, message, dialogs) => {
    vi.spyOn(CommonUtil, 'getVersion').mockResolvedValue('same');
    server.use(http.get(api('user/version/findNewest'), () => ok(code === undefined ? { name: 'notes' } : { code })));
    await checkVersionUpdate();
    expect(fx.lastToast()).toBe(message);
    expect(versionUpdate).toHaveBeenCalledTimes(dialogs);
  });

  it('shows nothing when the check is refused or fails on its way', async () => {
    server.use(http.get(api('user/version/findNewest'), () => fail('系统维护中')));
    await checkVersionUpdate();
    // Takes precedence over the refusal handler above, so the second check fails in transit.
    server.use(http.get(api('user/version/findNewest'), () => Response.error()));
    await checkVersionUpdate();
    expect(fx.toasts).not.toHaveBeenCalled();
    expect(versionUpdate).not.toHaveBeenCalled();
  });

  it('wipes every preference, the consent included, ends the session and makes the shell the whole stack', async () => {
    for (const [key, value] of Object.entries({ token: 't', data: '{"userId":1}', tokenValida: true, homeMode: 1, isAgreePrivacyPolicy: true, personInfo: '{}', schoolName: 's' })) {
      SpUtil.setStorage(key, value);
    }
    // The session lives in stored preferences, in `Global` and its token header, and in the
    // authorize model. All are filled first, so the empty values afterwards show that `logOut`
    // cleared each of them.
    const global = Global.getInstance();
    global.token = 't';
    global.data = { userId: 1 };
    global.setTokenHeader('t');
    fx.authorize.setUserInfo({ userId: 1, userType: 1 });
    await logOut(fx.authorize);
    // Polled, so a wipe that finishes slightly after `logOut` resolves still counts.
    await vi.waitFor(() => expect(localStorage.length).toBe(0));
    // The consent was stored as true above, so false here means it was erased with the rest.
    expect(SpUtil.getStorage(SpKeys.isAgreePrivacyPolicy, false)).toBe(false);
    expect([global.token, global.data, global.tokenHeader]).toEqual([undefined, undefined, undefined]);
    expect(fx.authorize.userInfo).toBeUndefined();
    // Back cannot reach a page of the ended session.
    expect(fx.names()).toEqual(['BottomNavigatorBarDemo']);
  });
});
