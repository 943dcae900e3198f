/*
 * Supplies the form rows in two kinds. The text rows keep their own text through `useLimitedText`
 * and report each kept change. The select, switch and order rows hold no state: they show what the
 * parent passes and report taps, so their look changes only when the parent renders them with a
 * new value.
 */
import { Switch } from 'antd-mobile';
import moreRight from '@/assets/images/ic_more_right.svg';
import { useLimitedText } from '../limited_text';
import styles from './TrainAddNewPage.module.css';

/** A one-line field: it takes its first value once and then follows the typing only. */
export function TextInput({ label, hint, initial, maxLength, onChanged }: { label: string; hint: string; initial: string; maxLength: number; onChanged: (text: string) => void }) {
  // A later change of `initial` has no effect on a mounted field; showing another record's text
  // needs a fresh mount, for instance through a new `key`.
  const { inputProps } = useLimitedText(initial, maxLength, onChanged);
  return (
    <label className={styles.row}>
      <span className={styles.label}>{label}</span>
      <input className={styles.input} aria-label={label} placeholder={hint} {...inputProps} />
    </label>
  );
}

/**
 * Serves as both the input limit and the start of the countdown, which keeps the two in step.
 */
const PURPOSE_MAX = 1000;

/** "培训目的": the label over a grey multi-line box with the characters left below it. */
export function TargetInput({ initial, onChanged }: { initial: string; onChanged: (text: string) => void }) {
  // The counter spreads the text to count code points, not UTF-16 units: "ab😀" has length 4 but
  // counts as 3, leaving 997.
  const { text, inputProps } = useLimitedText(initial, PURPOSE_MAX, onChanged);
  return (
    <div className={styles.column}>
      <span className={styles.label}>培训目的</span>
      <div className={styles.targetBox}>
        <textarea className={styles.textarea} aria-label="培训目的" placeholder="请输入该培训计划的目的（选填）" {...inputProps} />
        <span className={styles.counter}>{`剩余${PURPOSE_MAX - [...text].length}字符`}</span>
      </div>
    </div>
  );
}

/** A row that shows a choice, or `hint` in grey while there is none, and opens its picker. */
export function SelectType({ label, value, hint = '', onTap }: { label: string; value: string; hint?: string; onTap: () => void }) {
  // The empty string is what marks "no choice", for both the style and the text. Without a `hint`
  // such a row shows nothing beside its arrow.
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <button type="button" className={styles.select} aria-label={label} onClick={onTap}>
        <span className={value === '' ? styles.selectHint : styles.selectText}>{value === '' ? hint : value}</span>
        <img className={styles.more} src={moreRight} alt="" />
      </button>
    </div>
  );
}

/** A switch with its grey note. */
export function CheckWidget({ label, note, checked, onChanged }: { label: string; note: string; checked: boolean; onChanged: (on: boolean) => void }) {
  // The switch is controlled: if `onChanged` leads to no new `checked` value, it stays in its old
  // position.
  return (
    <div className={styles.row}>
      <span className={styles.checkText}>
        <span className={styles.label}>{label}</span>
        <span className={styles.note}>{note}</span>
      </span>
      <Switch aria-label={label} checked={checked} onChange={onChanged} style={{ '--checked-color': '#285cfd' }} />
    </div>
  );
}

/**
 * `aria-pressed` tells assistive technology which box is chosen, which the style alone would not.
 */
function SelectBox({ text, chosen, onTap }: { text: string; chosen: boolean; onTap: () => void }) {
  return (
    <button type="button" className={chosen ? styles.boxChosen : styles.box} aria-pressed={chosen} onClick={onTap}>
      {text}
    </button>
  );
}

/** "学习顺序": 0 in order, 1 in any order. */
export function StudyOrder({ rank, onChanged }: { rank: number | undefined; onChanged: (rank: number) => void }) {
  // The comparisons are strict because 0 is a real choice: an undefined rank marks neither box,
  // whereas a truthiness test would confuse it with 0. Tapping the chosen box reports its rank
  // again.
  return (
    <div className={styles.row}>
      <span className={styles.label}>学习顺序</span>
      <span className={styles.boxes}>
        <SelectBox text="顺序学习" chosen={rank === 0} onTap={() => onChanged(0)} />
        <SelectBox text="自由学习" chosen={rank === 1} onTap={() => onChanged(1)} />
      </span>
    </div>
  );
}
