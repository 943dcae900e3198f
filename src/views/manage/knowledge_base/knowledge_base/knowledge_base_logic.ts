import { FileBean } from '@/bean/file_bean';
import { isJsonMap } from '@/bean/json_reader';
import { IconNames } from '@/Components/icon_font/icon_names';
import { showConfirmDialog } from '@/Components/common_confirm_dialog';
import { EnvConfig } from '@/config/env_config';
import { ApiResponse, NetStatus } from '@/Global/api_response';
import { sendWrite, tellFailure } from '@/Global/send_write';
import { KnowledgeBaseService } from '@/model/knowledge_base_service';
import { UploadFileService } from '@/model/upload_file_service';
import { appFiles } from '@/platform/app_files';
import { pickFiles } from '@/platform/file_picker';
import { freshImport } from '@/platform/navigator/fresh_import';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { fetchBytes } from '@/platform/plain_http';
import { dismissLoading, showLoading, showToast } from '@/platform/toast';
import { KnowledgeRouteNames } from '@/routes/knowledge_route_names';
import { addressHash } from '@/utils/address_hash';
import { debugLog } from '@/utils/debug_log';
import { DownloadUtil, LocalFolders } from '@/utils/download_util';
import { safeFileName } from '@/utils/safe_file_name';
import { FileDbProvider, FileTables } from '@/utils/sql_manager/files_database_provider';
import { TimestampFormatterUtil } from '@/utils/timestamp_formatter_util';
import { BaseListLogic } from '@/viewmodel/base_list_logic';
import { companyRepositoryUrl, storedRepositoryUrl } from '@/viewmodel/company_info_loader';
import { judgeLoad, loadFailed } from '@/viewmodel/load_failure';
import type { KnowledgeFilePick } from '../knowledge_pages';
import { entryIcon, getFileType, isFolderKey } from './file_type';
import { openMoveDirSheet, openUpdateDirSheet, type UpdateDirArguments } from './knowledge_sheets';
import { DEFAULT_DIRS, KNOWLEDGE_BASE_TITLE, KnowledgeBaseState, type OptionKey } from './knowledge_base_state';
import { fileAddress, folderKey, folderNamesBetween, getName, parentKey, rowKey } from './repository_keys';

/** The preview pages' code, fetched anew by the next preview after it failed to arrive. */
const loadPreviewPages = freshImport(() => import('../file_reader/preview_pages'));

/** Where the transfer list's tap on a finished upload leads: the folder, its breadcrumbs and the file. */
export interface TransferBackResult {
  destKey: string;
  /** The breadcrumbs joined with ">". */
  srcKey: string;
  fileName: string;
}

/** The breadcrumb separator of upload records. */
export const BREADCRUMB_SEPARATOR = '>';

/**
 * The web address of a key for preview: the storage host followed by the key; a key that is
 * itself an address only when it lies on the storage host.
 */
function previewAddress(key: string): string | undefined {
  if (!/^[a-z][a-z0-9+.-]*:/i.test(key)) return fileAddress(key);
  try {
    return new URL(key).origin === new URL(EnvConfig.ossHost).origin ? key : undefined;
  } catch {
    return undefined;
  }
}

function isTransferBackResult(value: unknown): value is TransferBackResult {
  return isJsonMap(value) && typeof value.destKey === 'string' && typeof value.srcKey === 'string' && typeof value.fileName === 'string';
}

/**
 * The page controller of the knowledge base: one folder of the company repository at a time,
 * its selection and the actions on it. Other screens make a bare one, never registered, for
 * `getFileType`, `getName` and `downloadFile`.
 */
export class KnowledgeBaseLogic extends BaseListLogic<FileBean> {
  readonly state = new KnowledgeBaseState();
  /** The record of the documents fetched for preview. */
  readonly readerTable = new FileDbProvider(FileTables.fileReader);
  /** Raised by every load: only the newest answer is shown. */
  private generation = 0;
  /**
   * The folder asked for last, with its breadcrumbs. It becomes the folder shown only with its
   * own answer, so the rows on screen always belong to the title above them.
   */
  private target: { destKey: string; dirNameList: string[] } | undefined;
  private closed = false;
  /** A transfer hand-over or a delete is under way; a second tap waits for it. */
  private busy = false;
  /** A preview is being opened. */
  private previewing = false;

  /** `routeArguments`: the map "isSelect", "destKey", "destKeyName", or nothing for browse mode. */
  constructor(private readonly routeArguments?: unknown) {
    super();
  }

