import type { ReactNode } from 'react';
import { useListenable } from '@/platform/change_notifier';
import type { TextController } from '@/platform/text_controller';
import { showToast } from '@/platform/toast';
import { CodeRow, codeRules } from './LoginFields';
import { useCodeCountdown } from './code_request';
import fieldStyles from './LoginFields.module.css';
import styles from './SecurityPages.module.css';

/**
 * The code button of the security pages: with a phone in `phone` it starts the 60 s countdown
 * and asks for the code without waiting; with none, "手机号不能为空" and nothing else.
 */
export function useSecurityCode(phone: TextController, request: () => Promise<void>): { seconds: number; onRequest: () => void } {
  const countdown = useCodeCountdown();
  const onRequest = () => {
    if (phone.text === '') {
      showToast('手机号不能为空');
      return;
    }
    countdown.start();
    void request();
  };
  return { seconds: countdown.seconds, onRequest };
}

/** The code field, at most six of "[0-9.]", with "获取验证码" or the red countdown at its right. */
export function SecurityCodeRow({ controller, seconds, onRequest }: { controller: TextController; seconds: number; onRequest: () => void }) {
  return (
    <CodeRow controller={controller} hint="请输入验证码" rules={codeRules} seconds={seconds} onRequest={onRequest} countdownClassName={styles.countdown} />
  );
}

/** "+86" and the masked phone of the account, which cannot be edited. */
export function MaskedPhoneRow({ controller }: { controller: TextController }) {
  useListenable(controller);
  return (
    <div className={fieldStyles.row}>
      <span className={fieldStyles.prefix}>+86</span>
      <span className={styles.phoneText}>{controller.text}</span>
    </div>
  );
}

/** A card row with its label at the left and the field filling the rest. */
export function LabelledRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={fieldStyles.row}>
      <span className={styles.label}>{label}</span>
      {children}
    </div>
  );
}
