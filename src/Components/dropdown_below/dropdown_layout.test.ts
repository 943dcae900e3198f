/*
 * Checks the arithmetic that places, scrolls and animates the menu, with plain rectangles and no
 * rendering. The cases sit on both sides of each limit: the height of 200, the strip of 40 at the
 * bottom and the page edges. Menu tops are checked before the padding of 8 is added, which happens
 * in a later step.
 */
import { describe, expect, it } from 'vitest';
import { backgroundStart, buttonRectFor, initialScrollOffset, menuHeightFor, menuPlacement, menuTopFor, rowFade } from './dropdown_layout';

const SCREEN = { width: 375, height: 812 };
const buttonAt = (top: number, height = 28) => ({ left: 100, right: 196, top, bottom: top + height });

describe('the menu of a DropdownBelow', () => {
  it('reaches 16 left and 24 right of the button box as the browser measures it', () => {
    expect(buttonRectFor(new DOMRect(100, 50, 96, 28))).toEqual({ left: 84, right: 220, top: 50, bottom: 78 });
  });

  it.each([
    ['no entries: only the padding', 0, 16],
    ['three entries', 3, 136],
    ['four entries still fit', 4, 176],
    ['five entries are cut at 200', 5, 200],
    ['twenty entries', 20, 200],
  ])('is as high as its rows up to 200: %s', (_case, count, height) => {
    // Rows of 40 plus 16 of padding: four give 176, while five would give 216 and are cut to 200.
    expect(menuHeightFor(count)).toBe(height);
  });

  it.each([
    ['twenty entries, the eleventh selected: that entry is the first row', 20, 10, 408],
    ['twenty entries, the fourth selected', 20, 3, 0],
    ['four entries, the last selected', 4, 3, 0],
    ['five entries, the last selected', 5, 4, 168],
    ['nothing selected', 20, -1, 0],
  ])('opens scrolled by its selection: %s', (_case, count, selected, offset) => {
    // Scrolling needs both a list taller than 200 and a selected index of at least 4: index 4 of
    // five gives 4 × 40 + 8 = 168, index 3 gives 0.
    expect(initialScrollOffset(count, selected)).toBe(offset);
  });

  it.each([
    ['a button high on the screen: right below it', 100, 200, 128],
    ['a menu ending exactly at the bottom strip stays below', 544, 200, 572],
    ['a menu reaching into the bottom strip moves up: bottom 32 above the screen edge once placed', 600, 200, 572],
    ['a button in the last 80: the menu ends 48 below the button top once placed', 760, 200, 600],
  ])('%s', (_case, top, height, menuTop) => {
    // The limit is 812 − 40 = 772. A top of 544 ends exactly there (572 + 200) and stays below; at
    // 760 the menu's end follows the button instead, 760 + 40 − 200 = 600.
    expect(menuTopFor(buttonAt(top), height, SCREEN.height)).toBe(menuTop);
  });

  it('sits 8 under the menu top, kept on the page; a full-width menu starts at the left edge', () => {
    expect(menuPlacement({ left: 84, right: 220, top: 50, bottom: 78 }, 78, 200, SCREEN)).toEqual({ left: 84, top: 86, maxHeight: 732 });
    // The left edge stops at 375 − 200 = 175, so the menu's right side stays on the page.
    expect(menuPlacement({ left: 300, right: 420, top: 50, bottom: 78 }, 78, 200, SCREEN).left).toBe(175);
    expect(menuPlacement({ left: -16, right: 100, top: 50, bottom: 78 }, 78, 200, SCREEN).left).toBe(0);
    expect(menuPlacement({ left: 200, right: 320, top: 50, bottom: 78 }, 78, SCREEN.width, SCREEN).left).toBe(0);
  });

  it.each([
    ['the selected row', 2, 200, { top: 88, bottom: 128 }],
    ['the first row without a selection', -1, 200, { top: 0, bottom: 40 }],
    ['the last rows of a long list', 15, 200, { top: 160, bottom: 200 }],
    ['an empty menu, without failing', -1, 16, { top: 0, bottom: 40 }],
  ])('grows its background out of %s', (_case, selected, height, band) => {
    // Row 15 would start at 608 and is held at 200 − 40 = 160. For the empty menu the upper bound,
    // 16 − 40, is negative, and the clamp then falls back to its lower bound, 0.
    expect(backgroundStart(selected, height)).toEqual(band);
  });

  it('fades the rows in one after another in the second half of the opening', () => {
    const fades = [0, 1, 2].map((i) => rowFade(i, 3));
    // Three rows make a unit of 0.5 / 4.5, about 0.111: the first row starts near 0.611, and the
    // last runs from about 0.833 to 1.
    expect(fades[0].start).toBeCloseTo(0.5 + 0.5 / 4.5);
    expect(fades.every((f, i) => i === 0 || f.start > fades[i - 1].start)).toBe(true);
    expect(fades.every((f) => f.end <= 1 && f.end > f.start)).toBe(true);
  });
});
