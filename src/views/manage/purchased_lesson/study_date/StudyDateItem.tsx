import type { PurchasedLessonStudyModel } from '@/bean/purchased_lesson_model';
import { KEmptyBox } from '@/Components/k_empty_box';
import { KMultiStatusWidget } from '@/Components/k_multi_status_widget';
import { SeriesLineChat } from '@/Components/statistics/SeriesLineChat';
import { StatisticsDateItem } from '@/Components/statistics/StatisticsDateItem';
import { StatisticsLineChart } from '@/Components/statistics/StatisticsLineChart';
import { StatisticsShimmerWidget } from '@/Components/statistics/StatisticsShimmerWidget';
import { usePeriodRecord } from '@/Components/statistics/use_period_record';
import { PurchasedLessonService } from '@/model/purchased_lesson_service';
import { TrainingService } from '@/model/training_service';
import { studyTimeValue } from '@/views/StudyPage/study_achievement/achievement_values';
import styles from './StudyDateItem.module.css';

const TILE_WIDTH = 146;
const TILE_COLOR = 0xfff6f5fa;

/** The period flag of the backend for a position of "本周", "本月", "今年", "全部": 1, 2, 3, then 0. */
export function studyDateTag(index: number): number {
  return index <= 2 ? index + 1 : 0;
}

/** The figures of one period: four tiles and, except for all time, the two charts. */
function StudyDate({ record, tag }: { record: PurchasedLessonStudyModel; tag: number }) {
  const [time, timeUnit] = studyTimeValue(record.studyHour, record.studyMinute);
  const [average, averageUnit] = studyTimeValue(record.averageStudyHour, record.averageStudyMinute);
  const tile = (title: string, value: string, unit: string) => <StatisticsDateItem title={title} value={value} unit={unit} width={TILE_WIDTH} color={TILE_COLOR} />;
  return (
    <div className={styles.content}>
      <div className={styles.card}>
        <div className={styles.tiles}>
          {tile('学习人数', String(record.studyCount ?? 0), '人')}
          {tile('学习时长', time, timeUnit)}
        </div>
        <div className={styles.tiles}>
          {tile('平均学习时长', average, averageUnit)}
          {tile('完成人数', String(record.finishCount ?? 0), '人')}
        </div>
      </div>
      {tag !== 0 && (
        <>
          <div className={styles.gap11} />
          <StatisticsLineChart title="学习人数" unitLabel="单位：人" chart={<SeriesLineChat data={record.studyNum ?? []} flag={tag} unit="人" />} />
          <div className={styles.gap11} />
          <StatisticsLineChart title="学习时长" unitLabel="单位：分钟" chart={<SeriesLineChat data={record.studyData ?? []} flag={tag} unit="分钟" />} />
          <div className={styles.gap39} />
        </>
      )}
    </div>
  );
}

export interface StudyDateItemProps {
  /** The purchased course's id in course mode, the training plan's in training mode. */
  id: number;
  /** The period's position in "本周", "本月", "今年", "全部". */
  index: number;
  /** 0 course mode; any other value training mode. */
  isTrain: number;
}

/**
 * One period of a purchased course's or a plan's study data: the placeholder until the first
 * answer, then the tiles and charts, or the failure view whose retry asks again. An answer after
 * the page left is dropped.
 */
export function StudyDateItem({ id, index, isTrain }: StudyDateItemProps) {
  const tag = studyDateTag(index);
  const { status, record, reload } = usePeriodRecord(() =>
    isTrain === 0 ? PurchasedLessonService.purchasedLessonStudyData(id, tag) : TrainingService.trainingDataStatistics(id, tag),
  );

  return (
    <div className={styles.page}>
      <KMultiStatusWidget
        status={status}
        loadingView={<StatisticsShimmerWidget />}
        content={record && <StudyDate record={record} tag={tag} />}
        emptyView={<KEmptyBox />}
        onRetry={reload}
      />
    </div>
  );
}
