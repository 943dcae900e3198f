import { NetStatus } from '@/Global/api_response';
import { tellFailure } from '@/Global/send_write';
import type { SubContentModel } from '@/bean/training_model';
import { TrainingService } from '@/model/training_service';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { showDialog } from '@/platform/navigator/dialogs';
import { showToast } from '@/platform/toast';
import { useBusyGate } from '@/utils/busy_gate';
import { BaseElevatedButton, BaseOutlinedButton } from '../base_buttons';
import { KDialog } from '../k_dialog';
import { SessionLines } from './session_lines';
import styles from './train_dialogs.module.css';

export const PRIMARY_RED = 0xfff02d2d;

export interface TrainJoinDialogProps {
  item: SubContentModel;
  /** Run after a successful sign-up, once the dialog has closed. */
  callback?: () => void;
  /** False where nobody signs up (the manager's preview): the class is shown without the learner's buttons. */
  signUp?: boolean;
}

/** An offline class of a plan: topic, lecturer, time, place, and the learner's sign-up while not yet signed up. */
export function TrainJoinDialog({ item, callback, signUp = true }: TrainJoinDialogProps) {
  const gate = useBusyGate();
  const join = () =>
    gate.run(async () => {
      const result = await TrainingService.trainJoinOnline(item.id ?? 0);
      if (result.status !== NetStatus.complete) {
        tellFailure(result, '登记失败', { ownText: true });
        return;
      }
      appNavigator().pop();
      showToast('登记成功');
      callback?.();
    });
  return (
    <div className={styles.content}>
      <SessionLines item={item} />
      {signUp && item.join === 0 && (
        <div className={styles.buttons}>
          <BaseOutlinedButton
            className={styles.button}
            text="取消"
            textColor={0xbf3c3c43}
            borderColor={0xffc7c7cc}
            fontSize={14}
            height={40}
            radius={20}
            onPressed={() => appNavigator().pop()}
          />
          <BaseElevatedButton
            className={styles.button}
            buttonText="已参加培训"
            buttonColor={PRIMARY_RED}
            textFontSize={14}
            buttonHeight={40}
            buttonBorderRadius={20}
            disableButton={gate.busy}
            onPressed={() => void join()}
          />
        </div>
      )}
    </div>
  );
}

/** Shows `TrainJoinDialog` in the dialog frame; a tap outside closes it. Resolves when it closes. */
export function showTrainJoinDialog(item: SubContentModel, callback?: () => void, { signUp = true }: { signUp?: boolean } = {}): Promise<unknown> {
  return showDialog(() => (
    <KDialog>
      <TrainJoinDialog item={item} callback={callback} signUp={signUp} />
    </KDialog>
  ));
}
