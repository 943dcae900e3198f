import { useEffect, useRef, useState } from 'react';
import type { ExamModel } from '@/bean/exam_model';
import { BaseElevatedButton, BaseOutlinedButton } from '@/Components/base_buttons';
import { CustomAppBar } from '@/Components/common_appbar';
import { UploadFileService } from '@/model/upload_file_service';
import { SignatureController, SignaturePadView } from '@/platform/signature_pad';
import { useBusyGate } from '@/utils/busy_gate';
import { debugLog } from '@/utils/debug_log';
import { identityStepDeps, submitSignature } from '@/viewmodel/exam/exam_identity';
import styles from './SignatureConfirmationPage.module.css';

/** The pad's pale yellow ground (0xFFFFFFEE). */
const PAD_GROUND = '#ffffee';
const GREY = 0xff999999;

/** "签名确认": the learner signs by hand before answering; the signature goes onto the exam record. */
export default function SignatureConfirmationPage({ exam }: { exam: ExamModel | undefined }) {
  const [controller] = useState(
    () =>
      new SignatureController({
        backgroundColor: PAD_GROUND,
        onDrawStart: () => debugLog('onDrawStart called!'),
        onDrawEnd: () => debugLog('onDrawEnd called!'),
      }),
  );
  const submitting = useBusyGate();
  const open = useRef(true);
  // The hint sits under the strokes: once something is drawn it would read through the signature.
  const [signed, setSigned] = useState(false);

  useEffect(() => {
    open.current = true;
    const onChange = () => {
      debugLog('Value changed');
      setSigned(controller.isNotEmpty);
    };
    controller.addListener(onChange);
    return () => {
      open.current = false;
      controller.removeListener(onChange);
    };
  }, [controller]);

  const _cleanSignature = () => {
    if (controller.isNotEmpty) controller.clear();
  };

  // One submission at a time: a second press while one runs does nothing.
  const _submitSignature = () =>
    void submitting.run(() =>
      submitSignature(exam, controller, (file) => UploadFileService.uploadImage(file), identityStepDeps(exam, () => open.current)).catch((error: unknown) => {
        // A fault of the program: the page stays and "确认" may be pressed again; every failed request has been told by the submission.
        debugLog('signature submission ended:', error);
      }),
    );

  const _signatureView = (
    <div className={styles.pad}>
      <SignaturePadView controller={controller} className={styles.canvas} label="签名区" />
      {!signed && (
        <div className={styles.hints} aria-hidden="true">
          <p className={styles.area}>[签名区]</p>
          <p className={styles.name}>请填写完整姓名</p>
        </div>
      )}
    </div>
  );

  const _buttonsView = (
    <div className={styles.buttons}>
      <BaseOutlinedButton className={styles.clear} text="清空" textColor={GREY} onPressed={_cleanSignature} />
      <BaseElevatedButton className={styles.confirm} buttonText="确认" onPressed={_submitSignature} />
    </div>
  );

  return (
    <div className={styles.page}>
      <CustomAppBar title="签名确认" />
      <div className={styles.body}>
        {_signatureView}
        {_buttonsView}
      </div>
    </div>
  );
}
