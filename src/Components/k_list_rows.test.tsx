/*
 * Checks which rows are drawn again when the list changes, and which blocks give up their rows
 * when far from the view. The observer of the view is replaced by a map from element to listener,
 * so a test plays the scrolling itself by calling a block's listener with true or false. Row ids
 * are recorded as they are drawn, which shows the blocks that were skipped.
 */
import { act, render, screen } from '@testing-library/react';
import { KListRows } from './k_list_rows';

/**
 * `vi.mock` is moved above the imports, so the map its factory closes over is created through
 * `vi.hoisted`, which runs just as early.
 */
const near = vi.hoisted(() => new Map<Element, (isNear: boolean) => void>());
vi.mock('@/platform/near_view', () => ({
  observeNearView: (element: Element, listener: (isNear: boolean) => void) => {
    near.set(element, listener);
    return () => near.delete(element);
  },
}));

interface Row {
  id: number;
  name: string;
}

const rows = (from: number, to: number): Row[] => Array.from({ length: to - from }, (_, i) => ({ id: from + i, name: `课程 ${from + i}` }));

/**
 * The rerender passes the same `renderRow`, and `drawn` collects ids over all draws; a test
 * empties it first to count only the later ones.
 */
function setup(items: Row[]) {
  const drawn: number[] = [];
  const renderRow = (row: Row) => {
    drawn.push(row.id);
    return <p key={row.id}>{row.name}</p>;
  };
  const view = render(<KListRows items={items} renderRow={renderRow} />);
  return { drawn, rerender: (next: Row[]) => view.rerender(<KListRows items={next} renderRow={renderRow} />), container: view.container };
}

/** The blocks of the list, in order. */
const blocks = (container: HTMLElement) => [...(container.firstElementChild?.children ?? [])] as HTMLElement[];

/**
 * The test DOM does no layout and measures every box as 0 high, which a block takes for a hidden
 * page; a test that wants a block to collapse must give it a height.
 */
function sized(element: HTMLElement, height: number) {
  element.getBoundingClientRect = () => ({ height, width: 375, top: 0, left: 0, right: 375, bottom: height, x: 0, y: 0, toJSON: () => ({}) });
}

describe('KListRows', () => {
  beforeEach(() => near.clear());

  // Blocks hold 20 rows. Ten rows added to a block of ten change that block, so all 20 are drawn;
  // after 1000 rows, 50 full blocks, the ten new ones form a block of their own.
  it.each([
    ['a page appended to a full block', rows(0, 20), rows(20, 30), [20, 21, 22, 23, 24, 25, 26, 27, 28, 29]],
    ['a page appended to a part-filled block', rows(0, 10), rows(10, 20), [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19]],
    ['a thousand rows, one more page', rows(0, 1000), rows(1000, 1010), [1000, 1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009]],
  ])('%s draws the new block only', (_name, first, page, expected) => {
    const { drawn, rerender } = setup(first);
    drawn.length = 0;
    rerender([...first, ...page]);
    expect(drawn).toEqual(expected);
  });

  it('draws a row again when its record is replaced', () => {
    const first = rows(0, 30);
    const { drawn, rerender } = setup(first);
    drawn.length = 0;
    const changed = [...first];
    changed[25] = { id: 25, name: '已改名' };
    rerender(changed);
    expect(screen.getByText('已改名')).toBeInTheDocument();
    // Row 25 lies in the second block, rows 20 to 29, so those ten are drawn; the first block
    // holds the same objects and is skipped.
    expect(drawn).toEqual(rows(20, 30).map((row) => row.id));
  });

  it('keeps a block far from the view as an empty box of its height, and draws it again when it comes near', () => {
    const { container } = setup(rows(0, 60));
    const [firstBlock] = blocks(container);
    sized(firstBlock, 1600);
    act(() => near.get(firstBlock)!(false));
    const [box] = blocks(container);
    expect(box.style.height).toBe('1600px');
    expect(screen.queryByText('课程 0')).toBeNull();
    expect(screen.getByText('课程 20')).toBeInTheDocument();
    // The empty box is the same div without its rows, so the listener registered at mount is still
    // found under it.
    act(() => near.get(box)!(true));
    expect(screen.getByText('课程 0')).toBeInTheDocument();
  });

  // 40 rows are exactly two blocks, and only a longer list is windowed, so nothing observes the
  // block.
  it('draws a short list whole, wherever it stands', () => {
    const { container } = setup(rows(0, 40));
    const [firstBlock] = blocks(container);
    expect(near.has(firstBlock)).toBe(false);
    expect(screen.getByText('课程 0')).toBeInTheDocument();
  });

  it('keeps the rows of a list on a hidden page, whose blocks have no size', () => {
    const { container } = setup(rows(0, 60));
    const [firstBlock] = blocks(container);
    // A height of 0 makes the block ignore the report that it is far; otherwise it would collapse
    // to an empty box of no height and the scroll position would be lost.
    sized(firstBlock, 0);
    act(() => near.get(firstBlock)!(false));
    expect(screen.getByText('课程 0')).toBeInTheDocument();
  });
});
