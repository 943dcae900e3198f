/** One path of an icon: its drawing data and its default colour. */
export interface IconPath {
  d: string;
  fill: string;
}

/** The artwork of one icon: its viewBox and its paths, path 0 first. */
export interface IconDrawing {
  viewBox: string;
  paths: readonly IconPath[];
}

export const SQUARE = '0 0 1024 1024';

/** A path made of `shapes` (path data joined in order), in the default colour `fill`. */
export function path(fill: string, ...shapes: string[]): IconPath {
  return { d: shapes.join(''), fill };
}

export function drawing(paths: IconPath[], viewBox = SQUARE): IconDrawing {
  return { viewBox, paths };
}
