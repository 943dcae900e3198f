/*
 * Exercises the update dialog's state without rendering it: file naming, address filtering,
 * adoption of an earlier download, and the download itself. `DownloadUtil` and the toast are
 * replaced by spies before each test, so a test sets the service's answer, calls `initInfo` or
 * `update`, and reads the fields and the recorded calls. Service reports are played in by hand
 * through `report`, which relies on the fake timers set up here. The channel is passed explicitly,
 * so the device's system does not decide the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VersionModel } from '@/bean/version_model';
import type { DownloadTask } from '@/platform/downloader';
import { appFiles } from '@/platform/app_files';
import * as toast from '@/platform/toast';
import { DownloadUtil } from '@/utils/download_util';
import { packageFileName, VersionUpdateLogic } from './version_update_logic';

const url = 'https://oss.example.com/app/client-2.0.0.apk';
const model = new VersionModel({ code: '2.0.0', url, name: '新版本' });

/**
 * A finished earlier download by default: status 3 is what the logic reads as complete. Its
 * `savedDir` and `fileName` joined give the path that is looked up on disk.
 */
function task(fields: Partial<DownloadTask> = {}): DownloadTask {
  return { taskId: 'old', status: 3, progress: 100, url, fileName: 'v2.0.0-client-2.0.0.apk', savedDir: '/Download', timeCreated: 1700000000000, ...fields };
}

let toastShown: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The logic waits 50 ms before acting on a report; on a fake clock that wait costs no real time
  // and ends exactly when a test says so.
  vi.useFakeTimers();
  toastShown = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
  vi.spyOn(DownloadUtil, 'openFile').mockResolvedValue();
  vi.spyOn(DownloadUtil, 'openAppStore').mockResolvedValue();
  vi.spyOn(DownloadUtil, 'deleteDownload').mockResolvedValue();
  // Defaults for the plain case: no earlier task is known and a new download is accepted. Tests
  // override the one answer they are about.
  vi.spyOn(DownloadUtil, 'checkTaskExist').mockResolvedValue(undefined);
  vi.spyOn(DownloadUtil, 'startDownload').mockResolvedValue(['new-task', '/Download']);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Delivers a report and lets its 50 ms pass. */
async function report(logic: VersionUpdateLogic, taskId: string, status: number, progress: number) {
  // Not awaited at once: the callback is waiting on the fake clock, so awaiting it before the
  // timers advance would hang.
  const done = logic.downloadCallback(taskId, status, progress);
  await vi.advanceTimersByTimeAsync(50);
  await done;
}

describe('the package file name', () => {
  // In the second row "%2F" is not decoded, so the last segment stays whole and each ".." shrinks
  // to a single dot. A trailing slash leaves an empty segment, giving "v1.2-", and with neither
  // address nor version just "v-" remains.
  it.each([
    ['https://a.b/c/app.apk', '1.2', 'v1.2-app.apk'],
    ['https://a.b/c/..%2F..%2Fetc', '1.2', 'v1.2-.%2F.%2Fetc'],
    ['https://a.b/c/', '1.2', 'v1.2-'],
    [undefined, undefined, 'v-'],
  ])('%s with version %s is stored as %s', (address, code, name) => {
    expect(packageFileName(new VersionModel({ url: address, code }))).toBe(name);
  });

  // The version text goes into the name as well as the address, so it has to pass through the same
  // cleaning, or "../../x" would lead out of the download folder.
  it('keeps a version text that holds path characters inside one name', () => {
    const name = packageFileName(new VersionModel({ url: 'https://a.b/app.apk', code: '../../x' }));
    expect(name).not.toContain('/');
    expect(name).not.toContain('..');
  });

  it('is empty on the store channel', () => {
    expect(new VersionUpdateLogic(model, 'store').fileBean.fileName).toBe('');
  });
});

