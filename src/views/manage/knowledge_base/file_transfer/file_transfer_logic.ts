import { FileBean } from '@/bean/file_bean';
import { isJsonMap } from '@/bean/json_reader';
import { showConfirmDialog } from '@/Components/common_confirm_dialog';
import { IconNames } from '@/Components/icon_font/icon_names';
import { storageAddress } from '@/config/env_config';
import { Global } from '@/Global/Global';
import { NetStatus, type ApiResponse } from '@/Global/api_response';
import { tellFailure, toldByClient } from '@/Global/send_write';
import { KnowledgeBaseService, type UploadPart } from '@/model/knowledge_base_service';
import { appFiles } from '@/platform/app_files';
import { Controller } from '@/platform/controller_registry';
import { DownloadStatus } from '@/platform/downloader';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { showToast } from '@/platform/toast';
import { debugLog } from '@/utils/debug_log';
import { DownloadUtil } from '@/utils/download_util';
import { SpKeys, SpUtil } from '@/utils/shared_preferences_util';
import { FileDbProvider, FileTables } from '@/utils/sql_manager/files_database_provider';
import type { KnowledgeFilePick } from '../knowledge_pages';
import { KnowledgeBaseLogic } from '../knowledge_base/knowledge_base_logic';
import { folderKey } from '../knowledge_base/repository_keys';
import { FileTransferState, TransferTab } from './file_transfer_state';
import { estimateSize, getUploadSpeed } from './transfer_figures';
import { claimTransfers } from './transfer_records';

/** The shortest time between two redraws while a transfer reports progress. */
export const REDRAW_INTERVAL_MS = 50;

const asRecords = (value: unknown): FileBean[] => (Array.isArray(value) ? value.filter((item): item is FileBean => item instanceof FileBean) : []);

/** Upload-table writes of every visit still on their way; a visit reads the table after them. */
const unsettledUploadWrites = new Set<Promise<unknown>>();

/**
 * The page controller of the transfer list: sends the handed-over uploads one after another,
 * starts the handed-over downloads, follows both, and keeps the upload history in the
 * "UploadFile" table. Records and selections are held by identity, so a record that moves
 * between lists while a selection is open is still the one selected.
 */
export class FileTransferLogic extends Controller {
  readonly state = new FileTransferState();
  /** Lends `getFileType`. */
  readonly knowledgeLogic = new KnowledgeBaseLogic();
  readonly uploadTable = new FileDbProvider(FileTables.uploadFile);
  /** The upload being sent and its cancellation; one at a time. */
  private current: { record: FileBean; control: AbortController } | undefined;
  /** The uploads of this visit still to send, in order. */
  private pending: FileBean[] = [];
  /** This visit started uploads: the failed ones of earlier visits join the run. */
  private sendsRestored = false;
  /**
   * The device's records have been made this account's. Until then nothing is sent, started or
   * read, so the check cannot wipe what this visit begins.
   */
  private accountChecked = false;
  /** Uploads the server refused: shown as failed here, but never sent again by themselves. */
  private readonly refused = new Set<FileBean>();
  /** The table write of each record, awaited before its row is deleted by its key. */
  private readonly writes = new Map<FileBean, Promise<unknown>>();
  private downloadsStarted: Promise<void> = Promise.resolve();
  private closed = false;
  private lastRedraw = 0;
  private redrawTimer: ReturnType<typeof setTimeout> | undefined;

  /** `routeArguments`: the map the knowledge base hands over, or nothing. */
  constructor(
    private readonly routeArguments: unknown,
    /** The navigator entry of the page, closed by the select-mode confirmation. */
    private readonly entryKey?: string,
  ) {
    super();
  }

  override onInit(): void {
    DownloadUtil.bindBackgroundIsolate((taskId, status, progress) => this.downloadCallback(taskId, status, progress));
    const args = this.routeArguments;
    const { state } = this;
    if (isJsonMap(args) && Object.keys(args).length > 0) {
      state.routeArguments = args;
      state.transferTab = args.type === 'upload' ? TransferTab.upload : TransferTab.download;
      state.selectMode = args.isSelect === true;
      if (state.transferTab === TransferTab.upload) {
        state.uploadingFiles = asRecords(args.uploadFiles);
        this.pending = [...state.uploadingFiles];
        this.sendsRestored = true;
      } else {
        state.downloadingFiles = asRecords(args.downloadFiles);
      }
      this.update();
    }
    void this.begin();
  }

