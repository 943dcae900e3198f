import { appFiles } from '@/platform/app_files';
import { safeFileName } from '@/utils/safe_file_name';

/** A picked file, copied into the app's own files so that it can be sent again later. */
export interface PickedFile {
  name: string;
  size: number;
  /** Its path among the app's files. */
  path: string;
}

/** Where picked files are kept until their upload records go. */
export const PICKED_FILES_FOLDER = '/UploadFiles';

let picks = 0;

/** Opens the browser's chooser for any kind of file, several at a time; undefined when cancelled. */
function chooseFiles(): Promise<File[] | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = true;
    input.hidden = true;
    const finish = (files: File[] | undefined) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(input.files && input.files.length > 0 ? [...input.files] : undefined), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    document.body.append(input);
    input.click();
  });
}

/**
 * Lets the user pick files of any kind; each is copied into a folder of its own among the app's
 * files, under its own name. Undefined when the user cancels.
 */
export async function pickFiles(): Promise<PickedFile[] | undefined> {
  const files = await chooseFiles();
  if (!files) return undefined;
  const stamp = Date.now();
  return Promise.all(
    files.map(async (file) => {
      picks += 1;
      const path = `${PICKED_FILES_FOLDER}/${stamp}-${picks}/${safeFileName(file.name)}`;
      await appFiles.write(path, file);
      return { name: file.name, size: file.size, path };
    }),
  );
}
