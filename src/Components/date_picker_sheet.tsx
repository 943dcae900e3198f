/*
 * Asks for one day in a bottom sheet and hands the answer back as a promise. The starting day is
 * brought into the range before the sheet is shown; the sheet then holds the current day in its
 * own state, and either button ends it by popping the navigator, with that day or with nothing.
 */
import { DatePickerView } from 'antd-mobile';
import { useState } from 'react';
import { showKCustomBottomSheet } from '@/Components/k_bottom_sheet';
import { appNavigator } from '@/platform/navigator/navigator_state';
import styles from './date_picker_sheet.module.css';

interface DaySheetProps {
  title: string;
  initial: Date;
  min: Date;
  max: Date;
}

function DaySheet({ title, initial, min, max }: DaySheetProps) {
  const [day, setDay] = useState(initial);
  return (
    <div className={styles.picker} role="dialog" aria-label={title}>
      <div className={styles.pickerBar}>
        <button type="button" className={styles.pickerCancel} onClick={() => appNavigator().pop()}>
          取消
        </button>
        <span className={styles.pickerTitle}>{title}</span>
        <button type="button" className={styles.pickerConfirm} onClick={() => appNavigator().pop(day)}>
          确定
        </button>
      </div>
      <DatePickerView precision="day" min={min} max={max} value={day} onChange={setDay} />
    </div>
  );
}

/** A day between `min` and `max`, starting at `initial` (kept within them); none when cancelled. */
export function pickDay(title: string, initial: Date, min: Date, max: Date): Promise<Date | undefined> {
  // Confirming without turning the wheels returns this very value, so an unclamped start could
  // leave the range: 3 March 2019 with a minimum of 1 January 2020 becomes the minimum.
  const start = initial < min ? min : initial > max ? max : initial;
  return showKCustomBottomSheet<Date>(<DaySheet title={title} initial={start} min={min} max={max} />);
}
