import { useState } from 'react';
import { IconFont, IconNames } from '@/Components/icon_font/icon_font';
import { onActivateKey } from '@/Components/ink_well';
import { insetRectFor, overButtonPlacement, TALL_ROW_HEIGHT, type Box, type Size } from '@/Components/dropdown_below/dropdown_layout';
import type { DropdownItem } from '@/Components/dropdown_below/DropdownMenu';
import { useDropdownRoute } from '@/Components/dropdown_below/use_dropdown_route';
import { sp } from '@/platform/screen_scale';
import type { FilterEntry } from './course_filters';
import styles from './CourseFilterDropdown.module.css';

/** The menu rows reach this far beyond the pill on both sides. */
const ROW_INSET = 16;
/** The menu is at most this share of the screen high. */
const MAX_MENU_SHARE = 0.8;

function EntryName({ entry }: { entry: FilterEntry }) {
  return <span className={entry.isSelect ? `${styles.entry} ${styles.chosen}` : styles.entry}>{entry.name}</span>;
}

export interface CourseFilterDropdownProps {
  /** Shown until the user chooses: the filter's name. */
  hint: string;
  entries: readonly FilterEntry[];
  onChanged: (id: string) => void;
}

/**
 * A filter pill of the course lists: the hint until the user chooses, then the chosen entry,
 * which the button keeps itself; the entry marked `isSelect` is red in the menu.
 */
export function CourseFilterDropdown({ hint, entries, onChanged }: CourseFilterDropdownProps) {
  const [chosen, setChosen] = useState<string>();
  const openMenu = useDropdownRoute((id: string) => {
    setChosen(id);
    onChanged(id);
  });
  const items: DropdownItem<string>[] = entries.map((entry) => ({ value: entry.id, child: <EntryName entry={entry} /> }));
  const chosenEntry = entries.find((entry) => entry.id === chosen);
  const selectedIndex = chosenEntry ? entries.indexOf(chosenEntry) : -1;

  const open = (target: HTMLElement) => {
    openMenu({
      items,
      selectedIndex,
      button: () => insetRectFor(target.getBoundingClientRect(), ROW_INSET),
      rowHeight: TALL_ROW_HEIGHT,
      place: (local: Box, page: Size) => overButtonPlacement(local, items.length, selectedIndex, page, MAX_MENU_SHARE),
    });
  };

  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.pill}
      onClick={(e) => open(e.currentTarget)}
      onKeyDown={onActivateKey(open)}
    >
      {chosenEntry ? <EntryName entry={chosenEntry} /> : <span className={styles.hint}>{hint}</span>}
      <IconFont name={IconNames.youjiantou} color="#999999" size={sp(10)} />
    </div>
  );
}

/** The pill of a filter whose entries have not loaded yet. */
export function EmptyFilterPill() {
  return <div className={styles.pill} />;
}
