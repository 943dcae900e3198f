import { useState, type ReactNode } from 'react';
import { DropdownBelow } from '@/Components/dropdown_below/DropdownBelow';
import { IconFont, IconNames } from '@/Components/icon_font/icon_font';
import { w } from '@/platform/screen_scale';
import styles from './filter.module.css';

export interface FilterDropDownProps<T> {
  /** The values offered, in menu order. */
  items: readonly T[];
  /** Shown on the button until a value is picked. */
  hint: string;
  /** Runs only when the picked value differs from the one held. */
  onChanged: (value: T) => void;
  /** The menu row of a value. */
  itemBuilder: (value: T) => ReactNode;
  /** The button's text for the picked value. */
  selectedText: (value: T) => string;
  /**
   * The value the list's filter holds, when the filter keeps it: the button shows it (the hint
   * when none), also when the drop-down is made anew, after search mode for one.
   */
  selected?: T;
}

/**
 * A grey drop-down pill, 96 by 28, whose menu opens below it across the screen. Without
 * `selected` it holds its own pick, so a drop-down made anew shows its hint again.
 */
export function FilterDropDown<T>(props: FilterDropDownProps<T>) {
  const { items, hint, onChanged, itemBuilder, selectedText } = props;
  const [own, setOwn] = useState<{ value: T }>();
  const held = 'selected' in props ? (props.selected === undefined ? undefined : { value: props.selected }) : own;
  const pick = (value: T) => {
    if (held && Object.is(held.value, value)) return;
    setOwn({ value });
    onChanged(value);
  };
  return (
    <DropdownBelow
      items={items.map((value) => ({ value, child: itemBuilder(value) }))}
      value={held?.value}
      hint={<span className={styles.pillText}>{hint}</span>}
      labelOf={(value) => selectedText(value)}
      onChanged={pick}
      icon={<IconFont name={IconNames.youjiantou} size={w(10)} color="#999999" />}
      buttonWidth={w(96)}
      buttonHeight={w(28)}
      buttonPadding={`0 ${w(8)}`}
      buttonDecoration={{ background: '#F6F5FA', borderRadius: w(14) }}
      selectedTextStyle={{ fontSize: w(13), color: '#333333', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
    />
  );
}
