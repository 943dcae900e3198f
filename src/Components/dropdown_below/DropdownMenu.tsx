import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { InkWell } from '@/Components/ink_well';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { useRoute } from '@/platform/navigator/Navigator';
import { backgroundStart, ROW_HEIGHT, rowFade, type Box, type Placement, type Size } from './dropdown_layout';
import styles from './dropdown_below.module.css';

/** How long the menu takes to open. */
const OPEN_MS = 300;

/** A menu entry: a value and the view shown for it. */
export interface DropdownItem<T> {
  value: T;
  child: ReactNode;
}

/** What a pick pops the menu with; a menu closed without a pick pops nothing. */
export interface DropdownPick<T> {
  value: T;
}

export interface DropdownMenuProps<T> {
  items: readonly DropdownItem<T>[];
  /**
   * Measures the button's rectangle, when the menu is drawn: the tap that opens it may also move
   * the page (a keyboard closing, a list scrolled to show what was tapped).
   */
  button: () => Box;
  /** −1 when nothing is selected. */
  selectedIndex: number;
  /** The menu's box for the button's rectangle on the page (both relative to the page). */
  place: (button: Box, page: Size) => Placement;
  rowHeight?: number;
  /** Without the shadow under the menu. */
  flat?: boolean;
}

/** Milliseconds of the opening, for a part `from`–`to` of it. */
const timing = (from: number, to: number): CSSProperties => ({
  animationDelay: `${from * OPEN_MS}ms`,
  animationDuration: `${(to - from) * OPEN_MS}ms`,
});

/**
 * An opened drop-down menu, laid on the whole page over a clear barrier where `place` puts it;
 * its background grows out of the selected row and a row's tap pops the menu with that value.
 */
export function DropdownMenu<T>({ items, button, selectedIndex, place, rowHeight = ROW_HEIGHT, flat = false }: DropdownMenuProps<T>) {
  const { entry } = useRoute();
  const pageRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const [placement, setPlacement] = useState<Placement | null>(null);

  useLayoutEffect(() => {
    const page = pageRef.current!.getBoundingClientRect();
    const box = button();
    const local: Box = { left: box.left - page.left, right: box.right - page.left, top: box.top - page.top, bottom: box.bottom - page.top };
    setPlacement(place(local, { width: page.width, height: page.height }));
  }, [button, place]);

  // Only the first placement scrolls; later ones keep the user's scrolling.
  const scrolled = useRef(false);
  useLayoutEffect(() => {
    if (!placement || !listRef.current || scrolled.current) return;
    scrolled.current = true;
    listRef.current.scrollTop = placement.scrollTop;
  }, [placement]);

  const pick = (value: T) => appNavigator().remove(entry.key, { value } satisfies DropdownPick<T>);

  return (
    <div ref={pageRef} className={styles.page}>
      {placement && (
        <div
          className={styles.menu}
          role="menu"
          aria-label="弹出菜单"
          style={{ left: placement.left, top: placement.top, width: placement.width, height: placement.height }}
        >
          <MenuBackground selectedIndex={selectedIndex} height={placement.height} rowHeight={rowHeight} flat={flat} />
          <div ref={listRef} className={styles.list}>
            {items.map((item, index) => {
              const selected = index === selectedIndex;
              const fade = rowFade(index, items.length);
              return (
                <InkWell
                  key={index}
                  role="menuitem"
                  className={selected ? styles.row : `${styles.row} ${styles.fading}`}
                  style={selected ? { height: rowHeight } : { height: rowHeight, ...timing(fade.start, fade.end) }}
                  onTap={() => pick(item.value)}
                >
                  {item.child}
                </InkWell>
              );
            })}
          </div>
        </div>
      )}
    </div>
  );
}

function MenuBackground({ selectedIndex, height, rowHeight, flat }: { selectedIndex: number; height: number; rowHeight: number; flat: boolean }) {
  const start = backgroundStart(selectedIndex, height, rowHeight);
  const band = { '--start-top': `${start.top}px`, '--start-bottom': `${height - start.bottom}px` } as CSSProperties;
  return <div className={flat ? `${styles.background} ${styles.flat}` : styles.background} style={{ ...band, ...timing(0.25, 0.5) }} />;
}