  override onInit(): void {
    this.initRouter();
    void this.initRepositoryMealInfo();
  }

  override onClose(): void {
    this.closed = true;
    super.onClose();
  }

  private redraw(): void {
    if (!this.closed) this.update();
  }

  /** Select mode on the opener's folder, or browse mode on the company's top folder. */
  initRouter(): void {
    const args = this.routeArguments;
    const { state } = this;
    state.selectList = [];
    if (isJsonMap(args) && Object.keys(args).length > 0) {
      state.isSelect = args.isSelect === 1;
      state.destKey = folderKey(String(args.destKey ?? ''));
      state.dirNameList = [String(args.destKeyName ?? '')];
      void this.onRefresh();
      return;
    }
    state.dirNameList = [KNOWLEDGE_BASE_TITLE];
    const stored = storedRepositoryUrl();
    if (stored !== undefined) {
      state.destKey = folderKey(stored);
      void this.onRefresh();
    } else {
      void this.openCompanyRoot();
    }
  }

  /** Opened before the shell has stored the company: its record gives the top folder first. */
  private async openCompanyRoot(): Promise<void> {
    const repository = await companyRepositoryUrl();
    if (this.closed) return;
    this.state.destKey = folderKey(repository);
    void this.onRefresh();
  }

  /** Lists the folder `destKey` (a sub-folder, the parent, or the folder of a finished upload). */
  private openFolder(destKey: string, dirNameList: string[]): Promise<void> {
    this.target = { destKey, dirNameList };
    return this.onRefresh();
  }

  /**
   * The folder asked for, or what the search text finds in it. Its answer makes it the folder
   * shown; a failed answer shows the failure view with no rows at all, so nothing listed for
   * another folder can be selected or deleted under this one's title.
   */
  override async initPage(): Promise<void> {
    const generation = ++this.generation;
    const { destKey, dirNameList } = this.target ?? this.state;
    const { searchText } = this.state;
    const judged = await judgeLoad(() => (searchText !== '' ? KnowledgeBaseService.repositorySearchList(destKey, searchText) : KnowledgeBaseService.repositoryList(destKey)));
    if (this.closed || generation !== this.generation) return;
    const { state } = this;
    this.target = undefined;
    state.destKey = destKey;
    state.dirNameList = dirNameList;
    state.selectList = [];
    this.list = this.checkJudged(judged);
    if (loadFailed(this.status)) this.list = [];
    state.fileList = this.list.flatMap((entry) => this.rowOf(entry, destKey) ?? []);
    this.redraw();
  }

  /** The row of an answer entry of the folder `folder`; none for the folder's own entry. */
  private rowOf(entry: FileBean, folder: string): FileBean | undefined {
    const key = entry.destKey ?? '';
    const fileName = getName(key, folder);
    if (fileName === '') return undefined;
    return new FileBean({
      srcKey: entry.srcKey,
      destKey: rowKey(key),
      createDate: entry.createDate,
      size: entry.size,
      flag: entry.flag,
      fileName,
      iconName: entryIcon(key, fileName),
      type: isFolderKey(key) ? 'dir' : 'file',
      status: 0,
      progress: 0,
    });
  }

  getName(key: string, { destKey = this.state.destKey }: { destKey?: string } = {}): string {
    return getName(key, destKey);
  }

  getFileType(name: string): IconNames {
    return getFileType(name);
  }

  onTapItem(index: number): void {
    if (this.state.selectList.length === 0) this.viewItem(index);
    else this.onSelectItem(index);
  }

  /** Opens a folder one level down (every level on the way, for a search hit) or previews a file. */
  viewItem(index: number): void {
    const row = this.state.fileList[index];
    if (!row) return;
    if (row.type !== 'dir') {
      void this.previewFile(row);
      return;
    }
    const { state } = this;
    const names = folderNamesBetween(state.destKey, row.destKey ?? '');
    void this.openFolder(row.destKey ?? state.destKey, [...state.dirNameList, ...(names.length > 0 ? names : [row.fileName])]);
  }

  onSelectItem(index: number): void {
    const row = this.state.fileList[index];
    if (!row || this.isDefaultDir(row.type, row.fileName)) return;
    const { selectList } = this.state;
    this.state.selectList = selectList.includes(index) ? selectList.filter((i) => i !== index) : [...selectList, index];
    this.update();
  }

