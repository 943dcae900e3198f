/** Where a drop-down menu goes on the page; all sizes are logical pixels of the screen. */

/** Rows of a `DropdownBelow` menu. */
export const ROW_HEIGHT = 40;
/** Rows of the ordinary drop-down, whose menu lies over its button. */
export const TALL_ROW_HEIGHT = 48;
/** Space above the first row and below the last one. */
export const MENU_PADDING = 8;
export const MAX_MENU_HEIGHT = 200;
/** A menu never reaches into this strip at the bottom of the screen. */
export const BOTTOM_MARGIN = 40;
/** How far the button rectangle reaches beyond the button box on its leading and trailing sides. */
const LEADING_WIDENING = 16;
const TRAILING_WIDENING = 24;

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Size {
  width: number;
  height: number;
}

const clamp = (value: number, lower: number, upper: number) => Math.min(Math.max(value, lower), Math.max(lower, upper));

/** The button box (a measured `DOMRect` will do) widened on both sides; the menu lines up with its left edge. */
export function buttonRectFor(box: Box): Box {
  return { left: box.left - LEADING_WIDENING, top: box.top, right: box.right + TRAILING_WIDENING, bottom: box.bottom };
}

/** The button box (a measured `DOMRect` will do) reaching `inset` beyond it on both sides, as the rows of a menu laid over it do. */
export function insetRectFor(box: Box, inset: number): Box {
  return { left: box.left - inset, top: box.top, right: box.right + inset, bottom: box.bottom };
}

const fullHeight = (count: number) => count * ROW_HEIGHT + 2 * MENU_PADDING;

export function menuHeightFor(count: number): number {
  return Math.min(fullHeight(count), MAX_MENU_HEIGHT);
}

/** Below the button, unless that reaches into the bottom strip: then moved up. */
export function menuTopFor(button: Box, menuHeight: number, screenHeight: number): number {
  const below = button.bottom;
  if (below + menuHeight <= screenHeight - BOTTOM_MARGIN) return below;
  return Math.max(button.top + BOTTOM_MARGIN, screenHeight - BOTTOM_MARGIN) - menuHeight;
}

/** A long list opens with the selected row first; a short list, or an early selection, at the top. */
export function initialScrollOffset(count: number, selectedIndex: number): number {
  return fullHeight(count) > MAX_MENU_HEIGHT && selectedIndex >= 4 ? selectedIndex * ROW_HEIGHT + MENU_PADDING : 0;
}

export interface MenuPlacement {
  left: number;
  top: number;
  /** The tallest the menu may be on this page. */
  maxHeight: number;
}

/** The menu's place on the page (left-to-right text): kept on the page, 8 under the menu top. */
export function menuPlacement(button: Box, menuTop: number, menuWidth: number, page: Size): MenuPlacement {
  return {
    left: clamp(button.left, 0, page.width - menuWidth),
    top: menuTop + MENU_PADDING,
    maxHeight: Math.max(0, page.height - 2 * BOTTOM_MARGIN),
  };
}

/** The band the background grows from: the selected row, or the first row without a selection. */
export function backgroundStart(selectedIndex: number, menuHeight: number, rowHeight = ROW_HEIGHT): { top: number; bottom: number } {
  const top = clamp(selectedIndex * rowHeight + MENU_PADDING, 0, menuHeight - rowHeight);
  return { top, bottom: clamp(top + rowHeight, rowHeight, menuHeight) };
}

/** The part of the opening (0 to 1) over which row `index` of `count` fades in. */
export function rowFade(index: number, count: number): { start: number; end: number } {
  const unit = 0.5 / (count + 1.5);
  const start = clamp(0.5 + (index + 1) * unit, 0, 1);
  return { start, end: clamp(start + 1.5 * unit, 0, 1) };
}

/** A menu's box on the page and the scroll offset it opens with. */
export interface Placement {
  left: number;
  top: number;
  width: number;
  height: number;
  scrollTop: number;
}

/**
 * The ordinary drop-down's menu: as wide as the button and laid over it so that the selected
 * row covers the button, kept on the page, at most `maxShare` of the page high.
 */
export function overButtonPlacement(button: Box, count: number, selectedIndex: number, page: Size, maxShare: number): Placement {
  const content = count * TALL_ROW_HEIGHT + 2 * MENU_PADDING;
  const height = Math.min(content, page.height * maxShare);
  const selectedTop = MENU_PADDING + Math.max(0, selectedIndex) * TALL_ROW_HEIGHT;
  const scrollTop = clamp(selectedTop - (height - TALL_ROW_HEIGHT) / 2, 0, content - height);
  const buttonMiddle = (button.top + button.bottom) / 2;
  const top = clamp(buttonMiddle - TALL_ROW_HEIGHT / 2 - (selectedTop - scrollTop), 0, page.height - height);
  return { left: clamp(button.left, 0, page.width - (button.right - button.left)), top, width: button.right - button.left, height, scrollTop };
}
