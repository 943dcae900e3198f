import { FileBean } from '@/bean/file_bean';
import type { VersionModel } from '@/bean/version_model';
import { appFiles } from '@/platform/app_files';
import { ChangeNotifier } from '@/platform/change_notifier';
import { isIOS } from '@/platform/device_os';
import { DownloadStatus } from '@/platform/downloader';
import { showToast } from '@/platform/toast';
import { isAbsoluteWebAddress } from '@/platform/web_address';
import { DownloadUtil } from '@/utils/download_util';
import { safeFileName } from '@/utils/safe_file_name';

/** How the platform takes a new version: a package to download and install, or the store page. */
export type UpdateChannel = 'package' | 'store';

/** Reports settle for this long before the dialog acts on them. */
const REPORT_SETTLE_MS = 50;

/** "v" + version + "-" + the address's last segment, made safe as a local file name. */
export function packageFileName(model: VersionModel): string {
  const lastSegment = (model.url ?? '').split('/').pop() ?? '';
  return safeFileName(`v${model.code ?? ''}-${lastSegment}`);
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The state of the update dialog: the package download it describes and whether a download
 * is running. It outlives the dialog: a download that completes after the dialog was
 * closed still opens the package.
 */
export class VersionUpdateLogic extends ChangeNotifier {
  readonly fileBean: FileBean;
  /** From the moment a download was queued until the service reports its end. */
  downloading = false;

  constructor(
    readonly model: VersionModel,
    readonly channel: UpdateChannel = isIOS() ? 'store' : 'package',
  ) {
    super();
    this.fileBean = new FileBean({
      destKey: model.url,
      type: 'file',
      fileName: channel === 'package' ? packageFileName(model) : '',
    });
  }

  /** The address to update from, when it is a web address: nothing else is downloaded or opened. */
  get address(): string | undefined {
    return isAbsoluteWebAddress(this.model.url) ? this.model.url : undefined;
  }

  get isComplete(): boolean {
    return this.fileBean.status === DownloadStatus.complete;
  }

  /** Adopts an earlier download of the same package: a finished one can be installed at once. */
  async initInfo(): Promise<void> {
    const url = this.address;
    if (this.channel === 'package' && url) {
      const task = await DownloadUtil.checkTaskExist(url, { isTencentBucket: false });
      if (task && (await appFiles.exists(`${task.savedDir}/${task.fileName}`))) {
        Object.assign(this.fileBean, {
          taskId: task.taskId,
          status: task.status,
          progress: task.progress ?? 0,
          savedDir: task.savedDir,
          timeCreated: task.timeCreated,
        });
      } else if (task) {
        await DownloadUtil.deleteDownload(task.taskId);
      }
    }
    this.notifyListeners();
  }

  /** "立即升级" / "立即安装". */
  async update(): Promise<void> {
    const url = this.address;
    if (!url) return;
    if (this.channel === 'store') {
      // A failure has shown its toast; the dialog stays as it is.
      await DownloadUtil.openAppStore(url).catch(() => undefined);
      return;
    }
    const bean = this.fileBean;
    if (this.isComplete && bean.taskId) {
      this.downloading = false;
      this.notifyListeners();
      await DownloadUtil.openFile(bean.taskId);
      return;
    }
    let queued: [string, string] | [];
    try {
      queued = await DownloadUtil.startDownload(url, bean.fileName, { isTencentBucket: false });
    } catch {
      showToast('下载失败，请重试');
      return;
    }
    if (queued.length === 2) {
      const [taskId, folder] = queued;
      bean.taskId = taskId;
      bean.status = DownloadStatus.waiting;
      bean.progress = 0;
      bean.savedDir = `${folder}/${bean.fileName}`;
      this.downloading = true;
    }
    this.notifyListeners();
  }

  /** A report of the download service; only this dialog's task moves it. */
  readonly downloadCallback = async (taskId: string, status: number, progress: number): Promise<void> => {
    const bean = this.fileBean;
    if (taskId !== bean.taskId) return;
    bean.status = status;
    bean.progress = progress;
    await wait(REPORT_SETTLE_MS);
    if (status === DownloadStatus.complete) {
      this.downloading = false;
      void DownloadUtil.openFile(taskId);
    } else if (status === DownloadStatus.failed) {
      // Back to "立即升级", so the user can try again.
      this.downloading = false;
      showToast('下载失败，请重试');
    }
    this.notifyListeners();
  };
}
