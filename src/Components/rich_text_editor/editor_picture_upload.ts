import { UploadFileService } from '@/model/upload_file_service';
import { showToast } from '@/platform/toast';
import { debugLog } from '@/utils/debug_log';
import { fileExtension } from '@/utils/file_extension';
import type { RichTextEditorController } from './rich_text_editor_controller';

/**
 * Uploads a picture the manager picked in an editor (compressed, typed by its extension) and
 * inserts the stored address; a failed upload inserts nothing and says "上传失败".
 */
export async function uploadEditorPicture(file: File, controller: RichTextEditorController): Promise<void> {
  try {
    const url = await UploadFileService.uploadImage(file, { imageType: fileExtension(file.name) || 'jpg' });
    if (url !== '') controller.insertNetworkImage(url);
  } catch (error) {
    debugLog('编辑器图片上传失败', String(error));
    showToast('上传失败');
  }
}