describe('the update address', () => {
  // Absolute http and https addresses pass. Other schemes, the App Store's own included, plain
  // text and an empty string give `undefined`, which also disables the dialog's button.
  it.each([
    ['https://oss.example.com/a.apk', true],
    ['http://oss.example.com/a.apk', true],
    ['javascript:alert(1)', false],
    ['file:///sdcard/a.apk', false],
    ['itms-apps://apps.apple.com/app/id1', false],
    ['not a url', false],
    ['', false],
  ])('%s is opened: %s', (address, opened) => {
    expect(new VersionUpdateLogic(new VersionModel({ code: '2', url: address }), 'package').address).toBe(opened ? address : undefined);
  });

  it('an address that is not a web address is neither downloaded nor opened', async () => {
    // Both channels are run because they part after the address check: one would reach
    // `startDownload`, the other `openAppStore`.
    for (const channel of ['package', 'store'] as const) {
      const logic = new VersionUpdateLogic(new VersionModel({ code: '2', url: 'javascript:alert(1)' }), channel);
      await logic.initInfo();
      await logic.update();
      expect(logic.address).toBeUndefined();
    }
    expect(DownloadUtil.checkTaskExist).not.toHaveBeenCalled();
    expect(DownloadUtil.startDownload).not.toHaveBeenCalled();
    expect(DownloadUtil.openAppStore).not.toHaveBeenCalled();
  });
});

describe('an earlier download of the package', () => {
  it('still on disk: adopted, so the dialog offers "立即安装" and installs without downloading again', async () => {
    vi.mocked(DownloadUtil.checkTaskExist).mockResolvedValue(task());
    // The task record alone is not enough; the file must still be found at the folder and name
    // joined with "/".
    const exists = vi.spyOn(appFiles, 'exists').mockResolvedValue(true);
    const logic = new VersionUpdateLogic(model, 'package');
    await logic.initInfo();
    expect(DownloadUtil.checkTaskExist).toHaveBeenCalledWith(url, { isTencentBucket: false });
    expect(exists).toHaveBeenCalledWith('/Download/v2.0.0-client-2.0.0.apk');
    expect(logic.isComplete).toBe(true);
    // The old task's id is taken over along with its status, since `update` needs both to install:
    // a complete status without an id would start a download.
    expect(logic.fileBean).toMatchObject({ taskId: 'old', progress: 100, savedDir: '/Download', timeCreated: 1700000000000 });
    await logic.update();
    expect(DownloadUtil.openFile).toHaveBeenCalledWith('old');
    expect(DownloadUtil.startDownload).not.toHaveBeenCalled();
  });

  // The service still knows the task although its file is gone. Adopting it would offer an install
  // with nothing to open, so the record is deleted and the bean keeps no task id.
  it('gone from disk: its stale task is removed and the dialog offers "立即升级"', async () => {
    vi.mocked(DownloadUtil.checkTaskExist).mockResolvedValue(task());
    vi.spyOn(appFiles, 'exists').mockResolvedValue(false);
    const logic = new VersionUpdateLogic(model, 'package');
    await logic.initInfo();
    expect(DownloadUtil.deleteDownload).toHaveBeenCalledWith('old');
    expect(logic.isComplete).toBe(false);
    expect(logic.fileBean.taskId).toBeUndefined();
  });

  // `initInfo` copies status and progress but leaves `downloading` alone. With status 2 the bean
  // is not complete either, so `update` passes the install branch and queues a download.
  it('still running: its progress is adopted but the button stays "立即升级" and queues a new download', async () => {
    vi.mocked(DownloadUtil.checkTaskExist).mockResolvedValue(task({ status: 2, progress: 40 }));
    vi.spyOn(appFiles, 'exists').mockResolvedValue(true);
    const logic = new VersionUpdateLogic(model, 'package');
    await logic.initInfo();
    expect(logic.downloading).toBe(false);
    expect(logic.fileBean.progress).toBe(40);
    await logic.update();
    expect(DownloadUtil.startDownload).toHaveBeenCalledWith(url, 'v2.0.0-client-2.0.0.apk', { isTencentBucket: false });
  });

  it('is not looked up on the store channel', async () => {
    await new VersionUpdateLogic(model, 'store').initInfo();
    expect(DownloadUtil.checkTaskExist).not.toHaveBeenCalled();
  });
});

