import type { ReactNode } from 'react';
import { progressNumber, type StaffTrainItemModel } from '@/bean/staff_manager_model';
import type { StudyTrainDetailsModel } from '@/bean/training_model';
import { CachedNetworkImage } from '@/Components/image/cached_network_image';
import { cacheErrorWidget, cachePlaceHolder } from '@/Components/image/k_cache_network_image';
import { PlanCover } from '@/Components/image/plan_cover';
import { TimestampFormatterUtil } from '@/utils/timestamp_formatter_util';
import styles from './train_cards.module.css';

interface TrainCardProps {
  cover: ReactNode;
  name: string | undefined;
  /** Shown after "截止时间：". */
  endText: string;
  /** The completion text as it came, such as "50%". */
  progress: string;
  /** What stands at the end of the progress row. */
  trailing: ReactNode;
  /** The list card has a gap below it; the header cards a margin on every side. */
  spacing: 'below' | 'around';
}

/** The layout every plan card shares: the cover, then the name, the deadline and the progress row. */
function TrainCard({ cover, name, endText, progress, trailing, spacing }: TrainCardProps) {
  const share = Math.min(Math.max(progressNumber(progress) / 100, 0), 1);
  return (
    <div className={spacing === 'below' ? `${styles.card} ${styles.below}` : `${styles.card} ${styles.around}`}>
      <div className={styles.cover}>{cover}</div>
      <div className={styles.column}>
        <span className={styles.name}>{name ?? ''}</span>
        <span className={styles.end}>截止时间：{endText}</span>
        <div className={styles.progressRow}>
          <span className={styles.percent}>{progress}</span>
          <div className={styles.track} role="progressbar" aria-valuenow={Math.round(share * 100)} aria-valuemin={0} aria-valuemax={100}>
            <div className={styles.bar} style={{ width: `${share * 100}%` }} />
          </div>
          {trailing}
        </div>
      </div>
    </div>
  );
}

/** The header cards leave the label's room empty, so the bars of all three cards end at the same place. */
const labelRoom = <span className={styles.labelRoom} />;

/** The card of the learner's plan list; its label says whether the plan is to be continued or done again. */
export function StudyTrainListItem({ item }: { item: StaffTrainItemModel }) {
  const finished = progressNumber(item.progress) === 100;
  return (
    <TrainCard
      cover={<PlanCover url={item.coverImage} />}
      name={item.name}
      endText={item.endDateStr ?? ''}
      progress={item.progress}
      trailing={<span className={finished ? `${styles.label} ${styles.again}` : styles.label}>{finished ? '重新学习' : '继续学习'}</span>}
      spacing="below"
    />
  );
}

/** The header card of the learner's plan details; the deadline in local time, 24-hour clock. */
export function StudyTrainDetailsItem({ details }: { details: StudyTrainDetailsModel }) {
  const endText = details.endDate === undefined ? '' : TimestampFormatterUtil.toDate(details.endDate);
  return (
    <TrainCard cover={<PlanCover url={details.coverImage} />} name={details.name} endText={endText} progress={details.finishRate ?? ''} trailing={labelRoom} spacing="around" />
  );
}

/** The top card of the plan evaluation page. */
export function TrainItem({ item }: { item: StaffTrainItemModel }) {
  const cover = (
    <div className={styles.cachedCover}>
      <CachedNetworkImage imageUrl={item.coverImage ?? ''} placeholder={cachePlaceHolder} errorWidget={cacheErrorWidget} />
    </div>
  );
  return <TrainCard cover={cover} name={item.name} endText={item.endDateStr ?? ''} progress={item.progress} trailing={labelRoom} spacing="around" />;
}