  /**
   * The account check first; then the handed-over transfers start and the stored ones are read.
   * What starts is what was handed over, not what the tab shown by then holds: a tap on the
   * other tab during the check must not leave the handed-over downloads without a task.
   */
  private async begin(): Promise<void> {
    await claimTransfers(String(Global.getInstance().data?.userId ?? '')).catch((error: unknown) => debugLog('传输记录清理失败', error));
    this.accountChecked = true;
    if (this.closed) return;
    void this.uploadFile();
    this.downloadsStarted = this.downloadFile();
    await this.initFileData();
  }

  override onClose(): void {
    this.closed = true;
    clearTimeout(this.redrawTimer);
    this.current?.control.abort();
    DownloadUtil.unbindBackgroundIsolate();
    this.saveUploaderFiles();
  }

  /** A redraw now, or as soon as the last one is `REDRAW_INTERVAL_MS` old. */
  private redraw(): void {
    if (this.closed) return;
    const wait = this.lastRedraw + REDRAW_INTERVAL_MS - Date.now();
    if (wait <= 0) {
      clearTimeout(this.redrawTimer);
      this.redrawTimer = undefined;
      this.lastRedraw = Date.now();
      this.update();
    } else {
      this.redrawTimer ??= setTimeout(() => {
        this.redrawTimer = undefined;
        this.redraw();
      }, wait);
    }
  }

  private get isUploadTab(): boolean {
    return this.state.transferTab === TransferTab.upload;
  }

  /** The stored uploads and the download service's tasks. */
  async initFileData(): Promise<void> {
    const { state } = this;
    state.uploadedFiles = [];
    state.downloadedFiles = [];
    state.selectedRunning = [];
    state.selectedDone = [];
    try {
      await Promise.all([this.queryAllDownloadFile(), this.queryAllUploadFile()]);
    } catch (error) {
      debugLog('传输记录读取失败', error);
    }
  }

  async queryAllUploadFile(): Promise<void> {
    // A visit closed just before this one may still be writing its unfinished uploads.
    await Promise.all(unsettledUploadWrites);
    const rows = await this.uploadTable.getAllFile();
    if (this.closed) return;
    // An upload of this visit may have been written before the read: it is shown already.
    const shown = new Set([...this.state.uploadingFiles, ...this.state.uploadedFiles].map((record) => record.timeCreated));
    for (const row of rows) {
      if (shown.has(row.timeCreated)) continue;
      const record = new FileBean({
        srcKey: row.srcKey,
        destKey: row.destKey,
        size: row.size,
        fileName: row.fileName,
        taskId: row.taskId,
        status: row.status,
        progress: row.progress,
        savedDir: row.savedDir,
        timeCreated: row.timeCreated,
        type: 'file',
        iconName: this.knowledgeLogic.getFileType(row.fileName),
      });
      if (record.status === DownloadStatus.complete) {
        this.state.uploadedFiles.push(record);
      } else {
        this.state.uploadingFiles.push(record);
        if (this.sendsRestored) this.pending.push(record);
      }
    }
    this.redraw();
    if (this.sendsRestored) void this.uploadFile();
  }

  async queryAllDownloadFile(): Promise<void> {
    await this.downloadsStarted;
    const tasks = (await DownloadUtil.getAllLoadTasks()) ?? [];
    const { state } = this;
    const known = new Set([...state.downloadingFiles, ...state.downloadedFiles].map((record) => record.taskId));
    for (const task of [...tasks].reverse()) {
      if (known.has(task.taskId)) continue;
      const record = new FileBean({
        destKey: task.url,
        type: 'file',
        fileName: task.fileName,
        iconName: this.knowledgeLogic.getFileType(task.fileName),
        taskId: task.taskId,
        status: task.status,
        progress: task.progress,
        savedDir: `${task.savedDir}/${task.fileName}`,
        timeCreated: task.timeCreated,
      });
      if (record.status === DownloadStatus.complete) {
        state.downloadedFiles.push(record);
        continue;
      }
      // The partial file may not be there yet: then no size is shown.
      const length = await appFiles.size(record.savedDir ?? '').catch(() => undefined);
      if (length !== undefined && (length > 0 || record.progress === 0)) record.size = estimateSize(length, record.progress);
      state.downloadingFiles.push(record);
    }
    this.redraw();
  }

