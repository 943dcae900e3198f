import { useBusyGate } from '@/utils/busy_gate';
import { pickDateTime } from './date_time_sheet';
import styles from './time_select.module.css';

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * A local date as year-month-day without leading zeros, and its time as every time of the app
 * reads: two-digit hours of the 24-hour day and two-digit minutes ("06:00", "15:05").
 */
export function plainDateParts(date: Date): { day: string; time: string } {
  return { day: `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`, time: `${pad2(date.getHours())}:${pad2(date.getMinutes())}` };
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
