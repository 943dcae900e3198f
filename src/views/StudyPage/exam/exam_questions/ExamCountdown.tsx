import { useEffect, useState } from 'react';
import { now } from '@/platform/clock';
import { TimestampFormatterUtil } from '@/utils/timestamp_formatter_util';
import styles from './ExamQuestionsPage.module.css';

/** Whole seconds left until `deadline`, rounded up; 0 once it has passed. */
export function secondsLeft(deadline: number): number {
  return Math.max(Math.ceil((deadline - now()) / 1000), 0);
}

/**
 * "倒计时" and the time left until the deadline, read from the clock at every second; only this
 * view redraws at each tick.
 */
export function ExamCountdown({ deadline }: { deadline: number }) {
  const [, setTick] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTick((tick) => tick + 1), 1000);
    return () => clearInterval(timer);
  }, []);
  return <span className={styles.countdown}>倒计时{TimestampFormatterUtil.second2HMS(secondsLeft(deadline))}</span>;
}
