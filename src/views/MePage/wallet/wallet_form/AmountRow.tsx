import { formatAmountEdit } from './amount_input';
import styles from './wallet_form.module.css';

export interface AmountRowProps {
  /** The field's text. */
  text: string;
  hint: string;
  /** Shown under the field when not empty. */
  errorText: string;
  /** Whether the field refused an edit and holds no amount since. */
  refused: boolean;
  /** Every edit, with the text the field keeps and whether it is refused (see `formatAmountEdit`). */
  onChanged: (text: string, refused: boolean) => void;
  /** The clear button, shown while the field is not empty. */
  onClear?: () => void;
}

/** "¥", the amount field with its input rule and error, and the clear button. */
export function AmountRow({ text, refused, hint, errorText, onChanged, onClear }: AmountRowProps) {
  const edit = (proposed: string) => {
    const next = formatAmountEdit({ text, refused }, proposed);
    onChanged(next.text, next.refused);
  };
  return (
    <div className={styles.amountRow}>
      <span className={styles.currency}>¥</span>
      <div className={styles.amountField}>
        <input
          className={styles.amountInput}
          aria-label={hint}
          placeholder={hint}
          inputMode="decimal"
          autoComplete="off"
          value={text}
          aria-invalid={errorText !== '' || undefined}
          onChange={(event) => edit(event.target.value)}
        />
        {errorText !== '' && (
          <div className={styles.error} role="alert">
            {errorText}
          </div>
        )}
      </div>
      {onClear ? (
        <button type="button" className={styles.clear} aria-label="清除金额" onClick={onClear}>
          <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden focusable="false">
            <circle cx="12" cy="12" r="9" stroke="currentColor" strokeWidth="1.5" fill="none" />
            <path d="M9 9l6 6M15 9l-6 6" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" />
          </svg>
        </button>
      ) : (
        <div className={styles.clearBlank} />
      )}
    </div>
  );
}
