/*
 * Loads the study figures of one period and lays them out as tiles, a line chart and leaderboards.
 * `AchievementTab` owns the request and its status, while `Achievement` purely renders a record
 * that has arrived. Most absent figures are filled in during that rendering, with 0, an empty text
 * or an empty list. The flag picks the period of the request and also goes to the chart.
 */
import { KEmptyBox } from '@/Components/k_empty_box';
import { KMultiStatusWidget } from '@/Components/k_multi_status_widget';
import { SeriesLineChat } from '@/Components/statistics/SeriesLineChat';
import { StatisticsDateItem } from '@/Components/statistics/StatisticsDateItem';
import { StatisticsLeaderBoard } from '@/Components/statistics/StatisticsLeaderBoard';
import { StatisticsLineChart } from '@/Components/statistics/StatisticsLineChart';
import { StatisticsShimmerWidget } from '@/Components/statistics/StatisticsShimmerWidget';
import { usePeriodRecord } from '@/Components/statistics/use_period_record';
import type { StaffDetailsStudyDataModel } from '@/bean/staff_manager_model';
import { StaffManagerService } from '@/model/staff_manager_service';
import { completionRateValue, studyTimeValue } from './achievement_values';
import styles from './StudyAchievementTab.module.css';

const TILE_WIDTH = 166;
const TILE_COLOR = 0xfffbfbfb;

/** The figures of one period: four tiles, the study-time chart and the two leaderboards. */
function Achievement({ record, flag }: { record: StaffDetailsStudyDataModel; flag: number }) {
  // The number and its unit are derived together, so they must be shown together. For example, 0
  // hours and 45 minutes give "45" with "分钟".
  const [time, timeUnit] = studyTimeValue(record.studyHour, record.studyMinute);
  // A plain function called inside the markup, not a component: defined as a component here, it
  // would be a new type at each render and its tiles would be remounted.
  const tile = (title: string, value: string, unit: string) => (
    <StatisticsDateItem title={title} value={value} unit={unit} width={TILE_WIDTH} color={TILE_COLOR} />
  );
  // The leaderboard's `ownRanks` and `ownValues` are pairs matched by position, study first and
  // achievements second, so reorder both or neither. Absent ranks become the number 0 and absent
  // values the text "0".
  return (
    <div className={styles.content}>
      <div className={styles.tiles}>
        {tile('学习时长', time, timeUnit)}
        {tile('连续学习', String(record.days ?? 0), '天')}
      </div>
      <div className={styles.gap11} />
      <div className={styles.tiles}>
        {tile('完成培训数', String(record.finish ?? 0), '次')}
        {tile('培训完成率', completionRateValue(record.completionRate ?? ''), '%')}
      </div>
      <div className={styles.gap11} />
      <StatisticsLineChart title="学习时长" unitLabel="单位：分钟" chart={<SeriesLineChat data={record.studyData ?? []} flag={flag} unit="分钟" />} />
      <div className={styles.gap24} />
      <StatisticsLeaderBoard
        studyDataRanking={record.studyDataRanking ?? []}
        achievementDataRanking={record.achievementDataRanking ?? []}
        ownRanks={[record.ranking ?? 0, record.testRanking ?? 0]}
        ownValues={[record.ownScore ?? '0', record.ownAchievements ?? '0']}
      />
    </div>
  );
}

/**
 * One period of the achievement tab (flag 1 this week, 2 this month, 3 this year, 0 today):
 * the placeholder until the first answer, then the figures or the failure view with "重试",
 * which stays until the next answer.
 */
export function AchievementTab({ flag }: { flag: number }) {
  // The request uses the flag of the current render. 0 is a real period here, so the flag must not
  // be tested for truthiness.
  const { status, record, reload } = usePeriodRecord(() => StaffManagerService.staffDetailsStudyData(flag));

  // The `record &&` guard means `Achievement` is not rendered without a record and may read its
  // fields directly.
  return (
    <div className={styles.page}>
      <KMultiStatusWidget
        status={status}
        loadingView={<StatisticsShimmerWidget />}
        content={record && <Achievement record={record} flag={flag} />}
        emptyView={<KEmptyBox />}
        onRetry={reload}
      />
    </div>
  );
}
