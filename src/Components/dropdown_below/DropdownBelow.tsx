import type { CSSProperties, ReactNode } from 'react';
import { onActivateKey } from '@/Components/ink_well';
import { debugLog } from '@/utils/debug_log';
import { buttonRectFor, initialScrollOffset, menuHeightFor, menuPlacement, menuTopFor, type Box, type Placement, type Size } from './dropdown_layout';
import type { DropdownItem } from './DropdownMenu';
import { useDropdownRoute } from './use_dropdown_route';
import styles from './dropdown_below.module.css';

export type { DropdownItem as DropdownBelowItem } from './DropdownMenu';

export interface DropdownBelowProps<T> {
  /** The entries in menu order. */
  items: readonly DropdownItem<T>[];
  /** The value whose entry counts as selected (the first such entry). */
  value?: T;
  /** Shown in the button while no entry is selected. */
  hint?: ReactNode;
  /** The button's text for the selected value. */
  labelOf: (value: T) => string;
  /** Receives the picked value; the owner stores it and rebuilds the button with it. */
  onChanged: (value: T) => void;
  /** Shown after the text or hint. */
  icon?: ReactNode;
  /** Logical pixels, or CSS lengths such as `w(96)`. */
  buttonWidth?: number | string;
  buttonHeight?: number | string;
  buttonPadding?: CSSProperties['padding'];
  /** Background, border and corners of the button box. */
  buttonDecoration?: Pick<CSSProperties, 'background' | 'border' | 'borderRadius' | 'boxShadow'>;
  selectedTextStyle?: CSSProperties;
  /** Width of the opened menu in logical pixels; the screen's width when absent. */
  menuWidth?: number;
}

/** The index of the first entry carrying `value`, or −1. */
function selectedIndexOf<T>(items: readonly DropdownItem<T>[], value: T | undefined): number {
  return value === undefined ? -1 : items.findIndex((item) => item.value === value);
}

/** Below the (widened) button, moved up only near the bottom, opened scrolled to the selection. */
function placeBelow(count: number, selectedIndex: number, menuWidth: number | undefined) {
  return (button: Box, page: Size): Placement => {
    const height = menuHeightFor(count);
    const menuTop = menuTopFor(button, height, page.height);
    debugLog(`menuTop: ${menuTop}, buttonTop: ${button.top}`);
    const scrollTop = initialScrollOffset(count, selectedIndex);
    debugLog(`scrool: ${scrollTop}`);
    const width = menuWidth ?? page.width;
    const { left, top, maxHeight } = menuPlacement(button, menuTop, width, page);
    return { left, top, width, height: Math.min(height, maxHeight), scrollTop };
  };
}

/**
 * A drop-down button whose menu opens below it (not over it), with rows of 40, at most 200
 * high, scrolled so that a late selection is the first row. The button shows the selected
 * value through `labelOf`.
 */
export function DropdownBelow<T>(props: DropdownBelowProps<T>) {
  const { items, value, hint, labelOf, icon, buttonWidth, buttonHeight, buttonPadding, buttonDecoration, selectedTextStyle, menuWidth } = props;
  const openMenu = useDropdownRoute(props.onChanged);
  const selectedIndex = selectedIndexOf(items, value);

  const open = (target: HTMLElement) => {
    openMenu({ items, selectedIndex, button: () => buttonRectFor(target.getBoundingClientRect()), place: placeBelow(items.length, selectedIndex, menuWidth) });
  };

  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.button}
      style={{ width: buttonWidth, height: buttonHeight, padding: buttonPadding, ...buttonDecoration }}
      onClick={(e) => open(e.currentTarget)}
      onKeyDown={onActivateKey(open)}
    >
      <div className={styles.content}>
        {selectedIndex >= 0 ? (
          <span className={styles.label} style={selectedTextStyle}>
            {labelOf(items[selectedIndex].value)}
          </span>
        ) : (
          hint
        )}
        {icon}
      </div>
    </div>
  );
}
