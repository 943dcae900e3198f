import type { CSSProperties, ReactNode } from 'react';
import { argb } from '@/config/app_theme';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { showDialog, type OverlayOptions } from '@/platform/navigator/dialogs';
import { BaseElevatedButton, BaseOutlinedButton } from './base_buttons';
import { KDialog } from './k_dialog';
import styles from './common_confirm_dialog.module.css';

export { BaseElevatedButton, BaseOutlinedButton, type BaseElevatedButtonProps, type BaseOutlinedButtonProps } from './base_buttons';
export { CountdownText, type CountdownFormat, type CountdownTextProps } from './countdown_text';

export interface CommonConfirmDialogProps {
  /** Run by the confirm button. */
  onConfirm: () => void;
  /** The message; takes no room when empty. */
  subtitle: string;
  title?: string;
  /** Extra content below the message. */
  child?: ReactNode;
  /** Extra content at the very bottom. */
  foot?: ReactNode;
  subtitleTextAlign?: CSSProperties['textAlign'];
  confirmText?: string;
  showCancel?: boolean;
  showCloseIcon?: boolean;
  /** Seconds during which the confirm button stays disabled and counts down. */
  countdown?: number;
  /** End colour of the confirm gradient and colour of the plain confirm text (ARGB). */
  buttonColor?: number;
  /** Start colour of the confirm gradient (ARGB). */
  buttonLinearColor?: number;
  /** False: a plain confirm text under a divider instead of the button row. */
  showButton?: boolean;
  /** True: confirming closes the dialog before `onConfirm` runs; false: it stays open. */
  canNavBack?: boolean;
}

/** The content of most confirmations; shown inside a `KDialog` (see `showConfirmDialog`). */
export function CommonConfirmDialog({
  onConfirm,
  subtitle,
  title = '提示',
  child,
  foot,
  subtitleTextAlign = 'center',
  confirmText = '确认',
  showCancel = false,
  showCloseIcon = true,
  countdown = 0,
  buttonColor = 0xff285cfd,
  buttonLinearColor = 0xff7597ff,
  showButton = true,
  canNavBack = true,
}: CommonConfirmDialogProps) {
  const close = () => appNavigator().pop();
  const confirm = () => {
    if (canNavBack) close();
    onConfirm();
  };
  return (
    <div className={styles.content}>
      {showCloseIcon && (
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <svg viewBox="0 0 16 16" width="100%" height="100%" aria-hidden="true">
            <path d="M3 3 13 13M13 3 3 13" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
          </svg>
        </button>
      )}
      <div className={styles.topGap} />
      <div className={styles.title}>{title}</div>
      <div className={styles.titleGap} />
      {subtitle !== '' && (
        <div className={styles.subtitle} style={{ textAlign: subtitleTextAlign }}>
          {subtitle}
        </div>
      )}
      {child}
      {showButton ? (
        <div className={styles.buttonRow}>
          {showCancel && (
            <>
              <BaseOutlinedButton
                text="取消"
                backgroundColor={0x00000000}
                textColor={0xbf3c3c43}
                fontSize={14}
                borderColor={0xffc7c7cc}
                height={40}
                radius={20}
                inset={{ horizontal: 24 }}
                onPressed={close}
              />
              <div className={styles.cancelGap} />
            </>
          )}
          {/* From the left middle to the bottom-right corner: for a button this wide, about 96°. */}
          <div
            className={styles.confirmBox}
            style={{ background: `linear-gradient(96deg, ${argb(buttonLinearColor)}, ${argb(buttonColor)})` }}
          >
            <BaseElevatedButton
              className={styles.confirmButton}
              onPressed={confirm}
              buttonColor={0x00000000}
              buttonBorderRadius={20}
              buttonHeight={40}
              textFontSize={14}
              buttonText={confirmText}
              countdown={countdown}
            />
          </div>
        </div>
      ) : (
        <>
          <div className={styles.plainGap} />
          <div className={styles.divider} />
          <button type="button" className={styles.plainConfirm} style={{ color: argb(buttonColor) }} onClick={confirm}>
            {confirmText}
          </button>
        </>
      )}
      {foot}
    </div>
  );
}

/** Shows a `CommonConfirmDialog` in a `KDialog`; resolves when the dialog is closed. */
export function showConfirmDialog(props: CommonConfirmDialogProps, options?: OverlayOptions): Promise<unknown> {
  return showDialog(
    () => (
      <KDialog label={props.title ?? '提示'}>
        <CommonConfirmDialog {...props} />
      </KDialog>
    ),
    options,
  );
}
