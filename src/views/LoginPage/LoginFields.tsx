import type { ClipboardEvent, HTMLInputTypeAttribute, ReactNode } from 'react';
import { useTextField, type InputRules, type TextController } from '@/platform/text_controller';
import { phoneFilter } from '@/utils/phone_number';
import styles from './LoginFields.module.css';

/** The white rounded card that holds a form's rows, separated by thin lines. */
export function FieldCard({ children }: { children: ReactNode }) {
  return <div className={styles.card}>{children}</div>;
}

export function Separator() {
  return <div className={styles.separator} />;
}

interface FieldProps {
  controller: TextController;
  hint: string;
  rules?: InputRules;
  type?: HTMLInputTypeAttribute;
  inputMode?: 'text' | 'tel' | 'numeric';
  label?: string;
}

/** An input bound to a view model's text controller, so its text outlives the page. */
export function BoundInput({ controller, hint, rules, type = 'text', inputMode = 'text', label }: FieldProps) {
  const field = useTextField(controller, rules);
  const password = type === 'password';
  // A password may be pasted in but never copied or cut out.
  const guard = password ? (event: ClipboardEvent) => event.preventDefault() : undefined;
  return (
    <input
      className={styles.input}
      {...field}
      type={type}
      inputMode={inputMode}
      placeholder={hint}
      aria-label={label ?? hint}
      autoComplete={password ? 'current-password' : 'off'}
      onCopy={guard}
      onCut={guard}
    />
  );
}

/** "+86", an optional chevron, and the phone field on the phone keypad. */
export function PhoneRow({ chevron = false, type = 'tel', inputMode = 'tel', ...field }: FieldProps & { chevron?: boolean }) {
  return (
    <div className={styles.row}>
      <span className={styles.prefix}>+86</span>
      {chevron && (
        <svg className={styles.chevron} viewBox="0 0 10 6" aria-hidden="true">
          <path d="M1 1l4 4 4-4" fill="none" stroke="currentColor" strokeWidth="1.4" />
        </svg>
      )}
      <BoundInput type={type} inputMode={inputMode} {...field} />
    </div>
  );
}

/** The code field with "获取验证码", or the remaining seconds while a code is on its way. */
export function CodeRow({
  seconds,
  onRequest,
  countdownClassName = styles.countdown,
  ...field
}: FieldProps & { seconds: number; onRequest: () => void; countdownClassName?: string }) {
  return (
    <div className={styles.row}>
      <BoundInput {...field} />
      {seconds > 0 ? (
        <span className={countdownClassName} aria-label="倒计时">
          {seconds}
        </span>
      ) : (
        <button type="button" className={styles.codeButton} onClick={onRequest}>
          获取验证码
        </button>
      )}
    </div>
  );
}

export function FieldRow(field: FieldProps) {
  return (
    <div className={styles.row}>
      <BoundInput {...field} />
    </div>
  );
}

/** The full-width rounded button of a form, disabled while its request runs. */
export function SubmitButton({ text, onPress, busy = false }: { text: string; onPress: () => void; busy?: boolean }) {
  return (
    <button type="button" className={styles.submit} onClick={onPress} disabled={busy} aria-busy={busy}>
      {text}
    </button>
  );
}

/** The judge of a verification code of `length` characters of `digits`, through the shared filter. */
const codeFilter = (length: number, digits: string) => {
  const draft = new RegExp(`^[${digits}]{0,${length}}$`);
  return { isDraft: (text: string) => draft.test(text), isValue: (text: string) => draft.test(text) && text.length === length };
};

/**
 * What the phone and code fields of the login pages take: a paste that is no phone or code on
 * its way ("+86…") is refused whole, never stripped into another number; a typed key is shown,
 * and the form's check on sending says what is wrong.
 */
export const phoneRules: InputRules = { filter: phoneFilter };
export const codeRules: InputRules = { filter: codeFilter(6, '0-9.') };
export const digitCodeRules: InputRules = { filter: codeFilter(6, '0-9') };
