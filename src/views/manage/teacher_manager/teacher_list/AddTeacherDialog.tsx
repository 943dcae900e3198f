/*
 * Offers the two ways of adding a lecturer and reports the label tapped.
 */
import externalIcon from '@/assets/images/ic_external_person.svg';
import internalIcon from '@/assets/images/ic_internal_person.svg';
import { KDialog } from '@/Components/k_dialog';
import { showDialog } from '@/platform/navigator/dialogs';
import { INTERNAL_LABEL } from './teacher_list_logic';
import styles from './teacher_list.module.css';

/**
 * The labels serve as React keys and as the value handed to `onChoose`, so they must stay
 * distinct, and rewording one changes what the caller receives.
 */
const ROWS = [
  { label: INTERNAL_LABEL, icon: internalIcon },
  { label: '外聘', icon: externalIcon },
];

/** The add dialog: "内部" picks lecturers from the staff, "外聘" opens the lecturer form. */
export function showAddTeacherDialog(onChoose: (label: string) => void): Promise<unknown> {
  // A tap only calls `onChoose`; nothing in these rows closes the dialog.
  return showDialog(() => (
    <KDialog label="新增讲师">
      <div className={styles.addRows}>
        {ROWS.map(({ label, icon }) => (
          <button key={label} type="button" className={styles.addRow} onClick={() => onChoose(label)}>
            <img className={styles.addIcon} src={icon} alt="" />
            {label}
          </button>
        ))}
      </div>
    </KDialog>
  ));
}
