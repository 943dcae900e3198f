import { UploadFileService } from '@/model/upload_file_service';
import { FaceCaptureError, faceCapture, LivenessAction } from '@/platform/face_capture';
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

/** The kit's errors that mean the camera cannot be used at all: the check can only be tried again. */
const CAMERA_PROBLEMS: readonly string[] = [FaceCaptureError.unsupported, FaceCaptureError.denied, FaceCaptureError.noCamera, FaceCaptureError.cameraBusy];

/** The camera could not be used (none, its permission refused, busy); the message says which. */
export class CameraUnavailableError extends Error {
  override name = 'CameraUnavailableError';
}

/** The face check of an exam, over the face-capture kit. */
export class FaceCollectUtil {
  private constructor() {}

  /**
   * Captures a live face and uploads the picture: its address, or "" when the kit gave no
   * picture or storage refused it ("上传失败" shown). A camera that cannot be used throws a
   * `CameraUnavailableError` saying why; errors of the upload reach the caller.
   */
  static async doFaceCollect(): Promise<string> {
    const result = await faceCapture.collect({ livenessActions: EXAM_LIVENESS_ACTIONS });
    debugLog(`face capture error: ${result.errorText !== ''} ${result.errorText}`);
    if (CAMERA_PROBLEMS.includes(result.errorText)) throw new CameraUnavailableError(result.errorText);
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
