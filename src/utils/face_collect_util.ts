import { UploadFileService } from '@/model/upload_file_service';
import { faceCapture, LivenessAction } from '@/platform/face_capture';
import { debugLog } from '@/utils/debug_log';
import { pngFile } from '@/utils/picture_file_name';

/** The actions an exam's face check asks for, in this order. */
export const EXAM_LIVENESS_ACTIONS: readonly LivenessAction[] = [LivenessAction.mouth, LivenessAction.turnLeft, LivenessAction.turnRight];

function bytesOfBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The face check of an exam, over the face-capture kit. */
export class FaceCollectUtil {
  private constructor() {}

  /**
   * Captures a live face and uploads the picture: its address, or "" when the kit gave no
   * picture or storage refused it ("上传失败" shown). Errors of the upload reach the caller.
   */
  static async doFaceCollect(): Promise<string> {
    const result = await faceCapture.collect({ livenessActions: EXAM_LIVENESS_ACTIONS });
    debugLog(`face capture error: ${result.errorText !== ''} ${result.errorText}`);
    debugLog(`face capture full picture: ${result.fullImage !== ''}`);
    debugLog(`face capture face picture: ${result.faceImage !== ''}`);
    if (result.fullImage === '') return '';
    return UploadFileService.uploadImage(pngFile('face', bytesOfBase64(result.fullImage)));
  }

  /** Ends a running capture and frees the kit. */
  static unInit(): void {
    faceCapture.release();
  }
}
