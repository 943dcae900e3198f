import { LineChart } from 'echarts/charts';
import { GridComponent, TooltipComponent } from 'echarts/components';
import { init, use as registerParts, type ECharts } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

// Only the line chart with its grid and tooltip, drawn as SVG: the rest of the library stays out of the bundle.
registerParts([LineChart, GridComponent, TooltipComponent, SVGRenderer]);

export type LineChartInstance = ECharts;

/** Starts a line chart that draws into `element`. */
export function initLineChart(element: HTMLElement): LineChartInstance {
  return init(element, undefined, { renderer: 'svg' });
}
