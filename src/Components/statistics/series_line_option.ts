import type { EChartsCoreOption } from 'echarts/core';
import { argb, fontStacks } from '@/config/app_theme';
import { bottomLabel, leftLabel, type SeriesLineModel } from './series_line_model';

const LABEL_COLOR = argb(0xbf3c3c43);
const GRID_COLOR = argb(0xfff2f2f7);
const BORDER_COLOR = argb(0x66f2f2f7);
const LINE_COLOR = argb(0xff285cfd);
const TOOLTIP_BACKGROUND = argb(0xbf1e1e1e);
/** How long the line takes to move to new values. */
const UPDATE_MS = 150;

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** The backend's texts go into the tooltip's markup as text, never as markup. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => HTML_ESCAPES[ch]);
}

interface AxisTooltipItem {
  dataIndex: number;
}

/** The tooltip of the touched points: each point's name over its value and unit. */
export function tooltipText(model: SeriesLineModel, unit: string, items: readonly AxisTooltipItem[]): string {
  return items
    .flatMap(({ dataIndex }) => {
      const point = model.points[dataIndex];
      return point ? [`${escapeHtml(point.name)}<br/>${escapeHtml(`${point.valueText} ${unit}`)}`] : [];
    })
    .join('<br/>');
}

/**
 * The chart's option for the line-chart engine. `px` is the size of one design unit in pixels.
 * Values are drawn where they are on the left axis, whose labels name the whole-number ticks
 * they stand at, so a point reads against its labels as its tooltip says.
 */
export function seriesLineOption(model: SeriesLineModel, unit: string, px: number): EChartsCoreOption {
  const labelStyle = { color: LABEL_COLOR, fontSize: 11 * px, fontFamily: fontStacks.PingRegular.family };
  const gridLine = { show: true, lineStyle: { color: GRID_COLOR, width: 1 } };
  return {
    animationDurationUpdate: UPDATE_MS,
    animationEasingUpdate: 'linear',
    grid: {
      show: true,
      borderColor: BORDER_COLOR,
      borderWidth: 1,
      // Room for the labels (22 below, 30 at the left) and their gaps to the plot (10 and 12).
      left: 42 * px,
      bottom: 32 * px,
      right: 1,
      top: 8 * px,
    },
    xAxis: {
      type: 'value',
      min: 0,
      max: model.xMax,
      interval: model.labelInterval,
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: gridLine,
      axisLabel: { ...labelStyle, margin: 10 * px, showMinLabel: true, showMaxLabel: true, formatter: (x: number) => bottomLabel(model, x) },
    },
    yAxis: {
      type: 'value',
      min: model.minY,
      max: model.maxY,
      interval: model.yStep,
      minInterval: 1,
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: gridLine,
      axisLabel: { ...labelStyle, margin: 12 * px, showMinLabel: true, showMaxLabel: true, formatter: leftLabel },
    },
    tooltip: {
      trigger: 'axis',
      confine: true,
      backgroundColor: TOOLTIP_BACKGROUND,
      borderWidth: 0,
      padding: [6 * px, 10 * px],
      textStyle: { color: '#ffffff', fontSize: 10 * px, fontFamily: fontStacks.PingRegular.family },
      extraCssText: `border-radius: ${8 * px}px; text-align: center; box-shadow: none;`,
      axisPointer: { type: 'line', lineStyle: { color: GRID_COLOR } },
      formatter: (items: AxisTooltipItem | AxisTooltipItem[]) => tooltipText(model, unit, Array.isArray(items) ? items : [items]),
    },
    series: [
      {
        type: 'line',
        data: model.points.map((point, x) => [x, point.y]),
        showSymbol: false,
        symbol: 'none',
        smooth: false,
        connectNulls: false,
        lineStyle: { width: 2, color: LINE_COLOR, cap: 'round' },
        itemStyle: { color: LINE_COLOR },
      },
    ],
  };
}