  /** The folder an upload goes to: its own, else the page's, else the top folder. */
  private destinationOf(record: FileBean): string {
    const given = record.destKey || (typeof this.state.routeArguments.destKey === 'string' ? this.state.routeArguments.destKey : '');
    return folderKey(given || String(SpUtil.getStorage(SpKeys.companyRepositoryUrl)));
  }

  /** Sends the next upload of the run, unless one is being sent. */
  async uploadFile(): Promise<void> {
    if (this.current || this.closed || !this.accountChecked) return;
    let record = this.pending.shift();
    while (record && !this.state.uploadingFiles.includes(record)) record = this.pending.shift();
    if (!record) return;
    const control = new AbortController();
    this.current = { record, control };
    let part: UploadPart;
    try {
      part = { data: await appFiles.read(record.savedDir ?? ''), fileName: record.fileName };
    } catch (error) {
      debugLog('读取待上传文件失败', error);
      this.finishUpload(record, undefined);
      return;
    }
    await this.uploadFileItem(part, record, control);
  }

  /** One upload request; its answer decides the record's state, then the run goes on. */
  async uploadFileItem(file: UploadPart, record: FileBean, control: AbortController): Promise<void> {
    const times: number[] = [];
    const bytes: number[] = [];
    record.status = DownloadStatus.running;
    record.netSpeed = undefined;
    this.redraw();
    let response: ApiResponse<unknown> | undefined;
    let told = false;
    try {
      response = await KnowledgeBaseService.repositoryUploadMulFile(control.signal, this.destinationOf(record), [file], (sent, total) => {
        if (control.signal.aborted) return;
        record.progress = total > 0 ? Math.floor((sent / total) * 100) : 100;
        const now = Date.now();
        if (sent < total && times.length > 0 && now - times[times.length - 1] < REDRAW_INTERVAL_MS) return;
        times.push(now);
        bytes.push(sent);
        record.netSpeed = getUploadSpeed(times, bytes);
        this.redraw();
      });
    } catch (error) {
      if (control.signal.aborted) {
        // Closed, or the record deleted: the request ends here.
        this.current = undefined;
        if (!this.closed) void this.uploadFile();
        return;
      }
      debugLog('上传失败', error);
      told = toldByClient(error);
    }
    this.finishUpload(record, response, told);
  }

  /** Complete only on the server's complete answer; anything else fails the record. Then the next. */
  private finishUpload(record: FileBean, response: ApiResponse<unknown> | undefined, told = false): void {
    this.current = undefined;
    if (response?.status === NetStatus.complete) {
      record.status = DownloadStatus.complete;
      record.progress = 100;
      this.addHistoryList(TransferTab.upload);
    } else {
      record.status = DownloadStatus.failed;
      // A failure the client has told already is not told twice.
      if (response) tellFailure(response, '上传失败');
      else if (!told) showToast('上传失败');
      // Sending a refused file again gets the same refusal: it leaves the queue for good.
      if (response?.status === NetStatus.requestError) this.refuse(record);
    }
    this.redraw();
    void this.uploadFile();
  }

  /** Keeps a refused upload out of the table, so no later visit sends it again; its own row goes. */
  private refuse(record: FileBean): void {
    this.refused.add(record);
    const row = record.timeCreated;
    if (row === undefined) return;
    // A retry that is then cut off is stored again as a new row.
    record.timeCreated = undefined;
    const stored = this.writes.get(record) ?? Promise.resolve();
    this.writes.delete(record);
    void stored.then(() => this.uploadTable.deleteFileByTimeCreated(row)).catch((error: unknown) => debugLog('删除上传记录失败', error));
  }

