import { useEffect, useRef, useState } from 'react';
import { argb } from '@/config/app_theme';
import { sp } from '@/platform/screen_scale';
import { TimestampFormatterUtil } from '@/utils/timestamp_formatter_util';
import styles from './countdown_text.module.css';

export type CountdownFormat = 'noFormat' | 'second2HMS' | 'second2Time';

export interface CountdownTextProps {
  /** Remaining seconds; a new value from the owner continues the countdown from there. */
  seconds: number;
  /** Shown before the time. */
  text?: string;
  format?: CountdownFormat;
  /** ARGB. */
  color?: number;
  /** Text-scaled. */
  fontSize?: number;
  /** True stops the countdown at its next tick. */
  cancel?: boolean;
  /** Runs once when the countdown stops (reaching 0 or cancelled). */
  onFinish?: () => void;
}

function timeText(seconds: number, format: CountdownFormat): string {
  if (format === 'noFormat') return `（${seconds}）`;
  return format === 'second2HMS' ? TimestampFormatterUtil.second2HMS(seconds) : TimestampFormatterUtil.second2Time(seconds);
}

/**
 * Counts `seconds` down once a second and shows `text` followed by the time. A countdown that
 * starts at 0 never ticks; one that has stopped stays stopped (give it a new `key` to restart).
 */
export function CountdownText({ seconds, text = '', format = 'noFormat', color, fontSize = 14, cancel = false, onFinish }: CountdownTextProps) {
  const [remaining, setRemaining] = useState(seconds);
  const [given, setGiven] = useState(seconds);
  if (given !== seconds) {
    setGiven(seconds);
    setRemaining(seconds);
  }
  const latest = useRef({ remaining, cancel, onFinish });
  latest.current = { remaining, cancel, onFinish };

  useEffect(() => {
    if (latest.current.remaining === 0) return;
    const timer = setInterval(() => {
      const now = latest.current;
      if (now.cancel) {
        clearInterval(timer);
        now.onFinish?.();
        return;
      }
      const next = Math.max(now.remaining - 1, 0);
      now.remaining = next;
      if (next === 0) {
        clearInterval(timer);
        now.onFinish?.();
      }
      setRemaining(next);
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  return (
    <span className={styles.countdown} style={{ fontSize: sp(fontSize), color: color === undefined ? undefined : argb(color) }}>
      {text}
      {timeText(remaining, format)}
    </span>
  );
}