  isDefaultDir(type: string, name: string): boolean {
    return type === 'dir' && DEFAULT_DIRS.includes(name);
  }

  selectAll(): void {
    const { state } = this;
    state.selectList = state.selectList.length === state.fileList.length ? [] : state.fileList.map((_, i) => i);
    this.update();
  }

  clear(): void {
    this.state.selectList = [];
    this.update();
  }

  /** The folder on its way, or else the one shown: going up starts from where the user is heading. */
  private get heading(): { destKey: string; dirNameList: string[] } {
    return this.target ?? this.state;
  }

  /** Whether back leaves the page: the folder on its way, or shown, is the top one. */
  get atTopFolder(): boolean {
    return this.heading.dirNameList.length <= 1;
  }

  /** Up one folder, by the key and by the breadcrumbs. */
  backDir(): void {
    const { destKey, dirNameList } = this.heading;
    void this.openFolder(parentKey(destKey), dirNameList.slice(0, -1));
  }

  /** The back arrow: leaves from the top folder, goes up from any other. */
  backButtonJudge(): void {
    if (this.atTopFolder) appNavigator().pop();
    else this.backDir();
  }

  /** The system back: true lets the page close (top folder); otherwise it goes up. */
  async judgeWillPopScope(): Promise<boolean> {
    if (this.atTopFolder) return true;
    this.backDir();
    return false;
  }

  async fileNameChanged(text: string, { clean = false }: { clean?: boolean } = {}): Promise<void> {
    if (clean) this.state.searchController.clear();
    this.state.searchText = text;
    this.state.selectList = [];
    this.update();
    await this.onRefresh();
  }

  doOption(key: OptionKey): void {
    const { state } = this;
    if (key === 'delete') void this.deleteJudge();
    else if (key === 'move') this.toMoveDir();
    else if (key === 'download') void this.toFileTransferPage('download');
    else {
      const row = state.fileList[state.selectList[0] ?? -1];
      if (row) this.toUpdateDirPage({ text: row.fileName, srcKey: state.destKey, destKey: row.destKey, type: row.type, iconName: entryIcon(row.destKey ?? '', row.fileName) });
    }
  }

  async deleteJudge(): Promise<void> {
    await showConfirmDialog({
      title: '删除确认',
      subtitle: '删除后无法恢复，确认删除吗？',
      confirmText: '删除',
      buttonColor: 0xfff02d2d,
      buttonLinearColor: 0xffff6b6b,
      showCancel: true,
      showCloseIcon: false,
      onConfirm: () => void this.delete(),
    });
  }

  /** Deletes the selected folders, then the selected files; the folder is reloaded after any answer. */
  async delete(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const { fileList, selectList } = this.state;
    const rows = selectList.flatMap((i) => fileList[i] ?? []);
    const folders = rows.filter((row) => row.type === 'dir').map((row) => ({ srcKey: row.destKey ?? '' }));
    const files = rows.filter((row) => row.type !== 'dir').map((row) => ({ destKey: row.destKey ?? '' }));
    let answered = false;
    /** False when the request got no answer, which ends the deletion. */
    const send = async (request: () => Promise<ApiResponse<unknown>>, fallback: string) => {
      const response = await sendWrite(request, fallback);
      if (!response) return false;
      answered = true;
      if (response.status !== NetStatus.complete) tellFailure(response, fallback);
      return true;
    };
    try {
      const foldersAnswered = folders.length === 0 || (await send(() => KnowledgeBaseService.repositoryDeleteDir(folders), '删除目录失败'));
      if (foldersAnswered && files.length > 0) await send(() => KnowledgeBaseService.repositoryDeleteFile(files), '删除文件失败');
    } finally {
      this.busy = false;
    }
    if (answered && !this.closed) await this.onRefresh();
  }

  toMoveDir(): void {
    const { fileList, selectList } = this.state;
    const moves = selectList.flatMap((i) => {
      const row = fileList[i];
      return row ? [{ srcKey: row.destKey ?? '', fileName: row.fileName, type: row.type }] : [];
    });
    void openMoveDirSheet({ moves, onDone: () => this.onRefresh() });
  }

  /** The create sheet (no arguments: a new folder here) or the rename sheet of one row. */
  toUpdateDirPage({ text, srcKey, destKey, type, iconName }: Partial<Omit<UpdateDirArguments, 'onDone'>> = {}): void {
    void openUpdateDirSheet({
      text,
      srcKey: srcKey ?? this.state.destKey,
      destKey: destKey ?? this.state.destKey,
      type,
      iconName: iconName ?? IconNames.wenjianjia,
      onDone: () => this.onRefresh(),
    });
  }

