import { ProgressBar, Rate } from 'antd-mobile';
import type { JsonMap } from '@/bean/json_reader';
import { FadeImageWidget, ImageType } from '@/Components/image/fade_image_widget';
import { w } from '@/platform/screen_scale';
import styles from './BuildCommentList.module.css';

export interface BuildCommentListProps {
  /** The evaluations, each with its masked "userStrName". */
  list: readonly JsonMap[];
  /** "grandAverage", "evaluateNumber", "praiseH", "praiseZ", "praiseC". */
  summary: JsonMap;
}

const numberOf = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

const SHARES = [
  ['好评', 'praiseH'],
  ['中评', 'praiseZ'],
  ['差评', 'praiseC'],
] as const;

/** One share of the summary: its label, a bar filled to the percentage and the percentage itself. */
function ShareRow({ label, percent }: { label: string; percent: number | undefined }) {
  return (
    <div className={styles.share}>
      <span className={styles.shareLabel}>{label}</span>
      <ProgressBar className={styles.bar} percent={Math.min(100, Math.max(0, percent ?? 0))} />
      <span className={styles.sharePercent}>{percent === undefined ? '0.0' : String(percent)}%</span>
    </div>
  );
}

/** One evaluation: picture, masked name, stars and text. */
function EvaluationCard({ evaluation }: { evaluation: JsonMap }) {
  const name = typeof evaluation.userStrName === 'string' ? evaluation.userStrName : '****';
  const content = typeof evaluation.content === 'string' ? evaluation.content : undefined;
  return (
    <li className={styles.card}>
      <div className={styles.author}>
        <FadeImageWidget url={typeof evaluation.avatar === 'string' ? evaluation.avatar : undefined} imageType={ImageType.avatar} width={w(48)} height={w(48)} radius="50%" />
        <div className={styles.authorColumn}>
          <span className={styles.name}>{name}</span>
          <Rate className={styles.stars} readOnly allowHalf count={5} value={numberOf(evaluation.star) ?? 0} />
        </div>
      </div>
      {content !== undefined && <p className={styles.content}>{content}</p>}
    </li>
  );
}

/**
 * The evaluations of a course: the backend's rating summary (average, number of evaluations,
 * shares of good, neutral and bad ones) above the evaluations it is given; it loads nothing.
 */
export function BuildCommentList({ list, summary }: BuildCommentListProps) {
  const average = numberOf(summary.grandAverage) ?? 0;
  return (
    <div className={styles.area}>
      <div className={styles.summary}>
        <div className={styles.average}>
          <span className={styles.averageValue}>{String(summary.grandAverage ?? 0)}</span>
          <div className={styles.averageColumn}>
            <Rate className={styles.stars} readOnly allowHalf count={5} value={average} />
            <span className={styles.count}>{String(summary.evaluateNumber ?? 0)}条评价</span>
          </div>
        </div>
        <div className={styles.divider} />
        <div className={styles.shares}>
          {SHARES.map(([label, key]) => (
            <ShareRow key={key} label={label} percent={numberOf(summary[key])} />
          ))}
        </div>
      </div>
      <ul className={styles.list} aria-label="评价列表">
        {list.map((evaluation, i) => (
          <EvaluationCard key={typeof evaluation.id === 'number' ? evaluation.id : `i${i}`} evaluation={evaluation} />
        ))}
      </ul>
    </div>
  );
}
