import { useBusyGate } from '@/utils/busy_gate';
import { pickDateTime } from './date_time_sheet';
import styles from './time_select.module.css';

/** A date as year-month-day and a time as hour:minute, every part without leading zeros. */
export function plainDateParts(date: Date): { day: string; time: string } {
  return { day: `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`, time: `${date.getHours()}:${date.getMinutes()}` };
}

function Part({ text }: { text: string }) {
  return (
    <span className={styles.part}>
      {text}
      <svg className={styles.arrow} viewBox="0 0 10 6" aria-hidden="true">
        <path d="M0 0h10L5 6z" fill="currentColor" />
      </svg>
    </span>
  );
}

export interface TimeSelectProps {
  label: string;
  value: Date;
  onPicked: (date: Date) => void;
}

/** A labelled time row; a tap opens the date-time wheels on its value. */
export function TimeSelect({ label, value, onPicked }: TimeSelectProps) {
  const gate = useBusyGate();
  const { day, time } = plainDateParts(value);
  const open = () =>
    gate.run(async () => {
      const picked = await pickDateTime(value);
      if (picked) onPicked(picked);
    });
  return (
    <button type="button" className={styles.row} aria-label={label} onClick={() => void open()}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>
        <Part text={day} />
        <Part text={time} />
      </span>
    </button>
  );
}
