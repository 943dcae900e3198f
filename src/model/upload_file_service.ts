import { envelopeRefused } from '@/bean/base_model';
import { isJsonMap } from '@/bean/json_reader';
import { Global } from '@/Global/Global';
import { pickImage } from '@/platform/image_picker';
import { showToast } from '@/platform/toast';
import { debugLog } from '@/utils/debug_log';
import { ImageCompressUtil } from '@/utils/image_compress_util';
import { PermissionUtil } from '@/utils/permission_util';
import { fileExtension } from '@/utils/file_extension';
import { formatBytes, replaceZero } from '@/utils/byte_size';

/** The signed ticket for one upload to object storage. */
export interface UploadTicket {
  /** Base address of the storage bucket. */
  cdn: string;
  /** The object's folder inside the bucket. */
  filePath: string;
  /** The object name the backend chose. */
  fileName: string;
  sign: string;
}

/** The user closed the picker without a picture; the flow that asked for one ends quietly. */
export class ImagePickCancelled extends Error {
  override name = 'ImagePickCancelled';
}

/** The backend refused the upload ticket; `msg` is its reason, for the page to tell. */
export class UploadTicketRefused extends Error {
  override name = 'UploadTicketRefused';

  constructor(readonly msg: string | undefined) {
    super('the upload ticket was refused');
  }
}

/** The "data" of a ticket answer; anything else, and any refusal whatever its "data", fails the upload. */
export function ticketOf(answer: unknown): UploadTicket {
  if (!isJsonMap(answer)) throw new Error('the upload ticket answer is no envelope');
  if (envelopeRefused(answer)) throw new UploadTicketRefused(typeof answer.msg === 'string' ? answer.msg : undefined);
  const { data } = answer;
  if (!isJsonMap(data)) throw new Error('the upload ticket answer carries no ticket');
  const { cdn, filePath, fileName, sign } = data;
  if (typeof cdn !== 'string' || typeof filePath !== 'string' || typeof fileName !== 'string' || typeof sign !== 'string') {
    throw new Error('the upload ticket is incomplete');
  }
  // The address comes from the server: only a web address is ever posted to.
  if (!/^https?:\/\//i.test(cdn)) throw new Error('the upload ticket names no web address');
  return { cdn, filePath, fileName, sign };
}

function extensionOf(fileName: string): string {
  return fileExtension(fileName) || 'jpg';
}

/** Pictures into object storage through a signed ticket, and the size texts of the knowledge base. */
export const UploadFileService = {
  /** A picture from the gallery, at most 480 × 640 at quality 70; undefined when refused or cancelled. */
  async pickImage(): Promise<File | undefined> {
    if (!(await PermissionUtil.checkPermission('photos', '相册'))) return undefined;
    return pickImage({ quality: 70, maxWidth: 480, maxHeight: 640 });
  },

  /** Picks, compresses and uploads a picture; the stored picture's address, or "" when storage refused it. */
  async onPickImageUpload(): Promise<string> {
    const file = await UploadFileService.pickImage();
    if (!file) throw new ImagePickCancelled('no picture picked');
    debugLog(file.name);
    const extension = extensionOf(file.name);
    debugLog(extension);
    return UploadFileService.uploadImage(file, { imageType: extension });
  },

  /** The raw answer of the ticket request; transport errors reach the caller. */
  async getSignature(imageType: string): Promise<unknown> {
    const path = `/auth/unifiedGetSign?api=APP_ORGANIZATION_DATA&fileType=${encodeURIComponent(imageType)}`;
    // As it stands: the client's JSON transformer would send the text '""' instead of nothing.
    return (await Global.getInstance().client.post(path, '', { transformRequest: [(body: string) => body] })).data;
  },

  /**
   * Uploads a picture with a fresh ticket, compressed unless `compressFile` is false. The
   * stored file's address, or "" after the toast "上传失败" when storage answers another
   * success status. Transport errors, error statuses and a bad ticket reach the caller.
   */
  async uploadImage(file: File, { compressFile = true, imageType = 'jpg' }: { compressFile?: boolean; imageType?: string } = {}): Promise<string> {
    const ticket = ticketOf(await UploadFileService.getSignature(imageType));
    const upload = compressFile ? await ImageCompressUtil.imageCompressAndGetFilePath(file) : file;
    const { address, status } = await UploadFileService.postToStorage(ticket, upload);
    if (status === 200) return address;
    showToast('上传失败');
    return '';
  },

  /**
   * Posts `file` to storage under `ticket`, the file part last; the stored file's address and
   * storage's success status. Transport errors and error statuses reach the caller.
   */
  async postToStorage(ticket: UploadTicket, file: File): Promise<{ address: string; status: number }> {
    const key = ticket.filePath + ticket.fileName;
    // Storage reads the fields in order and wants the file last.
    const form = new FormData();
    form.append('name', 'file');
    form.append('key', key);
    form.append('success_action_status', '200');
    form.append('Signature', ticket.sign);
    form.append('file', file, ticket.fileName);
    // The client's JSON default would turn the form into JSON; the browser writes the boundary.
    const response = await Global.getInstance().client.post(ticket.cdn + key, form, { headers: { 'Content-Type': 'multipart/form-data' } });
    return { address: ticket.cdn + key, status: response.status };
  },

  /** "0 B" below one byte, otherwise e.g. "1.46KB": two decimals at most, no space. */
  formatBytes,

  /** Drops trailing zeros of the decimals, and the point when only zeros followed it. */
  replaceZero,
};
