import { toldByClient } from '@/Global/send_write';
import { uploadSignedPicture, type UploadedPicture } from '@/model/signed_picture_upload';
import { chooseImageFile } from '@/platform/image_picker';
import { showToast } from '@/platform/toast';
import { debugLog } from '@/utils/debug_log';
import { PermissionUtil } from '@/utils/permission_util';
import { SendingForm } from './sending_form';

/** The picture types storage is asked to sign for a refund, by file extension. */
const PICTURE_TYPES = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp']);

/**
 * The type a refund picture's signature is asked for: the extension after the last ".", in
 * lower case, when it is a picture type; undefined for any other name.
 */
export function refundFileType(fileName: string): string | undefined {
  const dot = fileName.lastIndexOf('.');
  if (dot === -1) return undefined;
  const extension = fileName.slice(dot + 1).toLowerCase();
  return PICTURE_TYPES.has(extension) ? extension : undefined;
}

/**
 * Lets the user pick one picture from the gallery, at full size, and uploads it under a
 * signature for its type. Undefined when the photo permission is refused, nothing is picked,
 * the file is not a picture or the upload fails; the last two say so.
 */
export async function pickRefundPicture(): Promise<UploadedPicture | undefined> {
  if (!(await PermissionUtil.checkPermission('photos', '相册'))) return undefined;
  const file = await chooseImageFile();
  if (!file) return undefined;
  const fileType = refundFileType(file.name);
  if (!fileType) {
    showToast('请选择jpg、png等格式的图片');
    return undefined;
  }
  try {
    return { file, address: await uploadSignedPicture(file, fileType) };
  } catch (error) {
    debugLog('图片上传失败', String(error));
    if (!toldByClient(error)) showToast('上传失败');
    return undefined;
  }
}

/**
 * What the refund sheet holds for as long as its page lives: the reason, and the pictures
 * with their addresses, kept as pairs so that removing a picture also withdraws its address.
 * Nothing is cleared after a request: a later sheet starts with the same reason and pictures.
 */
export class RefundForm extends SendingForm {
  private list: UploadedPicture[] = [];
  private picking = false;

  get pictures(): readonly UploadedPicture[] {
    return this.list;
  }

  /** The addresses of the pictures in upload order, joined with "|"; empty without pictures. */
  get files(): string {
    return this.list.map((picture) => picture.address).join('|');
  }

  /** True while a picture is being picked or uploaded. */
  get isPicking(): boolean {
    return this.picking;
  }

  /** Picks and uploads one more picture; one at a time. */
  async addPicture(pick: () => Promise<UploadedPicture | undefined> = pickRefundPicture): Promise<void> {
    if (this.picking) return;
    this.setPicking(true);
    try {
      const picture = await pick();
      if (picture) this.list = [...this.list, picture];
    } finally {
      this.setPicking(false);
    }
  }

  removePicture(index: number): void {
    if (index < 0 || index >= this.list.length) return;
    this.list = this.list.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  private setPicking(picking: boolean): void {
    this.picking = picking;
    this.notifyListeners();
  }
}
