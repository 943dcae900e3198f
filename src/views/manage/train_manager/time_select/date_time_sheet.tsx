/*
 * Lets the user choose a date and time to the minute in a bottom sheet. `pickDateTime` fixes the
 * lower bound and the start, the sheet keeps the wheels' value in its own state, and its buttons
 * pop the sheet with that value or with nothing, which decides what the awaited call returns.
 */
import { DatePickerView } from 'antd-mobile';
import { useState } from 'react';
import { showKCustomBottomSheet } from '@/Components/k_bottom_sheet';
import { now } from '@/platform/clock';
import { appNavigator } from '@/platform/navigator/navigator_state';
import styles from './time_select.module.css';

const UNITS: Record<string, string> = { year: '年', month: '月', day: '日', hour: '时', minute: '分' };

function DateTimeSheet({ initial, min }: { initial: Date; min: Date }) {
  const [value, setValue] = useState(initial);
  return (
    <div className={styles.sheet} role="dialog" aria-label="选择时间">
      <div className={styles.sheetBar}>
        <button type="button" className={styles.cancel} onClick={() => appNavigator().pop()}>
          取消
        </button>
        <button type="button" className={styles.confirm} onClick={() => appNavigator().pop(value)}>
          确定
        </button>
      </div>
      <DatePickerView precision="minute" min={min} value={value} onChange={setValue} renderLabel={(type, data) => `${data}${UNITS[type] ?? ''}`} />
    </div>
  );
}

/**
 * A date and time from year, month, day, hour and minute wheels, starting on `initial`, no
 * earlier than the moment it opens; seconds are zero. None when cancelled.
 */
export async function pickDateTime(initial: Date): Promise<Date | undefined> {
  const min = new Date(now());
  // A past value is raised to the current moment: opened at 10:20 on a value of 09:00, the wheels
  // start at 10:20.
  const start = initial < min ? min : initial;
  const picked = await showKCustomBottomSheet<Date>(<DateTimeSheet initial={start} min={min} />);
  if (!picked) return undefined;
  // Works on a copy, so that cutting 10:20:45 to 10:20:00 does not alter the date the sheet handed
  // over.
  const exact = new Date(picked);
  exact.setSeconds(0, 0);
  return exact;
}
