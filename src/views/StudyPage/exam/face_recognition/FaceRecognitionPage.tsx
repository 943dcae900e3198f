import { useEffect, useState } from 'react';
import type { ExamModel } from '@/bean/exam_model';
import { BaseElevatedButton } from '@/Components/base_buttons';
import { CustomAppBar } from '@/Components/common_appbar';
import { debugLog } from '@/utils/debug_log';
import { CameraUnavailableError, FaceCollectUtil } from '@/utils/face_collect_util';
import { identityStepDeps, verifyFace } from '@/viewmodel/exam/exam_identity';
import styles from './FaceRecognitionPage.module.css';

/**
 * "人脸识别": the face check of an exam that asks for one. The capture starts as the page
 * opens, once; closing or replacing the page ends it and frees the camera.
 */
export default function FaceRecognitionPage({ exam }: { exam: ExamModel | undefined }) {
  // Why the camera cannot be used, once the capture has said so; "重试" starts the check again.
  const [cameraProblem, setCameraProblem] = useState<string>();
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let open = true;
    verifyFace(exam, () => FaceCollectUtil.doFaceCollect(), identityStepDeps(exam, () => open)).catch((error: unknown) => {
      if (error instanceof CameraUnavailableError) {
        if (open) setCameraProblem(error.message);
        return;
      }
      // A fault of the program: the page stays; every failed request has been told by the check.
      debugLog('face check ended:', error);
    });
    return () => {
      open = false;
      FaceCollectUtil.unInit();
    };
  }, [exam, attempt]);

  return (
    <div className={styles.page}>
      <CustomAppBar title="人脸识别" />
      {cameraProblem === undefined ? (
        <div className={styles.content}>
          <p className={styles.hint}>请正对摄像头</p>
          <div className={styles.face} aria-hidden="true" />
        </div>
      ) : (
        <div className={styles.content} role="alert">
          <p className={styles.hint}>{cameraProblem}</p>
          <p className={styles.advice}>请允许使用摄像头，或换一台有摄像头的设备后重试</p>
          <BaseElevatedButton
            className={styles.retry}
            buttonText="重试"
            onPressed={() => {
              setCameraProblem(undefined);
              setAttempt((n) => n + 1);
            }}
          />
        </div>
      )}
    </div>
  );
}
