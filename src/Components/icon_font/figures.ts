import type { Point } from './shapes';

/** A sheet of paper with its top-right corner folded, for the file-kind icons. */
export const SHEET: readonly Point[] = [[200, 100], [624, 100], [824, 300], [824, 924], [200, 924]];
export const SHEET_FOLD: readonly Point[] = [[624, 100], [624, 300], [824, 300]];

/** A raised thumb (the hand without its cuff), for the like icons. */
export const THUMB: readonly Point[] = [
  [370, 460], [490, 210], [570, 230], [590, 310], [560, 440], [780, 440], [830, 500], [780, 790], [720, 840], [370, 840],
];
/** The cuff left of the thumb. */
export const CUFF = { x: 180, y: 440, w: 140, h: 400 } as const;
