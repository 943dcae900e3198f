import { useEffect, useState } from 'react';
import { showToast } from '@/platform/toast';
import { isPhoneNumber } from '@/utils/phone_number';

/** Seconds a new SMS code must wait for. */
export const CODE_WAIT_SECONDS = 60;

/**
 * The code row's countdown, kept by its page: `start` runs it from 60 in one-second steps;
 * it starts at 0 with every new page and ends when the page closes.
 */
export function useCodeCountdown(): { seconds: number; start: () => void } {
  const [seconds, setSeconds] = useState(0);
  useEffect(() => {
    if (seconds <= 0) return;
    const step = setTimeout(() => setSeconds((s) => s - 1), 1000);
    return () => clearTimeout(step);
  }, [seconds]);
  return { seconds, start: () => setSeconds(CODE_WAIT_SECONDS) };
}

/** The page's own check before a code is asked for: a mobile number. */
export function phoneReadyForCode(phone: string): boolean {
  if (phone === '') {
    showToast('手机号不能为空');
    return false;
  }
  if (!isPhoneNumber(phone)) {
    showToast('手机格式不正确');
    return false;
  }
  return true;
}
