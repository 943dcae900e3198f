import { createElement, type ReactElement } from 'react';
import type { FileBean } from '@/bean/file_bean';
import { storageAddress } from '@/config/env_config';
import { appFiles } from '@/platform/app_files';
import { downloader, DownloadStatus, type DownloadCallback, type DownloadTask } from '@/platform/downloader';
import { NamedPorts, ReceivePort } from '@/platform/ports';
import { showToast } from '@/platform/toast';
import { launchUrl } from '@/platform/url_launcher';
import { debugLog } from '@/utils/debug_log';
import { PermissionUtil } from '@/utils/permission_util';
import { safeFileName } from '@/utils/safe_file_name';
import { TimestampFormatterUtil } from '@/utils/timestamp_formatter_util';
import { ClockIcon, OpenIcon, PauseIcon, PlayIcon, ReplayIcon } from '@/utils/transfer_status_icons';

/** The port through which the download service's reports reach the screen that shows them. */
export const DOWNLOADER_PORT_NAME = 'downloader_send_port';

/** Sub-folders of the app's own folder, as the features that keep files there use them. */
export const LocalFolders = {
  download: '/Download',
  fileReader: '/FileReader',
  signature: '/Signature',
  sharePoster: '/SharePoster',
  faceCollect: '/BdfaceCollect',
} as const;

/** A progress report as it crosses the port: [task id, status, percent]. */
type ProgressMessage = [string, number, number];

function isProgressMessage(message: unknown): message is ProgressMessage {
  return Array.isArray(message) && message.length === 3 && typeof message[0] === 'string' && typeof message[1] === 'number' && typeof message[2] === 'number';
}

function lastPathSegment(url: string): string {
  try {
    return decodeURIComponent(new URL(url).pathname.split('/').pop() ?? '');
  } catch {
    return '';
  }
}

/** A storage key behind the object-storage host, or a full address as it stands. */
function addressOf(destKey: string, isTencentBucket: boolean): string {
  return isTencentBucket ? storageAddress(destKey) : destKey;
}

