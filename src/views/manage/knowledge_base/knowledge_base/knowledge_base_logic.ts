import type { FileBean } from '@/bean/file_bean';
import { appFiles } from '@/platform/app_files';
import { Controller } from '@/platform/controller_registry';
import { fetchBytes } from '@/platform/plain_http';
import { dismissLoading, showLoading } from '@/platform/toast';
import { addressHash } from '@/utils/address_hash';
import { debugLog } from '@/utils/debug_log';
import { DownloadUtil, LocalFolders } from '@/utils/download_util';
import { safeFileName } from '@/utils/safe_file_name';
import { FileDbProvider, FileTables } from '@/utils/sql_manager/files_database_provider';
import { fileTypeOf, type FileType } from './file_type';

/**
 * The page controller of the knowledge base. Other screens make a bare one, never
 * registered, to fetch documents into the preview cache with `downloadFile`.
 */
export class KnowledgeBaseLogic extends Controller {
  /** The record of the documents fetched for preview. */
  readonly readerTable = new FileDbProvider(FileTables.fileReader);

  /** The kind of a file by its name: pictures open without a download. */
  getFileType(fileName: string): FileType {
    return fileTypeOf(fileName);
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
