/*
 * Shows a person's study figures for one of three periods, as four tiles and a line chart. The tab
 * keeps only the chosen index; the flag derived from it goes to the request and to the chart. Each
 * choice mounts a new `LoadedPeriod`, which loads its record and passes it to `LearnDate`, while
 * `KMultiStatusWidget` picks between loading, content, empty and retry.
 */
import { useState } from 'react';
import type { StaffStudyDataModel } from '@/bean/staff_manager_model';
import { KEmptyBox } from '@/Components/k_empty_box';
import { KMultiStatusWidget } from '@/Components/k_multi_status_widget';
import { SeriesLineChat } from '@/Components/statistics/SeriesLineChat';
import { StatisticsDateItem } from '@/Components/statistics/StatisticsDateItem';
import { StatisticsLineChart } from '@/Components/statistics/StatisticsLineChart';
import { StatisticsShimmerWidget } from '@/Components/statistics/StatisticsShimmerWidget';
import { usePeriodRecord } from '@/Components/statistics/use_period_record';
import { StaffManagerService } from '@/model/staff_manager_service';
import { learnTiles } from './person_details_values';
import styles from './person_details.module.css';

/**
 * The position gives the flag that is sent, so a change of order here changes what is asked.
 */
const PERIOD_TITLES = ['本周', '本月', '今年'];
const TILE_WIDTH = 146;
const TILE_COLOR = 0xfff6f5fa;

/**
 * Lays the tiles out two by two: the two durations from `learnTiles` above, the training count and
 * completion rate below. A record without `studyData` gives the chart an empty series.
 */
function LearnDate({ data, flag }: { data: StaffStudyDataModel; flag: number }) {
  const tiles = learnTiles(data).map(([label, value, unit]) => <StatisticsDateItem key={label} title={label} value={value} unit={unit} width={TILE_WIDTH} color={TILE_COLOR} />);
  return (
    <div className={styles.period}>
      <div className={styles.tileCard}>
        <div className={styles.tiles}>{tiles.slice(0, 2)}</div>
        <div className={styles.tiles}>{tiles.slice(2)}</div>
      </div>
      <StatisticsLineChart title="学习时长" unitLabel="单位：分钟" chart={<SeriesLineChat data={data.studyData ?? []} flag={flag} unit="分钟" />} />
    </div>
  );
}

/** One period's figures, asked once when the page is made. */
function LoadedPeriod({ flag, userId }: { flag: number; userId: number }) {
  // The request is bound to the `flag` and `userId` of this instance; `reload` serves the retry
  // button.
  const { status, record, reload } = usePeriodRecord(() => StaffManagerService.staffStudyData(flag, userId));
  return (
    <KMultiStatusWidget status={status} loadingView={<StatisticsShimmerWidget />} content={record && <LearnDate data={record} flag={flag} />} emptyView={<KEmptyBox />} onRetry={reload} />
  );
}

/** "学习数据": this week's, this month's or this year's figures of the person; without a user id nothing is asked. */
export function LearnDataTab({ userId }: { userId: number | undefined }) {
  const [index, setIndex] = useState(0);
  // Flags count from 1: "本周" is index 0 and flag 1, "本月" flag 2, "今年" flag 3.
  const flag = index + 1;
  // `key={flag}` makes React drop the old period and mount a new one. Without it the same instance
  // would stay and go on showing the record of the former period. It also means that going back to
  // "本周" asks again. While `userId` is undefined the shimmer stands in place of the figures.
  return (
    <div className={styles.learnTab}>
      <div className={styles.periods} role="tablist" aria-label="学习数据">
        {PERIOD_TITLES.map((title, i) => (
          <button key={title} type="button" role="tab" aria-selected={i === index} className={i === index ? `${styles.periodTab} ${styles.periodOn}` : styles.periodTab} onClick={() => setIndex(i)}>
            {title}
          </button>
        ))}
      </div>
      {userId === undefined ? <StatisticsShimmerWidget /> : <LoadedPeriod key={flag} flag={flag} userId={userId} />}
    </div>
  );
}
