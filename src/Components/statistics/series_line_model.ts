import type { StudyDataModel } from '@/bean/statistics_model';

/** The left axis is cut into about this many steps. */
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
  /** The ends of the left axis, whole multiples of `yStep`. */
  minY: number;
  maxY: number;
  /** The whole-number distance between two left labels. */
  yStep: number;
  /** The left labels' values, from `minY` to `maxY`: each stands at the height of the value it names. */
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
 * The distance between two left labels: a whole number of 1, 2, 3 or 5 times a power of ten,
 * the one nearest to a sixth of `range`, so that the labels name round values that the line
 * can be read against.
 */
export function axisStep(range: number): number {
  const raw = range / Y_STEPS;
  if (!(raw > 1)) return 1;
  const power = 10 ** Math.floor(Math.log10(raw));
  const fraction = raw / power;
  const nice = fraction < 1.5 ? 1 : fraction < 2.5 ? 2 : fraction < 4 ? 3 : fraction < 7 ? 5 : 10;
  return nice * power;
}

/**
 * The axes and points of a study chart. The left axis holds 0 (or 85 % of the smallest value
 * when that is below 0) to 115 % of the largest value, and at least 0 to 10; its ends are
 * widened to whole steps, so every left label is a whole number standing exactly at its value.
 * Values are read as decimal numbers, so "12.5" stands at 12.5; a chart without a readable
 * value keeps the axes of an all-zero chart and draws no line.
 */
export function seriesLineModel(data: readonly StudyDataModel[], flag: number): SeriesLineModel {
  const points = data.map((point) => ({ name: point.name ?? '', valueText: point.value ?? '', y: chartValue(point.value) }));
  const values = points.flatMap((point) => (point.y === null ? [] : [point.y]));
  const lo = values.length === 0 ? 0 : Math.min(...values);
  const hi = values.length === 0 ? 0 : Math.max(...values);
  const low = Math.min(0, lo * 0.85);
  const high = Math.max(10, hi * 1.15);
  const yStep = axisStep(high - low);
  // Rounded to a millionth first, so that 100 × 1.15 (114.99999999999999 in floating point) counts as 115.
  const minY = Math.floor(Math.round((low / yStep) * 1e6) / 1e6) * yStep;
  const maxY = Math.ceil(Math.round((high / yStep) * 1e6) / 1e6) * yStep;
  return {
    points,
    // An empty chart still has one step of width to draw its grid in.
    xMax: Math.max(points.length, 1),
    labelInterval: labelIntervalOf(flag),
    minY: minY === 0 ? 0 : minY,
    maxY,
    yStep,
    leftLabels: Array.from({ length: Math.round((maxY - minY) / yStep) + 1 }, (_, i) => minY + i * yStep),
  };
}

/** The bottom label at step `x`: the name of the point there, or nothing where no point stands. */
export function bottomLabel(model: SeriesLineModel, x: number): string {
  return Number.isInteger(x) ? (model.points[x]?.name ?? '') : '';
}

/** A left label: the whole value of its tick, written as it is (never "-0"). */
export function leftLabel(value: number): string {
  const whole = Math.round(value);
  return String(whole === 0 ? 0 : whole);
}
