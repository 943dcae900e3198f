import { useEffect, useRef, useState } from 'react';
import type { EChartsCoreOption } from 'echarts/core';
import type { LearningChartInstance } from './learning_chart_engine';
import styles from './LearningData.module.css';

/** A chart of the learning data filling its box; the chart code is fetched with the first chart shown. */
export function LearningChart({ option, label }: { option: EChartsCoreOption; label: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [chart, setChart] = useState<LearningChartInstance>();

  useEffect(() => {
    let live = true;
    let instance: LearningChartInstance | undefined;
    let observer: ResizeObserver | undefined;
    import('./learning_chart_engine')
      .then(({ initLearningChart }) => {
        const element = box.current;
        if (!live || !element) return;
        instance = initLearningChart(element);
        if (typeof ResizeObserver !== 'undefined') {
          observer = new ResizeObserver(() => instance?.resize());
          observer.observe(element);
        }
        setChart(instance);
      })
      .catch((error: unknown) => console.error('The chart could not be drawn', error));
    return () => {
      live = false;
      observer?.disconnect();
      instance?.dispose();
    };
  }, []);

  useEffect(() => {
    chart?.setOption(option, { notMerge: true });
  }, [chart, option]);

  return <div ref={box} className={styles.chart} role="img" aria-label={label} />;
}
