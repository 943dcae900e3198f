import { useEffect, useMemo } from 'react';
import type { StudyDataModel } from '@/bean/statistics_model';
import { freshImport } from '@/platform/navigator/fresh_import';
import { designUnitOf } from '@/platform/screen_scale';
import { seriesLineModel } from './series_line_model';
import { seriesLineOption } from './series_line_option';
import styles from './statistics.module.css';
import { useLazyChart } from './use_lazy_chart';

const loadEngine = freshImport(() => import('./line_chart_engine'));
const startLineChart = () => loadEngine().then(({ initLineChart }) => initLineChart);

export interface SeriesLineChatProps {
  /** The points in the order of the bottom axis. */
  data: readonly StudyDataModel[];
  /** The period: 1 week, 2 month, 3 year, 0 all (or today); it sets the spacing of the bottom labels. */
  flag: number;
  /** Written after a value in the tooltip ("人", "分钟"). */
  unit: string;
}

/**
 * A study line chart filling its box. The chart library is fetched when the first chart is
 * shown, so no screen waits for it; until it is there (or when it cannot arrive) the box stays
 * empty. No points, or values that are no numbers, give an empty chart.
 */
export function SeriesLineChat({ data, flag, unit }: SeriesLineChatProps) {
  const { box, chart } = useLazyChart(startLineChart);
  const model = useMemo(() => seriesLineModel(data, flag), [data, flag]);

  useEffect(() => {
    const element = box.current;
    if (chart && element) chart.setOption(seriesLineOption(model, unit, designUnitOf(element)));
  }, [box, chart, model, unit]);

  return <div ref={box} className={styles.chart} />;
}
