/*
 * Loads the company statistics of one period and lays them out as tiles, charts and rankings.
 * StatisticsTab owns the request and its status; Statistics only formats a record that has already
 * arrived. The flag both selects the period requested and tells the charts which period they draw,
 * so the two uses must stay in step.
 */
import { KEmptyBox } from '@/Components/k_empty_box';
import { KMultiStatusWidget } from '@/Components/k_multi_status_widget';
import { SeriesLineChat } from '@/Components/statistics/SeriesLineChat';
import { StatisticsDateItem } from '@/Components/statistics/StatisticsDateItem';
import { StatisticsLeaderBoard } from '@/Components/statistics/StatisticsLeaderBoard';
import { StatisticsLineChart } from '@/Components/statistics/StatisticsLineChart';
import { StatisticsShimmerWidget } from '@/Components/statistics/StatisticsShimmerWidget';
import { usePeriodRecord } from '@/Components/statistics/use_period_record';
import type { StatisticsModel } from '@/bean/statistics_model';
import type { StatisticsFlag } from '@/model/statistics_service';
import { completionRateValue, studyTimeValue } from '@/views/StudyPage/study_achievement/achievement_values';
import { loadStatistics } from './load_statistics';
import styles from './StatisticsPage.module.css';

const TILE_WIDTH = 166;
const TILE_COLOR = 0xffffffff;
/**
 * The boards here cover the company and are given no row for the viewer. One shared constant
 * serves both props and keeps the same identity on each render.
 */
const NO_OWN_ROW: readonly never[] = [];

/**
 * A plain function called inside the markup, not a component; it gives the tiles one width and
 * colour.
 */
function tile(title: string, value: string, unit: string) {
  return <StatisticsDateItem title={title} value={value} unit={unit} width={TILE_WIDTH} color={TILE_COLOR} />;
}

/** The figures of one period: six tiles, the two charts, the boards and the company totals. */
function Statistics({ model, flag }: { model: StatisticsModel; flag: StatisticsFlag }) {
  // Hours and minutes go in together and come back as a value with its unit, so the unit shown
  // must be the one returned here, not a fixed text as on the count tiles.
  const [time, timeUnit] = studyTimeValue(model.studyHour, model.studyMinute);
  const [average, averageUnit] = studyTimeValue(model.averageStudyHour, model.averageStudyMinute);
  // The tiles take text, hence the String calls on the counts. The totals under the last heading
  // come from the same record, so they are loaded again with each period.
  return (
    <div className={styles.content}>
      <div className={styles.tiles}>
        {tile('学习人数', String(model.studyCount), '人')}
        {tile('学习时长', time, timeUnit)}
      </div>
      <div className={styles.tiles}>
        {tile('平均学习时长', average, averageUnit)}
        {tile('培训完成率', completionRateValue(model.finishRate), '%')}
      </div>
      <div className={styles.tiles}>
        {tile('培训次数', String(model.trainingNum), '次')}
        {tile('考试次数', String(model.examinationNum), '次')}
      </div>
      <StatisticsLineChart title="学习人数" unitLabel="单位：人" chart={<SeriesLineChat data={model.studyNum} flag={flag} unit="人" />} />
      <StatisticsLineChart title="学习时长" unitLabel="单位：分钟" chart={<SeriesLineChat data={model.studyData} flag={flag} unit="分钟" />} />
      <div className={styles.board}>
        <StatisticsLeaderBoard
          studyDataRanking={model.studyDataRanking}
          achievementDataRanking={model.achievementDataRanking}
          ownRanks={NO_OWN_ROW}
          ownValues={NO_OWN_ROW}
        />
      </div>
      <h2 className={styles.heading}>汇总数据</h2>
      <div className={styles.tiles}>
        {tile('课程总数', String(model.courseNum), '个')}
        {tile('讲师总数', String(model.teacherNum), '人')}
      </div>
      <div className={styles.tiles}>
        {tile('员工总数', String(model.staffNum), '人')}
        {tile('培训总数', String(model.trainNum), '人')}
      </div>
    </div>
  );
}

/**
 * One period of the company statistics (1 this week, 2 this month, 3 this year), loaded once
 * after it is first drawn: the placeholder, then the figures or the failure view, whose "重试"
 * asks again. An answer that arrives after the page left is dropped.
 */
export function StatisticsTab({ flag }: { flag: StatisticsFlag }) {
  // The loader closes over flag, which StatisticsPage fixes for each tab; a retry therefore asks
  // for the same period again.
  const { status, record, reload } = usePeriodRecord(() => loadStatistics(flag));
  // The content prop is evaluated on every render, whatever the status, so the check on record
  // keeps Statistics from being given a missing model before the first answer.
  return (
    <div className={styles.period}>
      <KMultiStatusWidget
        status={status}
        loadingView={<StatisticsShimmerWidget />}
        content={record && <Statistics model={record} flag={flag} />}
        emptyView={<KEmptyBox />}
        onRetry={reload}
      />
    </div>
  );
}
