import { memo, startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import { observeNearView } from '@/platform/near_view';

/** Rows per block: a page or two of a paged list. */
const BLOCK_ROWS = 20;
/** A list of up to this many blocks is drawn whole: what it would save is less than what it would cost. */
const WHOLE_BLOCKS = 2;

export interface KListRowsProps<T> {
  /** The rows loaded so far; a row keeps its object while it does not change (a load appends). */
  items: readonly T[];
  /** Draws one row; a row is drawn again only when its object changes. */
  renderRow: (item: T, index: number) => ReactNode;
  /** The class of each block of rows, e.g. a grid's; a plain column without it. */
  className?: string;
  /** The class of the column of blocks, e.g. for the gap between them. */
  listClassName?: string;
}

interface BlockProps<T> {
  items: readonly T[];
  first: number;
  render: { current: (item: T, index: number) => ReactNode };
  className?: string;
  /** Whether the block may stand as an empty box while it is far from the view. */
  windowed: boolean;
}

function sameRows<T>(a: BlockProps<T>, b: BlockProps<T>): boolean {
  return a.first === b.first && a.className === b.className && a.windowed === b.windowed && a.items.length === b.items.length && a.items.every((item, i) => item === b.items[i]);
}

/**
 * A block of rows that is drawn while it is within a screen of the view, and stands as an empty
 * box of the height it last had while it is farther: a long list keeps the elements of the few
 * blocks around the view only, and scrolls as lightly at a thousand rows as at twenty.
 */
const Block = memo(function Block<T>({ items, first, render, className, windowed }: BlockProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(true);
  const height = useRef(0);
  useEffect(() => {
    const element = box.current;
    if (!element || !windowed) return undefined;
    return observeNearView(element, (isNear) => {
      if (!isNear) {
        const { height: drawn } = element.getBoundingClientRect();
        // A page hidden under another has no size: its rows stay as they are, and so does its scroll position.
        if (drawn === 0) return;
        height.current = drawn;
      }
      // Drawn in slices, so a scroll never waits for a block's rows.
      startTransition(() => setNear(isNear));
    });
  }, [windowed]);
  if (!near && windowed) return <div ref={box} className={className} style={{ height: height.current }} aria-hidden="true" />;
  return (
    <div ref={box} className={className}>
      {items.map((item, i) => render.current(item, first + i))}
    </div>
  );
}, sameRows) as <T>(props: BlockProps<T>) => ReactNode;

/**
 * The rows of a paged list, in blocks: an appended page draws only its own rows (the blocks
 * before it keep theirs), and once the list is longer than a few pages, blocks far from the
 * view are not drawn.
 */
export function KListRows<T>({ items, renderRow, className, listClassName }: KListRowsProps<T>) {
  const render = useRef(renderRow);
  render.current = renderRow;
  const windowed = items.length > BLOCK_ROWS * WHOLE_BLOCKS;
  const blocks: ReactNode[] = [];
  for (let first = 0; first < items.length; first += BLOCK_ROWS) {
    blocks.push(<Block key={first} items={items.slice(first, first + BLOCK_ROWS)} first={first} render={render} className={className} windowed={windowed} />);
  }
  return <div className={listClassName}>{blocks}</div>;
}