  /** A write of a record to the table, remembered so that a delete of its row can wait for it. */
  private store(record: FileBean): void {
    const before = this.writes.get(record) ?? Promise.resolve();
    const write = before.then(() => this.uploadTable.insertFile(record)).catch((error: unknown) => debugLog('保存上传记录失败', error));
    this.writes.set(record, write);
    unsettledUploadWrites.add(write);
    void write.finally(() => unsettledUploadWrites.delete(write));
  }

  /** Moves the complete records to the front of the completed list; uploads are written to the table. */
  addHistoryList(kind: TransferTab): void {
    const { state } = this;
    const running = kind === TransferTab.upload ? state.uploadingFiles : state.downloadingFiles;
    const done = running.filter((record) => record.status === DownloadStatus.complete);
    for (const record of done) {
      if (kind === TransferTab.upload) this.store(record);
      running.splice(running.indexOf(record), 1);
      if (kind === TransferTab.upload) state.uploadedFiles.unshift(record);
      else state.downloadedFiles.unshift(record);
    }
    this.redraw();
  }

  /** Stores every unfinished upload; they come back as failed. */
  saveUploaderFiles(): void {
    for (const record of this.state.uploadingFiles) if (!this.refused.has(record)) this.store(record);
  }

  /** Starts the handed-over downloads; a task whose file is still on the device is taken over. */
  async downloadFile(): Promise<void> {
    await Promise.all(this.state.downloadingFiles.map((record) => this.startOne(record)));
  }

  /**
   * One handed-over download. A record that gets no task (storage refused, an address the
   * service does not take, a failure on the way) shows as failed, and its button tries again.
   */
  private async startOne(record: FileBean): Promise<void> {
    try {
      const task = await DownloadUtil.checkTaskExist(record.destKey ?? '');
      if (task) {
        if (await appFiles.exists(`${task.savedDir}/${task.fileName}`)) {
          Object.assign(record, { taskId: task.taskId, status: task.status, progress: task.progress ?? 0, savedDir: `${task.savedDir}/${task.fileName}`, timeCreated: task.timeCreated });
          this.addHistoryList(TransferTab.download);
          return;
        }
        await DownloadUtil.deleteDownload(task.taskId ?? '');
      }
      const answer = await DownloadUtil.startDownload(record.destKey ?? '', record.fileName);
      if (answer.length >= 2) {
        record.taskId = answer[0];
        record.savedDir = `${answer[1]}/${record.fileName}`;
      } else {
        record.status = DownloadStatus.failed;
      }
    } catch (error) {
      debugLog('下载失败', error);
      record.status = DownloadStatus.failed;
    }
    this.redraw();
  }

  downloadCallback(taskId: string, status: number, progress: number): void {
    const record = this.state.downloadingFiles.find((file) => file.taskId === taskId);
    if (!record) return;
    record.status = status;
    record.progress = progress;
    if (status === DownloadStatus.complete) {
      record.timeCreated ??= Date.now();
      this.addHistoryList(TransferTab.download);
    }
    this.redraw();
  }

  /** Another tab, unless records are selected. */
  changeType(tab: TransferTab): void {
    if (this.state.selectionCount > 0) return;
    this.state.transferTab = tab;
    this.update();
  }

  onSelectItem(record: FileBean, isDone: boolean): void {
    const { state } = this;
    if (isDone) state.selectedDone = this.selectItem(record, state.selectedDone);
    else state.selectedRunning = this.selectItem(record, state.selectedRunning);
    this.update();
  }

  selectItem(record: FileBean, list: FileBean[]): FileBean[] {
    return list.includes(record) ? list.filter((item) => item !== record) : [...list, record];
  }

  /** Every record of the tab shown is selected. */
  selectAllJudge(): boolean {
    const { state } = this;
    const all = [...state.unfinished, ...state.completed];
    return all.length > 0 && all.every((record) => state.selectedRunning.includes(record) || state.selectedDone.includes(record));
  }

  selectAll(): void {
    if (this.selectAllJudge()) {
      this.clearSelect();
      return;
    }
    this.state.selectedRunning = [...this.state.unfinished];
    this.state.selectedDone = [...this.state.completed];
    this.update();
  }

  clearSelect(): void {
    this.state.selectedRunning = [];
    this.state.selectedDone = [];
    this.update();
  }