describe('updating', () => {
  it('on the store channel opens the store address and stays, also when opening fails', async () => {
    const logic = new VersionUpdateLogic(model, 'store');
    await logic.update();
    expect(DownloadUtil.openAppStore).toHaveBeenCalledWith(url);
    // Replaces the resolved answer from the setup. `update` swallows the rejection, so a caller
    // that does not await it gets no unhandled rejection.
    vi.mocked(DownloadUtil.openAppStore).mockRejectedValue(new Error('could not open'));
    await expect(logic.update()).resolves.toBeUndefined();
  });

  it('downloads with progress and opens the package by itself when the download completes', async () => {
    const logic = new VersionUpdateLogic(model, 'package');
    const notified = vi.fn();
    logic.addListener(notified);
    await logic.update();
    expect(logic.downloading).toBe(true);
    expect(logic.fileBean).toMatchObject({ taskId: 'new-task', savedDir: '/Download/v2.0.0-client-2.0.0.apk' });

    await report(logic, 'new-task', 2, 40);
    expect(logic.fileBean.progress).toBe(40);
    expect(logic.downloading).toBe(true);
    await report(logic, 'new-task', 3, 100);
    expect(logic.downloading).toBe(false);
    expect(logic.isComplete).toBe(true);
    expect(DownloadUtil.openFile).toHaveBeenCalledWith('new-task');
    // One notification when the download is queued and one for each of the two reports; each is a
    // redraw of the dialog.
    expect(notified).toHaveBeenCalledTimes(3);
  });

  it('a refused storage permission leaves the dialog as it was', async () => {
    // An empty array means nothing was queued: the logic takes over a task only from a pair of id
    // and folder.
    vi.mocked(DownloadUtil.startDownload).mockResolvedValue([]);
    const logic = new VersionUpdateLogic(model, 'package');
    await logic.update();
    expect(logic.downloading).toBe(false);
    expect(logic.fileBean.taskId).toBeUndefined();
  });

  it('a download that the service refuses toasts and stays on "立即升级"', async () => {
    // The rejection is caught before a field of the bean is touched, so the button keeps its text
    // and can be pressed again.
    vi.mocked(DownloadUtil.startDownload).mockRejectedValue(new Error('refused'));
    const logic = new VersionUpdateLogic(model, 'package');
    await logic.update();
    expect(logic.downloading).toBe(false);
    expect(toastShown).toHaveBeenCalledWith('下载失败，请重试');
  });

  it('a download that fails on the way returns to "立即升级" with a toast, and can be started again', async () => {
    const logic = new VersionUpdateLogic(model, 'package');
    await logic.update();
    // Status 4 counts as failed. The bean is then not complete, so the next `update` skips the
    // install branch and reaches `startDownload` a second time.
    await report(logic, 'new-task', 4, 30);
    expect(logic.downloading).toBe(false);
    expect(logic.isComplete).toBe(false);
    expect(toastShown).toHaveBeenCalledWith('下载失败，请重试');
    await logic.update();
    expect(DownloadUtil.startDownload).toHaveBeenCalledTimes(2);
    expect(DownloadUtil.openFile).not.toHaveBeenCalled();
  });

  it('reports of another task leave the dialog alone', async () => {
    const logic = new VersionUpdateLogic(model, 'package');
    await logic.update();
    // The ids are compared before anything is written, so even a complete report at 100 leaves
    // progress at 0 and opens nothing.
    await report(logic, 'other-task', 3, 100);
    expect(logic.downloading).toBe(true);
    expect(logic.fileBean.progress).toBe(0);
    expect(DownloadUtil.openFile).not.toHaveBeenCalled();
  });
});
