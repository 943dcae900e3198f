/*
 * Asks for confirmation before a person is resigned or removed, and collects the leaving day and
 * reason for the former. The two `show` functions open a dialog on the app's navigator, and the
 * answer comes back through `onConfirm`, not through the returned promise. In both dialogs the
 * buttons share one first-tap guard, and a confirmation closes the dialog before it reports.
 */
import { useState } from 'react';
import type { StaffModel } from '@/bean/staff_manager_model';
import { BaseElevatedButton, BaseOutlinedButton } from '@/Components/base_buttons';
import { KDialog } from '@/Components/k_dialog';
import { now } from '@/platform/clock';
import { showDialog } from '@/platform/navigator/dialogs';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { applyInputRules } from '@/platform/text_controller';
import { pickDay } from '@/Components/date_picker_sheet';
import { useBusyGate } from '@/utils/busy_gate';
import { useFirstTap } from '../first_tap';
import { dayText } from '../person_edit/edit_fields';
import { PersonBadge } from './PersonBadge';
import styles from './person_details.module.css';

const RED = 0xffe02020;
/**
 * Months count from 0, so the range runs from 1 January 1997 to 1 December 2099.
 */
const QUIT_FIRST_DAY = new Date(1997, 0, 1);
const QUIT_LAST_DAY = new Date(2099, 11, 1);
/**
 * Applied twice: as the input's own `maxLength` and again in `applyInputRules` when the text
 * changes.
 */
const REASON_MAX = 150;

/**
 * Pops whatever is on top of the navigator, so it must run only while the dialog is there, and
 * once; `useFirstTap` sees to the latter.
 */
const close = () => appNavigator().pop();


/**
 * Keeps the order given by the caller. `red` picks the filled button, otherwise the outlined one
 * is drawn, so emphasis and position are independent.
 */
function DialogButtons({ first, second }: { first: { text: string; red: boolean; onPressed: () => void }; second: { text: string; red: boolean; onPressed: () => void } }) {
  const button = ({ text, red, onPressed }: typeof first) =>
    red ? (
      <BaseElevatedButton className={styles.dialogButton} buttonText={text} buttonColor={RED} textFontSize={14} buttonHeight={40} buttonBorderRadius={20} onPressed={onPressed} />
    ) : (
      <BaseOutlinedButton className={styles.dialogButton} text={text} textColor={0xbf3c3c43} borderColor={0xffc7c7cc} fontSize={14} height={40} radius={20} onPressed={onPressed} />
    );
  return (
    <div className={styles.dialogButtons}>
      {button(first)}
      {button(second)}
    </div>
  );
}

/** "办理离职": the day of leaving (today unless picked, then its local midnight) and an optional reason. */
function OperatePersonDialog({ staff, onConfirm }: { staff: StaffModel; onConfirm: (quitDate: string, reason: string) => void }) {
  // The clock is read once, when the dialog is made, so the default does not move while it stands
  // open. Left unpicked, it keeps the time of day.
  const [date, setDate] = useState(() => new Date(now()));
  const [reason, setReason] = useState('');
  // Separate from the first-tap guard: the day may be picked again and again, but with one picker
  // at a time.
  const picking = useBusyGate();
  // Both buttons are wrapped by this one guard, so after "取消" a quick tap on "确认" does nothing.
  // The wrappers are made anew on each render, but the flag behind them lasts.
  const firstTap = useFirstTap();
  const chooseDay = () =>
    picking.run(async () => {
      const day = await pickDay('离职日期', date, QUIT_FIRST_DAY, QUIT_LAST_DAY);
      // Closing the picker without a day keeps the former date. A picked day is rebuilt from year,
      // month and date, so 2025-03-01 15:30 would become 2025-03-01 00:00 local time.
      if (day) setDate(new Date(day.getFullYear(), day.getMonth(), day.getDate()));
    });
  return (
    <div className={styles.dialog}>
      <div className={styles.dialogTitle}>办理离职</div>
      <PersonBadge staff={staff} />
      <div className={styles.dialogRow}>
        <span className={styles.dialogLabel}>离职日期</span>
        <button type="button" className={styles.dialogField} aria-label="离职日期" onClick={() => void chooseDay()}>
          {dayText(date)}
        </button>
      </div>
      <label className={styles.dialogRow}>
        <span className={styles.dialogLabel}>备注</span>
        <input
          className={styles.dialogField}
          type="text"
          aria-label="备注"
          placeholder="离职原因或其他（选填）"
          maxLength={REASON_MAX}
          value={reason}
          onChange={(event) => setReason(applyInputRules(event.target.value, { maxLength: REASON_MAX }))}
        />
      </label>
      <DialogButtons
        first={{ text: '取消', red: false, onPressed: firstTap(close) }}
        second={{
          text: '确认',
          red: true,
          onPressed: firstTap(() => {
            // Must come before `onConfirm`: if the callback put something on the navigator first,
            // the pop would take that away and leave the dialog.
            close();
            // The day travels as milliseconds since the epoch in decimal text: local midnight of
            // 2025-03-01 at UTC+8 is "1740758400000". The reason may be empty.
            onConfirm(String(date.getTime()), reason);
          }),
        }}
      />
    </div>
  );
}

/** "删除确认" of the person `name`; the red "删除" stands first. */
function DeletePersonDialog({ name, onConfirm }: { name: string; onConfirm: () => void }) {
  // Guards "删除" and "取消" together, so the removal is reported at most once per dialog.
  const firstTap = useFirstTap();
  return (
    <div className={styles.dialog}>
      <div className={styles.dialogTitle}>删除确认</div>
      <div className={styles.dialogMessage}>{`移除后无法恢复，确认移除人员“${name}” 吗？`}</div>
      <DialogButtons
        first={{
          text: '删除',
          red: true,
          onPressed: firstTap(() => {
            // Closes first, for the same reason as in the resign dialog.
            close();
            onConfirm();
          }),
        }}
        second={{ text: '取消', red: false, onPressed: firstTap(close) }}
      />
    </div>
  );
}

/**
 * A caller can await the promise to know when the dialog has ended, but not how: `close` pops
 * without a result, and only `onConfirm` tells that the person confirmed.
 */
export function showOperatePersonDialog(staff: StaffModel, onConfirm: (quitDate: string, reason: string) => void): Promise<unknown> {
  return showDialog(() => (
    <KDialog label="办理离职">
      <OperatePersonDialog staff={staff} onConfirm={onConfirm} />
    </KDialog>
  ));
}

/**
 * Takes the bare name, as the dialog shows nothing else of the person. As above, cancelling just
 * ends the dialog without a call of `onConfirm`.
 */
export function showDeletePersonDialog(name: string, onConfirm: () => void): Promise<unknown> {
  return showDialog(() => (
    <KDialog label="删除确认">
      <DeletePersonDialog name={name} onConfirm={onConfirm} />
    </KDialog>
  ));
}
