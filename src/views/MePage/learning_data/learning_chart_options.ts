/*
 * Turns figures already read into ECharts options, without touching a chart or keeping state. Each
 * call returns a new object.
 */
import type { EChartsCoreOption } from 'echarts/core';
import { WEEKDAY_LABELS, type Linesales } from './learning_figures';

const ANIMATION_MS = 300;

/** Seven bars, "周一" first, with rounded corners. */
export function barOption(values: readonly number[]): EChartsCoreOption {
  // The arrays are copied so the chart never holds the caller's. `minInterval` 1 keeps the axis
  // steps from falling below a whole minute.
  return {
    animationDuration: ANIMATION_MS,
    grid: { left: 36, right: 8, top: 12, bottom: 24 },
    xAxis: { type: 'category', data: [...WEEKDAY_LABELS] },
    yAxis: { type: 'value', minInterval: 1 },
    series: [{ id: 'Sales', type: 'bar', data: [...values], itemStyle: { borderRadius: 30 } }],
  };
}

/** A time line of the month's days or of the year's months. */
export function timeLineOption(points: readonly Linesales[]): EChartsCoreOption {
  // A time axis takes pairs of milliseconds and value, so points are spaced by date and not by
  // position.
  return {
    animationDuration: ANIMATION_MS,
    grid: { left: 36, right: 16, top: 12, bottom: 24 },
    xAxis: { type: 'time' },
    yAxis: { type: 'value', minInterval: 1 },
    series: [{ id: 'Lines', type: 'line', data: points.map((point) => [point.time.getTime(), point.value]) }],
  };
}

/** The course slice, then the article slice. */
export function pieOption(courseShare: number, articleShare: number): EChartsCoreOption {
  // Colours go by slice order and match the squares of the page's legend.
  return {
    animationDuration: ANIMATION_MS,
    color: ['#4ca2ff', '#a9d2ff'],
    series: [
      {
        id: 'Sales',
        type: 'pie',
        radius: ['62%', '100%'],
        label: { show: false },
        silent: true,
        data: [
          { name: '1', value: courseShare },
          { name: '0', value: articleShare },
        ],
      },
    ],
  };
}
