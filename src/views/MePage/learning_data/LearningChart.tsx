import { useEffect } from 'react';
import type { EChartsCoreOption } from 'echarts/core';
import { useLazyChart } from '@/Components/statistics/use_lazy_chart';
import { freshImport } from '@/platform/navigator/fresh_import';
import styles from './LearningData.module.css';

const loadEngine = freshImport(() => import('./learning_chart_engine'));
const startLearningChart = () => loadEngine().then(({ initLearningChart }) => initLearningChart);

/** A chart of the learning data filling its box; the chart code is fetched with the first chart shown. */
export function LearningChart({ option, label }: { option: EChartsCoreOption; label: string }) {
  const { box, chart } = useLazyChart(startLearningChart);

  useEffect(() => {
    chart?.setOption(option, { notMerge: true });
  }, [chart, option]);

  return <div ref={box} className={styles.chart} role="img" aria-label={label} />;
}
