import { appFiles } from './app_files';

/** The folder of the app's file store that holds its temporary files. */
const TEMPORARY_DIRECTORY = '/Temporary';

/**
 * The app's temporary folder: files kept only to save work (converted pictures and the like),
 * which the user may clear at any time. Made when it does not exist yet.
 */
export async function getTemporaryDirectory(): Promise<string> {
  await appFiles.ensureDirectory(TEMPORARY_DIRECTORY);
  return TEMPORARY_DIRECTORY;
}
