import { BarChart, LineChart, PieChart } from 'echarts/charts';
import { GridComponent } from 'echarts/components';
import { init, use as registerParts, type ECharts } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

// Only the bar, line and pie charts with their grid, drawn as SVG; loaded by the learning data alone.
registerParts([BarChart, LineChart, PieChart, GridComponent, SVGRenderer]);

export type LearningChartInstance = ECharts;

/** Starts a chart that draws into `element`. */
export function initLearningChart(element: HTMLElement): LearningChartInstance {
  return init(element, undefined, { renderer: 'svg' });
}
