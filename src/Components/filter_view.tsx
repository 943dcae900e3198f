import { IconFont, IconNames } from '@/Components/icon_font/icon_font';
import { onActivateKey } from '@/Components/ink_well';
import { insetRectFor, overButtonPlacement, TALL_ROW_HEIGHT, type Box, type Size } from '@/Components/dropdown_below/dropdown_layout';
import type { DropdownItem } from '@/Components/dropdown_below/DropdownMenu';
import { useDropdownRoute } from '@/Components/dropdown_below/use_dropdown_route';
import { sp } from '@/platform/screen_scale';
import styles from './filter_view.module.css';

/** One entry of a filter list; the first entry is the list's title and has no id. */
export interface FilterModel {
  id?: number;
  name: string;
}

export interface FilterViewProps {
  /** Index of the selected entry; absent while nothing is chosen. */
  value?: number;
  items: readonly FilterModel[];
  /** Receives the chosen index; the owner stores it and rebuilds. */
  onChanged: (index: number) => void;
}

/** The menu rows reach this far beyond the text on both sides. */
const ROW_INSET = 16;
/** The menu is at most this share of the screen high. */
const MAX_MENU_SHARE = 0.8;

function EntryName({ item, index }: { item: FilterModel; index: number }) {
  return <span className={index === 0 ? `${styles.name} ${styles.title}` : styles.name}>{item.name}</span>;
}

/**
 * The pill-shaped filter of the manager lists: the chosen entry's name (or the title entry's
 * as a hint) and an arrow; its menu lies over it, flat, with the title entry in grey.
 */
export function FilterView({ value, items, onChanged }: FilterViewProps) {
  const openMenu = useDropdownRoute(onChanged);
  const selected = value !== undefined && value >= 0 && value < items.length ? value : undefined;
  const entries: DropdownItem<number>[] = items.map((item, index) => ({ value: index, child: <EntryName item={item} index={index} /> }));

  const open = (target: HTMLElement) => {
    openMenu({
      items: entries,
      selectedIndex: selected ?? -1,
      button: () => insetRectFor(target.getBoundingClientRect(), ROW_INSET),
      rowHeight: TALL_ROW_HEIGHT,
      flat: true,
      place: (local: Box, page: Size) => overButtonPlacement(local, entries.length, selected ?? -1, page, MAX_MENU_SHARE),
    });
  };

  return (
    <div className={styles.pill}>
      <div
        role="button"
        tabIndex={0}
        className={styles.dropdown}
        onClick={(e) => open(e.currentTarget)}
        onKeyDown={onActivateKey(open)}
      >
        {selected !== undefined ? <EntryName item={items[selected]} index={selected} /> : <span className={`${styles.name} ${styles.hint}`}>{items[0]?.name ?? '请选择'}</span>}
        <IconFont name={IconNames.youjiantou} color="#999999" size={sp(10)} />
      </div>
    </div>
  );
}
