import { BaseElevatedButton, BaseOutlinedButton } from '@/Components/base_buttons';
import { appNavigator } from '@/platform/navigator/navigator_state';
import styles from '@/Components/train_dialogs/train_dialogs.module.css';

const CONFIRM_RED = 0xfff02d2d;

export interface TrainDialogButtonsProps {
  confirmText: string;
  /** Run once the dialog has closed. */
  onConfirm: () => void;
  /** True: the red button stands on the left. */
  confirmFirst?: boolean;
}

/** The two pill buttons of the plan dialogs: "取消" only closes; the red one closes, then confirms. */
export function TrainDialogButtons({ confirmText, onConfirm, confirmFirst = false }: TrainDialogButtonsProps) {
  const close = () => appNavigator().pop();
  const cancel = (
    <BaseOutlinedButton
      key="cancel"
      className={styles.button}
      text="取消"
      textColor={0xbf3c3c43}
      borderColor={0xffc7c7cc}
      fontSize={14}
      height={40}
      radius={20}
      onPressed={close}
    />
  );
  const confirm = (
    <BaseElevatedButton
      key="confirm"
      className={styles.button}
      buttonText={confirmText}
      buttonColor={CONFIRM_RED}
      textFontSize={14}
      buttonHeight={40}
      buttonBorderRadius={20}
      onPressed={() => {
        close();
        onConfirm();
      }}
    />
  );
  return <div className={styles.buttons}>{confirmFirst ? [confirm, cancel] : [cancel, confirm]}</div>;
}
