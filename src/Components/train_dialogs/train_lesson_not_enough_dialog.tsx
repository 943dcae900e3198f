import { appNavigator } from '@/platform/navigator/navigator_state';
import { showDialog } from '@/platform/navigator/dialogs';
import { BaseElevatedButton } from '../base_buttons';
import { KDialog } from '../k_dialog';
import { PRIMARY_RED } from './train_join_dialog';
import styles from './train_dialogs.module.css';

/** Says that the company's study seats of a course are used up; "去购买" closes it, then runs `callback`. */
export function TrainLessonNotEnoughDialog({ callback }: { callback: () => void }) {
  const buy = () => {
    appNavigator().pop();
    callback();
  };
  return (
    <div className={styles.content}>
      <div className={styles.title}>提示</div>
      <div className={styles.message}>该课程学习名额已用完，请联系管理员购买或自行购买学习</div>
      <BaseElevatedButton
        className={styles.wide}
        buttonText="去购买"
        buttonColor={PRIMARY_RED}
        textFontSize={14}
        buttonHeight={40}
        buttonBorderRadius={0}
        onPressed={buy}
      />
    </div>
  );
}

/** Shows `TrainLessonNotEnoughDialog` in the dialog frame; a tap outside closes it. */
export function showTrainLessonNotEnoughDialog(callback: () => void): Promise<unknown> {
  return showDialog(() => (
    <KDialog>
      <TrainLessonNotEnoughDialog callback={callback} />
    </KDialog>
  ));
}