/** The download service with the app's folders, storage host, transfer-list texts and progress port. */
export const DownloadUtil = {
  /** The folder's path, or "" when storage access is refused. */
  async findLocalPath(sub: string): Promise<string> {
    if (!(await PermissionUtil.checkPermission('storage', '存储'))) return '';
    // The app's files are its own folder, so a sub-folder's path is the sub-folder itself.
    await appFiles.ensureDirectory(sub);
    return sub;
  },

  /** [task id, saved folder], or [] when storage access is refused. */
  async startDownload(destKey: string, fileName: string, { isTencentBucket = true }: { isTencentBucket?: boolean } = {}): Promise<[string, string] | []> {
    if (!(await PermissionUtil.checkPermission('storage', '存储'))) return [];
    const url = addressOf(destKey, isTencentBucket);
    const savedDir = await DownloadUtil.findLocalPath(LocalFolders.download);
    const taskId = await downloader.enqueue({ url, savedDir, fileName: safeFileName(fileName || lastPathSegment(url)) });
    if (taskId === undefined) throw new Error(`the download service refused ${url}`);
    return [taskId, savedDir];
  },

  /** The first task for the same address (host-prefixed for a storage key), if any. */
  async checkTaskExist(destKey: string, { isTencentBucket = true }: { isTencentBucket?: boolean } = {}): Promise<DownloadTask | undefined> {
    const tasks = await DownloadUtil.getAllLoadTasks();
    if (!tasks || tasks.length === 0) return undefined;
    const url = addressOf(destKey, isTencentBucket);
    const task = tasks.find((t) => t.url === url);
    if (task) debugLog('已经存在');
    return task;
  },

  getAllLoadTasks(): Promise<DownloadTask[] | undefined> {
    return downloader.loadTasks();
  },

  pauseDownload(taskId: string): Promise<void> {
    return downloader.pause(taskId);
  },

  /** Resuming starts a new task; its id replaces the old one. */
  resumeDownload(taskId: string): Promise<string | undefined> {
    return downloader.resume(taskId);
  },

  /** Retrying starts a new task; its id replaces the old one. */
  retryDownload(taskId: string): Promise<string | undefined> {
    return downloader.retry(taskId);
  },

  /** Removes the task (a running one stops); the downloaded file stays. */
  deleteDownload(taskId: string): Promise<void> {
    return downloader.remove(taskId);
  },

  async openFile(taskId: string): Promise<void> {
    if (!(await downloader.open(taskId))) showToast('文件打开失败');
  },

  async openAppStore(url: string): Promise<void> {
    if (await launchUrl(url)) return;
    showToast('打开失败');
    throw new Error(`could not open ${url}`);
  },

  /** The tap on a transfer row; a returned task id replaces the row's one. */
  async doOptions(status: number, taskId: string): Promise<string | undefined> {
    switch (status) {
      case DownloadStatus.waiting:
      case DownloadStatus.running:
        await DownloadUtil.pauseDownload(taskId);
        return undefined;
      case DownloadStatus.paused:
        return DownloadUtil.resumeDownload(taskId);
      case DownloadStatus.complete:
        void DownloadUtil.openFile(taskId);
        return undefined;
      case DownloadStatus.failed:
        return DownloadUtil.retryDownload(taskId);
      default:
        return undefined;
    }
  },

  getStatusIcon(status: number): ReactElement {
    switch (status) {
      case DownloadStatus.waiting:
        return createElement(ClockIcon);
      case DownloadStatus.paused:
        return createElement(PlayIcon);
      case DownloadStatus.complete:
        return createElement(OpenIcon);
      case DownloadStatus.failed:
        return createElement(ReplayIcon);
      default:
        return createElement(PauseIcon);
    }
  },

  /** The status line of a transfer row: text, two spaces, and a download's "[target]". */
  getStatusDesc(bean: FileBean): string {
    const isDownload = Boolean(bean.taskId);
    const verb = isDownload ? '下载' : '上传';
    const suffix = isDownload && bean.target ? `[${bean.target}]` : '';
    let text: string;
    switch (bean.status) {
      case DownloadStatus.running:
        text = `${bean.netSpeed ?? ''} ${bean.size ?? ''} 已${verb} ${bean.progress}%`;
        break;
      case DownloadStatus.paused:
        text = '已暂停';
        break;
      case DownloadStatus.complete:
        if (!isDownload) text = `已上传到：${bean.srcKey ?? ''}`;
        else text = bean.timeCreated !== undefined ? TimestampFormatterUtil.toDate(bean.timeCreated) : '下载完成';
        break;
      case DownloadStatus.failed:
        text = `${verb}失败`;
        break;
      default:
        text = '等待中…';
    }
    return `${text}  ${suffix}`;
  },

  /**
   * Lets the calling screen receive progress: its port takes the name over from any earlier
   * screen, and the service reports every 10 percent.
   */
  bindBackgroundIsolate(callback: DownloadCallback): void {
    const port = new ReceivePort();
    if (!NamedPorts.register(DOWNLOADER_PORT_NAME, port.sendPort)) {
      port.close();
      DownloadUtil.unbindBackgroundIsolate();
      DownloadUtil.bindBackgroundIsolate(callback);
      return;
    }
    port.listen((message) => {
      if (isProgressMessage(message)) callback(...message);
    });
    downloader.registerCallback(DownloadUtil.downloadCallback, 10);
  },

  unbindBackgroundIsolate(): void {
    NamedPorts.remove(DOWNLOADER_PORT_NAME);
  },

  /** The service's report, posted to whichever screen holds the port; dropped when none does. */
  downloadCallback(taskId: string, status: number, progress: number): void {
    NamedPorts.lookup(DOWNLOADER_PORT_NAME)?.send([taskId, status, progress]);
  },
};
