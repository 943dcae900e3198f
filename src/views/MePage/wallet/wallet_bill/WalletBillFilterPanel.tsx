/*
 * Lets the user narrow the bill list by kind and period while a veil covers the list. The panel
 * holds no filter of its own: it renders the shared state of the logic it is given, and each chip,
 * date, confirm or veil tap goes back to that logic. Picking a day runs through one shared
 * routine, which writes the chosen day into a text controller, and the date field listening to
 * that controller redraws itself.
 */
import dateIcon from '@/assets/images/ic_date.svg';
import { BaseElevatedButton } from '@/Components/base_buttons';
import { Constants } from '@/config/constants';
import { useListenable } from '@/platform/change_notifier';
import type { TextController } from '@/platform/text_controller';
import { pickDay } from '@/Components/date_picker_sheet';
import type { WalletBillLogic } from './wallet_bill_logic';
import styles from './WalletBillPage.module.css';

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * The zero padding matters: the list turns these texts into request times only when they match
 * four, two and two digits. 5 March 2024 becomes "2024-03-05"; "2024-3-5" would count as no day at
 * all.
 */
const dayText = (day: Date) => `${day.getFullYear()}-${pad2(day.getMonth() + 1)}-${pad2(day.getDate())}`;
const EARLIEST = new Date(1970, 0, 1);

function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

interface DateFieldProps {
  controller: TextController;
  hint: string;
  onPick: () => void;
}

function DateField({ controller, hint, onPick }: DateFieldProps) {
  // Subscribes this field to its own controller, so a newly picked day replaces the hint.
  useListenable(controller);
  return (
    <button type="button" className={styles.dateField} aria-label={hint} onClick={onPick}>
      <img className={styles.dateIcon} src={dateIcon} alt="" />
      <span className={controller.text === '' ? styles.dateHint : styles.dateText}>{controller.text === '' ? hint : controller.text}</span>
    </button>
  );
}

/** The filter by bill kind and period, over the list with a veil below. */
export function WalletBillFilterPanel({ logic }: { logic: WalletBillLogic }) {
  const { state } = logic;
  const kinds = state.flag === 0 ? Constants.walletBillMap : Constants.walletSystemBillMap;

  const pick = async (field: TextController, title: string, bounds: () => [Date, Date]) => {
    // The bounds are worked out on each tap, so they follow the other field's current day.
    const [min, max] = bounds();
    // Without a readable day in the field, the picker is given the latest allowed day as its
    // initial one.
    const day = await pickDay(title, logic.formatterDate(field.text) ?? max, min, max);
    // No day came back, so the field keeps its text and the logic hears nothing.
    if (!day) return;
    field.text = dayText(day);
    // Called after the text is set, so the logic finds the new day in the controller.
    logic.onPickData();
  };
  // The two bounds keep the period in order: with an end of 2024-03-31 the start can be at most
  // that day, and the end cannot go before the start.
  const startBounds = (): [Date, Date] => [EARLIEST, logic.formatterDate(state.endDateController.text) ?? today()];
  const endBounds = (): [Date, Date] => [logic.formatterDate(state.startDateController.text) ?? EARLIEST, today()];

  return (
    <div className={styles.panel}>
      <div className={styles.panelDivider} />
      <div className={styles.filterBox}>
        <div className={styles.filterTitle}>快捷筛选</div>
        <div className={styles.chips}>
          {[...kinds].map(([code, label]) => (
            <button
              key={code}
              type="button"
              className={code === state.filterType ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
              aria-pressed={code === state.filterType}
              onClick={() => logic.onChangeFilterType(code)}
            >
              {label}
            </button>
          ))}
        </div>
        <div className={styles.filterTitle}>周期</div>
        <div className={styles.dates}>
          <DateField controller={state.startDateController} hint="起始日期" onPick={() => void pick(state.startDateController, '起始日期', startBounds)} />
          <div className={styles.dateLine} />
          <DateField controller={state.endDateController} hint="结束日期" onPick={() => void pick(state.endDateController, '结束日期', endBounds)} />
        </div>
      </div>
      <BaseElevatedButton className={styles.confirm} buttonBorderRadius={0} onPressed={() => logic.confirmFilter()} />
      <div className={styles.veil} aria-hidden onClick={() => logic.closeFilterDialog()} />
    </div>
  );
}
