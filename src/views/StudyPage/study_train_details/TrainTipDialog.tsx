import { BaseElevatedButton } from '@/Components/base_buttons';
import { KDialog } from '@/Components/k_dialog';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { showDialog } from '@/platform/navigator/dialogs';
import styles from './TrainTipDialog.module.css';

/** Says that the item before must be finished first. */
export function TrainTipDialog() {
  return (
    <div className={styles.content}>
      <div className={styles.title}>提示</div>
      <div className={styles.message}>请先完成上一项培训学习，才可解锁</div>
      <BaseElevatedButton
        className={styles.button}
        buttonText="我知道了"
        buttonColor={0xfff02d2d}
        textFontSize={14}
        buttonHeight={40}
        buttonBorderRadius={20}
        onPressed={() => appNavigator().pop()}
      />
    </div>
  );
}

/** Shows `TrainTipDialog` in the dialog frame; a tap outside closes it. */
export function showTrainTipDialog(): Promise<unknown> {
  return showDialog(() => (
    <KDialog>
      <TrainTipDialog />
    </KDialog>
  ));
}
