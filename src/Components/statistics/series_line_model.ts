import type { StudyDataModel } from '@/bean/statistics_model';

/** The left axis is cut into this many equal steps. */
export const Y_STEPS = 6;

/** One point of a line chart: its label, its value as sent, and the value it is drawn at. */
export interface ChartPoint {
  name: string;
  /** The value as the backend wrote it, for the tooltip. */
  valueText: string;
  /** Null when the value is no decimal number: the point is left out of the line and the range. */
  y: number | null;
}

/** What a line chart draws, worked out from its points and its period. */
export interface SeriesLineModel {
  points: ChartPoint[];
  /** The bottom axis runs from 0 to `xMax`; the last point stands one step left of the right edge. */
  xMax: number;
  /** A bottom label every `labelInterval` steps from 0. */
  labelInterval: number;
  minY: number;
  maxY: number;
  /** The positions of the left labels, from `minY` to `maxY`. */
  leftLabels: number[];
}

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** A value text read as a decimal number ("12", "12.5", "-3"); null for anything else. */
export function chartValue(text: string | undefined): number | null {
  const trimmed = (text ?? '').trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : null;
}

/** Label spacing by period: every label for a week (1), every fifth for a month (2), every second otherwise. */
export function labelIntervalOf(flag: number): number {
  if (flag === 1) return 1;
  if (flag === 2) return 5;
  return 2;
}

/**
 * The axes and points of a study chart. The left axis runs from 0 (or 85 % of the smallest
 * value when that is below 0) to 115 % of the largest value, and at least to 10. Values are
 * read as decimal numbers, so "12.5" stands at 12.5; a chart without a readable value keeps
 * the axes of an all-zero chart and draws no line.
 */
export function seriesLineModel(data: readonly StudyDataModel[], flag: number): SeriesLineModel {
  const points = data.map((point) => ({ name: point.name ?? '', valueText: point.value ?? '', y: chartValue(point.value) }));
  const values = points.flatMap((point) => (point.y === null ? [] : [point.y]));
  const lo = values.length === 0 ? 0 : Math.min(...values);
  const hi = values.length === 0 ? 0 : Math.max(...values);
  const minY = Math.min(0, lo * 0.85);
  const maxY = Math.max(10, hi * 1.15);
  const step = (maxY - minY) / Y_STEPS;
  return {
    points,
    // An empty chart still has one step of width to draw its grid in.
    xMax: Math.max(points.length, 1),
    labelInterval: labelIntervalOf(flag),
    minY,
    maxY,
    leftLabels: Array.from({ length: Y_STEPS + 1 }, (_, i) => minY + i * step),
  };
}

/** The bottom label at step `x`: the name of the point there, or nothing where no point stands. */
export function bottomLabel(model: SeriesLineModel, x: number): string {
  return Number.isInteger(x) ? (model.points[x]?.name ?? '') : '';
}

/**
 * A left label: its axis value with the fraction dropped. The value is first rounded to a
 * millionth, so that 100 × 1.15, which floating point makes 114.99999999999999, reads 115.
 */
export function leftLabel(value: number): string {
  const whole = Math.trunc(Math.round(value * 1e6) / 1e6);
  return String(Object.is(whole, -0) ? 0 : whole);
}
