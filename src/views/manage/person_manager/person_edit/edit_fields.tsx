import { useState, type ReactNode } from 'react';
import dateIcon from '@/assets/images/ic_date.svg';
import moreRight from '@/assets/images/ic_more_right.svg';
import { IconFont, IconNames } from '@/Components/icon_font/icon_font';
import { w } from '@/platform/screen_scale';
import { editField, fieldFault, type FieldText } from '@/platform/text_controller';
import { phoneFilter } from '@/utils/phone_number';
import { PHONE_REFUSED } from '@/viewmodel/manager/staff_manager/staff_edit_provider';
import { useLimitedText } from '@/views/manage/train_manager/limited_text';
import styles from './person_edit.module.css';

/** One row: the bold label at the left, its control at the right. */
export function EditItem({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.item}>
      <span className={styles.label}>{label}</span>
      {children}
    </div>
  );
}

/** A right-aligned field that takes its first text once and then follows the typing, at most `maxLength` characters. */
export function EditTextField({ label, hint, maxLength, initial, onChanged }: { label: string; hint: string; maxLength: number; initial: string; onChanged: (text: string) => void }) {
  const { inputProps } = useLimitedText(initial, maxLength, onChanged);
  return (
    <EditItem label={label}>
      <input className={styles.field} type="text" aria-label={label} placeholder={hint} {...inputProps} />
    </EditItem>
  );
}

/**
 * The phone row, on the phone keypad. A paste that is no phone on its way (10 000 digits,
 * "+86…", a letter) is refused whole and the row keeps its text; a typed key is always shown.
 * The message stands under the row only while what it shows is no phone (see `fieldFault`).
 */
export function EditPhoneField({ hint, initial, onChanged }: { hint: string; initial: string; onChanged: (text: string) => void }) {
  const [field, setField] = useState<FieldText>({ text: initial, refused: false });
  const faulty = fieldFault(field, phoneFilter);
  const change = (proposed: string) => {
    const next = editField(field, proposed, phoneFilter);
    setField(next);
    if (next.text !== field.text) onChanged(next.text);
  };
  return (
    <>
      <EditItem label="手机">
        <input
          className={styles.field}
          type="tel"
          inputMode="tel"
          aria-label="手机"
          placeholder={hint}
          value={field.text}
          aria-invalid={faulty}
          aria-describedby={faulty ? 'person-phone-error' : undefined}
          onChange={(event) => change(event.target.value)}
        />
      </EditItem>
      {faulty && (
        <p id="person-phone-error" className={styles.fieldError} role="alert">
          {PHONE_REFUSED}
        </p>
      )}
    </>
  );
}

/** A row showing a choice, or `hint` while there is none, which opens its picker. */
export function EditSelector({ label, hint, value, onTap }: { label: string; hint: string; value: string; onTap: () => void }) {
  return (
    <button type="button" className={`${styles.item} ${styles.tappable}`} aria-label={label} onClick={onTap}>
      <span className={styles.label}>{label}</span>
      <span className={value === '' ? styles.hint : styles.value}>{value === '' ? hint : value}</span>
      <img className={styles.more} src={moreRight} alt="" />
    </button>
  );
}

const GENDERS = [
  { sex: 1, text: '男', icon: IconNames.xingbienan, colour: '#285cfd', className: styles.male },
  { sex: 0, text: '女', icon: IconNames.xingbienv, colour: '#ff2d56', className: styles.female },
] as const;

/** "男" and "女": male is chosen for 1 only; a tap on the chip not chosen reports its value. */
export function EditGenderSelector({ sex, onChanged }: { sex: number; onChanged: (sex: number) => void }) {
  const male = sex === 1;
  return (
    <EditItem label="性别">
      <div className={styles.genders} role="radiogroup" aria-label="性别">
        {GENDERS.map((gender) => {
          const chosen = gender.sex === 1 ? male : !male;
          return (
            <button
              key={gender.sex}
              type="button"
              role="radio"
              aria-checked={chosen}
              className={chosen ? `${styles.gender} ${gender.className}` : styles.gender}
              onClick={() => {
                if (!chosen) onChanged(gender.sex);
              }}
            >
              {gender.text}
              <IconFont name={gender.icon} size={w(12)} color={chosen ? gender.colour : '#8a8a8e'} />
            </button>
          );
        })}
      </div>
    </EditItem>
  );
}

/** The entry day as "yyyy-MM-dd", which opens the day wheels. */
export function EditDate({ date, onTap }: { date: Date; onTap: () => void }) {
  return (
    <button type="button" className={`${styles.item} ${styles.tappable}`} aria-label="入职日期" onClick={onTap}>
      <span className={styles.label}>入职日期</span>
      <span className={styles.value}>{dayText(date)}</span>
      <img className={styles.more} src={dateIcon} alt="" />
    </button>
  );
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A local day as "yyyy-MM-dd". */
export function dayText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
