import { useEffect } from 'react';
import type { ExamModel } from '@/bean/exam_model';
import { CustomAppBar } from '@/Components/common_appbar';
import { debugLog } from '@/utils/debug_log';
import { FaceCollectUtil } from '@/utils/face_collect_util';
import { identityStepDeps, verifyFace } from '@/viewmodel/exam/exam_identity';
import styles from './FaceRecognitionPage.module.css';

/**
 * "人脸识别": the face check of an exam that asks for one. The capture starts as the page
 * opens, once; closing or replacing the page ends it and frees the camera.
 */
export default function FaceRecognitionPage({ exam }: { exam: ExamModel | undefined }) {
  useEffect(() => {
    let open = true;
    verifyFace(exam, () => FaceCollectUtil.doFaceCollect(), identityStepDeps(exam, () => open)).catch((error: unknown) => {
      // The page stays; the client has shown what it shows for a failed request.
      debugLog('face check ended:', error);
    });
    return () => {
      open = false;
      FaceCollectUtil.unInit();
    };
  }, [exam]);

  return (
    <div className={styles.page}>
      <CustomAppBar title="人脸识别" />
      <div className={styles.content}>
        <p className={styles.hint}>请正对摄像头</p>
        <div className={styles.face} aria-hidden="true" />
      </div>
    </div>
  );
}