  /** A finished upload leads back to its folder; a finished download opens; anything else as its button. */
  async onTapItem(record: FileBean, isDone: boolean): Promise<void> {
    if (record.status === DownloadStatus.complete && (isDone || this.state.completed.includes(record))) {
      if (this.isUploadTab) appNavigator().pop({ srcKey: record.srcKey ?? '', destKey: record.destKey ?? '', fileName: record.fileName });
      else if (record.taskId) await DownloadUtil.openFile(record.taskId);
      return;
    }
    await this.doStatusOptions(record);
  }

  /** A failed upload is sent again when its turn comes; a download follows its status. */
  async doStatusOptions(record: FileBean): Promise<void> {
    if (this.isUploadTab) {
      if (record.status !== DownloadStatus.failed) return;
      this.refused.delete(record);
      record.status = DownloadStatus.waiting;
      record.netSpeed = undefined;
      if (!this.pending.includes(record)) this.pending.push(record);
      this.update();
      void this.uploadFile();
      return;
    }
    if (!record.taskId) {
      if (record.status !== DownloadStatus.failed || !this.accountChecked) return;
      record.status = DownloadStatus.waiting;
      this.update();
      await this.startOne(record);
      return;
    }
    const taskId = await DownloadUtil.doOptions(record.status, record.taskId);
    if (taskId) {
      record.taskId = taskId;
      this.redraw();
    }
  }

  /** Select mode on the upload tab: the picked uploads go to the knowledge base's opener; otherwise the delete. */
  submit(): void {
    const { state } = this;
    if (this.isUploadTab && state.selectMode) {
      const picks: KnowledgeFilePick[] = state.selectedDone.map((record) => {
        const icon = this.knowledgeLogic.getFileType(record.fileName);
        return {
          name: record.fileName,
          fileType: icon === IconNames.shipin ? 0 : icon === IconNames.yinpin ? 2 : 1,
          fileUrl: storageAddress(folderKey(record.destKey ?? '') + record.fileName),
        };
      });
      const navigator = appNavigator();
      if (this.entryKey) navigator.remove(this.entryKey);
      else navigator.pop();
      navigator.pop(picks);
      return;
    }
    void showConfirmDialog({
      title: '删除确认',
      subtitle: '仅删除记录，并不会删除文件，确认删除吗？',
      confirmText: '确认',
      showCancel: true,
      showCloseIcon: false,
      buttonColor: 0xfff02d2d,
      buttonLinearColor: 0xffff6b6b,
      onConfirm: () => void this.deleteFile(),
    });
  }

  async deleteFile(): Promise<void> {
    if (this.isUploadTab) await this.deleteUploadFile();
    else await this.deleteDownloadFile();
    if (this.closed) return;
    showToast('删除成功');
    this.clearSelect();
  }

  async deleteUploadFile(): Promise<void> {
    const { state } = this;
    const records = [...state.selectedRunning, ...state.selectedDone];
    for (const record of records) {
      if (this.current?.record === record) this.current.control.abort();
      state.uploadingFiles = state.uploadingFiles.filter((item) => item !== record);
      state.uploadedFiles = state.uploadedFiles.filter((item) => item !== record);
      this.pending = this.pending.filter((item) => item !== record);
    }
    await Promise.all(
      records.map(async (record) => {
        await this.writes.get(record);
        this.writes.delete(record);
        if (record.timeCreated !== undefined) await this.uploadTable.deleteFileByTimeCreated(record.timeCreated);
      }),
    ).catch((error: unknown) => debugLog('删除上传记录失败', error));
    void this.uploadFile();
  }

  async deleteDownloadFile(): Promise<void> {
    const { state } = this;
    const records = [...state.selectedRunning, ...state.selectedDone];
    state.downloadingFiles = state.downloadingFiles.filter((item) => !records.includes(item));
    state.downloadedFiles = state.downloadedFiles.filter((item) => !records.includes(item));
    await Promise.all(records.map((record) => (record.taskId ? DownloadUtil.deleteDownload(record.taskId) : undefined))).catch((error: unknown) =>
      debugLog('删除下载记录失败', error),
    );
  }
}
