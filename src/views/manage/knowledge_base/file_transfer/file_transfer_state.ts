import type { FileBean } from '@/bean/file_bean';

/** The two tabs of the transfer list. */
export const TransferTab = { download: 0, upload: 1 } as const;
export type TransferTab = (typeof TransferTab)[keyof typeof TransferTab];

/** What the transfer list shows: the tab, the four lists and the selection. */
export class FileTransferState {
  transferTab: TransferTab = TransferTab.download;
  /** The knowledge base was opened to pick files. */
  selectMode = false;
  routeArguments: Record<string, unknown> = {};
  /** Uploads not complete: waiting, running or failed, in queue order. */
  uploadingFiles: FileBean[] = [];
  /** Complete uploads, newest first. */
  uploadedFiles: FileBean[] = [];
  downloadingFiles: FileBean[] = [];
  downloadedFiles: FileBean[] = [];
  /** Selected records of the unfinished list of the tab shown, in the order selected. */
  selectedRunning: FileBean[] = [];
  /** Selected records of the completed list of the tab shown, in the order selected. */
  selectedDone: FileBean[] = [];

  get unfinished(): FileBean[] {
    return this.transferTab === TransferTab.upload ? this.uploadingFiles : this.downloadingFiles;
  }

  get completed(): FileBean[] {
    return this.transferTab === TransferTab.upload ? this.uploadedFiles : this.downloadedFiles;
  }

  get selectionCount(): number {
    return this.selectedRunning.length + this.selectedDone.length;
  }
}
