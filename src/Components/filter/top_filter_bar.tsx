import type { ReactNode } from 'react';
import selectedMark from '@/assets/images/ic_select.svg';
import { FilterBox } from '@/Components/filter/filter_box';
import { IconFont, IconNames } from '@/Components/icon_font/icon_font';
import { InkWell } from '@/Components/ink_well';
import { w } from '@/platform/screen_scale';
import styles from './top_filter_bar.module.css';

/** The purchased-course list's bar is taller, with a softer hint and black menu text. */
export type TopFilterLook = 'standard' | 'course';

export interface FilterMenuRowProps {
  label: string;
  checked: boolean;
  look?: TopFilterLook;
  /** Shows the label's leading spaces, for indented entries. */
  keepSpaces?: boolean;
}

/** One menu row of a top filter: the label, the check mark on the chosen entry, a divider below. */
export function FilterMenuRow({ label, checked, look = 'standard', keepSpaces = false }: FilterMenuRowProps) {
  const className = [styles.menuRow, look === 'course' && styles.courseRow, keepSpaces && styles.keepSpaces].filter(Boolean).join(' ');
  return (
    <div className={className}>
      <span>{label}</span>
      {checked && <img className={styles.mark} src={selectedMark} alt="已选" />}
    </div>
  );
}

export interface TopFilterBarProps {
  /** The drop-down menus, left to right. */
  children: ReactNode;
  /** The search pill's text, also its accessible name. */
  searchHint: string;
  /** The search pill's width in design pixels. */
  searchWidth: number;
  onSearch: () => void;
  look?: TopFilterLook;
}

/** The filter row above a searchable list: its menus, then the search pill that opens search mode. */
export function TopFilterBar({ children, searchHint, searchWidth, onSearch, look = 'standard' }: TopFilterBarProps) {
  return (
    <div className={look === 'course' ? `${styles.bar} ${styles.courseBar}` : styles.bar}>
      {children}
      <InkWell onTap={onSearch} aria-label={searchHint}>
        <FilterBox width={w(searchWidth)} height={w(28)} radius={14}>
          <IconFont name={IconNames.sousuo} size={w(14)} color="#999999" />
          <span className={styles.hint}>{searchHint}</span>
        </FilterBox>
      </InkWell>
    </div>
  );
}
