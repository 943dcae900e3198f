import { appFiles } from '@/platform/app_files';
import { PICKED_FILES_FOLDER } from '@/platform/file_picker';
import { debugLog } from '@/utils/debug_log';
import { DownloadUtil, LocalFolders } from '@/utils/download_util';
import { SpUtil } from '@/utils/shared_preferences_util';
import { FileDbProvider, FileTables } from '@/utils/sql_manager/files_database_provider';

/** The preference naming the account whose transfers the device holds. */
export const TRANSFER_OWNER_KEY = 'transferOwner';

/**
 * Forgets every transfer record of the device: the upload records with the copies of their
 * picked files, and the knowledge base's download tasks (the tasks of its download folder)
 * with their files.
 */
export async function clearTransfers(): Promise<void> {
  const table = new FileDbProvider(FileTables.uploadFile);
  const rows = await table.getAllFile();
  await Promise.all(
    rows.map(async (row) => {
      if (row.timeCreated !== undefined) await table.deleteFileByTimeCreated(row.timeCreated);
      // Only copies of picked files: a path elsewhere is not the records' to remove.
      if (row.savedDir?.startsWith(`${PICKED_FILES_FOLDER}/`)) await appFiles.delete(row.savedDir);
    }),
  );
  const tasks = (await DownloadUtil.getAllLoadTasks()) ?? [];
  await Promise.all(
    tasks
      .filter((task) => task.savedDir === LocalFolders.download)
      .map(async (task) => {
        await DownloadUtil.deleteDownload(task.taskId);
        // Another account's files go with its records: nothing on the device leads to them any more.
        await appFiles.delete(`${task.savedDir}/${task.fileName}`);
      }),
  );
  SpUtil.setStorage(TRANSFER_OWNER_KEY, '');
}

/**
 * Makes the transfers on the device the account's own: those of anyone else (or of a session
 * whose owner is no longer known) are cleared first.
 */
export async function claimTransfers(userId: string): Promise<void> {
  if (String(SpUtil.getStorage(TRANSFER_OWNER_KEY, '')) === userId) return;
  try {
    await clearTransfers();
  } catch (error) {
    debugLog('传输记录清理失败', error);
  }
  SpUtil.setStorage(TRANSFER_OWNER_KEY, userId);
}
