import { getSignatrue } from '@/model/me_model';
import { ticketOf, UploadFileService } from '@/model/upload_file_service';
import { chooseImageFile } from '@/platform/image_picker';
import { debugLog } from '@/utils/debug_log';
import { fileExtension } from '@/utils/file_extension';
import { PermissionUtil } from '@/utils/permission_util';

/** The type a picture's signature is asked for: the extension of its name ("jpeg" for "a.jpeg"). */
export function signatureFileType(fileName: string): string {
  return fileExtension(fileName);
}

/**
 * Uploads a picture as it was picked, without compression, under a signature of
 * `getSignatrue` for `fileType` (by default from `signatureFileType`); the stored picture's
 * address. Fails unless storage answers 200, and on a signature answer without a ticket;
 * transport errors reach the caller.
 */
export async function uploadSignedPicture(file: File, fileType = signatureFileType(file.name)): Promise<string> {
  const ticket = ticketOf((await getSignatrue(fileType)).data);
  const { address, status } = await UploadFileService.postToStorage(ticket, file);
  if (status !== 200) throw new Error(`storage answered ${status} instead of 200`);
  return address;
}

/** A picture the user picked and storage now holds. */
export interface UploadedPicture {
  file: File;
  address: string;
}

/**
 * Lets the user pick one picture from the gallery, at full size, and uploads it with
 * `uploadSignedPicture`. Undefined when the photo permission (asked only with
 * `askPermission`) is refused, nothing is picked or the upload fails; no message is shown.
 */
export async function pickSignedPicture({ askPermission }: { askPermission: boolean }): Promise<UploadedPicture | undefined> {
  if (askPermission && !(await PermissionUtil.checkPermission('photos', '相册'))) return undefined;
  const file = await chooseImageFile();
  if (!file) return undefined;
  try {
    return { file, address: await uploadSignedPicture(file) };
  } catch (error) {
    debugLog('图片上传失败', String(error));
    return undefined;
  }
}