  /** From the "+" sheet, already closed: a new folder, or files to upload. */
  toAdd(key: 'dir' | 'file'): void {
    if (key === 'dir') this.toUpdateDirPage();
    else void this.toFileTransferPage('upload');
  }

  /**
   * Opens the transfer list: as it stands (empty type), with picked files to upload, or with
   * the selected files (a folder's own files) to download. What it closes with is applied here.
   */
  async toFileTransferPage(type: '' | 'upload' | 'download'): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const handOver = await this.handOverOf(type);
      if (!handOver) return;
      const { isSelect, destKey } = this.state;
      const result = await appNavigator().pushNamed(KnowledgeRouteNames.fileTransferPage, { arguments: { ...handOver, isSelect, destKey } });
      if (!this.closed) await this.backFromTransfer(result);
    } finally {
      this.busy = false;
    }
  }

  private async handOverOf(type: '' | 'upload' | 'download'): Promise<Record<string, unknown> | undefined> {
    if (type === '') return { type: 0, downloadFiles: null };
    if (type === 'upload') {
      const uploadFiles = await this.pickUploads();
      return uploadFiles && { type, uploadFiles };
    }
    const downloadFiles = await this.collectDownloads();
    return downloadFiles && { type, downloadFiles };
  }

  /** Upload records of picked files; none when the pick is cancelled or a name has no extension. */
  private async pickUploads(): Promise<FileBean[] | undefined> {
    const picked = await pickFiles();
    if (!picked) return undefined;
    if (picked.some((file) => !file.name.includes('.'))) {
      showToast('文件出错，请重新选择');
      await Promise.all(picked.map((file) => appFiles.delete(file.path)));
      return undefined;
    }
    const { dirNameList, destKey } = this.state;
    const createDate = TimestampFormatterUtil.toDate(Date.now());
    return picked.map(
      (file) =>
        new FileBean({
          srcKey: dirNameList.join(BREADCRUMB_SEPARATOR),
          destKey,
          createDate,
          size: UploadFileService.formatBytes(file.size),
          type: 'file',
          fileName: file.name,
          iconName: getFileType(file.name),
          status: 0,
          progress: 0,
          savedDir: file.path,
        }),
    );
  }

  /** The selected files, and the own files of each selected folder; none when a folder could not be read. */
  private async collectDownloads(): Promise<FileBean[] | undefined> {
    const { fileList, selectList } = this.state;
    showLoading('加载中...');
    try {
      const records: FileBean[] = [];
      for (const row of selectList.flatMap((i) => fileList[i] ?? [])) {
        if (row.type === 'dir') records.push(...(await this.getDirAllFile(row.destKey ?? '', row.fileName)));
        else records.push(row);
      }
      return records;
    } catch (error) {
      debugLog('下载文件收集失败', error);
      showToast('加载失败');
      return undefined;
    } finally {
      dismissLoading();
    }
  }

  /** The files directly in the folder `key`, each marked with `target`; sub-folders are left out. */
  async getDirAllFile(key: string, target: string): Promise<FileBean[]> {
    const response = await KnowledgeBaseService.repositoryList(key);
    if (response.status !== NetStatus.complete) return [];
    return (response.data ?? []).flatMap((entry) => {
      const fileName = getName(entry.destKey ?? '', key);
      if (fileName === '' || isFolderKey(entry.destKey ?? '')) return [];
      const iconName = getFileType(fileName);
      return [
        new FileBean({
          target,
          destKey: rowKey(entry.destKey ?? ''),
          createDate: entry.createDate,
          size: entry.size,
          flag: entry.flag,
          type: 'file',
          fileName,
          iconName,
          status: 0,
          progress: 0,
        }),
      ];
    });
  }

  /** After the transfer list: the folder of a tapped finished upload with the file selected, or a reload. */
  async backFromTransfer(result: unknown): Promise<void> {
    if (!isTransferBackResult(result)) {
      await this.onRefresh();
      return;
    }
    const { state } = this;
    await this.openFolder(folderKey(result.destKey), result.srcKey.split(BREADCRUMB_SEPARATOR));
    const index = state.fileList.findIndex((row) => row.destKey === state.destKey + result.fileName);
    if (index >= 0) {
      state.selectList = [...state.selectList, index];
      this.redraw();
    }
  }

  /** Select mode: closes the page with the selected rows, in the order selected. */
  selectBack(): void {
    const { fileList, selectList } = this.state;
    const picks: KnowledgeFilePick[] = selectList.flatMap((i) => {
      const row = fileList[i];
      if (!row) return [];
      const icon = getFileType(row.fileName);
      return [{ name: row.fileName, fileType: icon === IconNames.shipin ? 0 : icon === IconNames.yinpin ? 2 : 1, fileUrl: fileAddress(row.destKey ?? '') }];
    });
    appNavigator().pop(picks);
  }

  async initRepositoryMealInfo(): Promise<void> {
    try {
      const response = await KnowledgeBaseService.getRepositoryMealList({ rows: 1 });
      if (response.status !== NetStatus.complete || this.closed) return;
      this.state.mealOrderBean = response.data;
      this.update();
    } catch (error) {
      debugLog('存储用量加载失败', error);
    }
  }

  toExpandCapacityPage(): void {
    void appNavigator()
      .pushNamed(KnowledgeRouteNames.expandCapacityPage)
      .then(() => this.initRepositoryMealInfo());
  }

  /**
   * Opens the preview of a file: media in the player, a picture from its address, a document
   * from its local copy (fetched once). Archives and unknown kinds have none. One preview at a
   * time: a second tap while the first is being fetched does nothing.
   */
  async previewFile(file: FileBean): Promise<void> {
    if (this.previewing) return;
    const icon = getFileType(file.fileName);
    if (icon === IconNames.yasuobao || icon === IconNames.morenwenjian) {
      if (file.taskId) await DownloadUtil.openFile(file.taskId);
      else showToast('该文件类型不支持预览');
      return;
    }
    const url = previewAddress(file.destKey ?? '');
    if (url === undefined) {
      showToast('加载失败');
      return;
    }
    this.previewing = true;
    try {
      const pages = await loadPreviewPages();
      if (icon === IconNames.shipin || icon === IconNames.yinpin) {
        void pages.openMediaFileReaderPage({ title: file.fileName, url });
        return;
      }
      if (icon === IconNames.tupian) {
        void pages.openFileReaderPage({ title: file.fileName, url, localPath: '', isPicture: true });
        return;
      }
      let localPath: string;
      try {
        localPath = await this.downloadFile(url, file);
      } catch (error) {
        debugLog('文件下载失败', error);
        showToast('加载失败');
        return;
      }
      if (!this.closed) void pages.openFileReaderPage({ title: file.fileName, url, localPath, isPicture: false });
    } finally {
      this.previewing = false;
    }
  }

  /**
   * The local path of the document at `url`, fetched only when no stored copy exists.
   * `file.destKey` is the cache key and `file.fileName` the name of the copy; the record
   * then carries the path in `savedDir`. A failed fetch or write fails the call and
   * leaves the table as it was.
   */
  async downloadFile(url: string, file: FileBean): Promise<string> {
    const destKey = file.destKey ?? '';
    const stored = await this.checkReaderFiles(destKey);
    if (stored !== '' && (await appFiles.exists(stored))) {
      debugLog('文件已下载');
      return stored;
    }
    let path: string;
    showLoading('加载中...');
    try {
      if (url === '') throw new Error('No address to fetch');
      const data = await fetchBytes(url);
      const folder = await DownloadUtil.findLocalPath(LocalFolders.fileReader);
      if (folder === '') throw new Error('No storage folder for documents');
      path = `${folder}/${addressHash(destKey)}/${safeFileName(file.fileName)}`;
      await appFiles.write(path, data);
    } finally {
      dismissLoading();
    }
    if (stored !== '') await this.deleteReaderFile(destKey);
    file.savedDir = path;
    // The rows of this key are gone, so the record is stored as a new row even if it was read from one.
    file.timeCreated = undefined;
    this.saveReaderFiles(file).catch((error: unknown) => debugLog('保存预览记录失败', error));
    return path;
  }

  /** The stored copy's path for a key, or "" when there is none. */
  async checkReaderFiles(destKey: string): Promise<string> {
    const row = await this.readerTable.getFile(destKey);
    return row?.savedDir ?? '';
  }

  async saveReaderFiles(file: FileBean): Promise<void> {
    await this.readerTable.insertFile(file);
  }

  async deleteReaderFile(destKey: string): Promise<void> {
    await this.readerTable.deleteFile(destKey);
  }
}
