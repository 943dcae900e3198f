import { BrowserDownloader } from './browser_downloader';
import type { DownloadService } from './download_service';

export { DownloadStatus, type DownloadCallback, type DownloadService, type DownloadTask, type EnqueueRequest } from './download_service';

/** The app's one download service. */
export const downloader: DownloadService = new BrowserDownloader();
