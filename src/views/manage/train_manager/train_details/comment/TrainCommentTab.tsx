/*
 * Lists what learners said about a plan, headed by the average star level when there is one. The
 * outer tab creates the list provider from the plan's id, the body below it watches that provider
 * and chooses between list, empty and failure views, and the list passes pull and load-more
 * requests back to it. A RefreshController made by the list is shared between the provider and the
 * refresh widget.
 */
import { Rate } from 'antd-mobile';
import { useEffect, useLayoutEffect, useState, type CSSProperties } from 'react';
import emptyImage from '@/assets/images/ic_commemt_empty.svg';
import type { TrainingCommentModel } from '@/bean/training_model';
import { CircleAvatar } from '@/Components/image/circle_avatar';
import { KEmptyBox } from '@/Components/k_empty_box';
import { KMultiStatusWidget } from '@/Components/k_multi_status_widget';
import { KRefreshList } from '@/Components/k_refresh_list';
import { ProviderScopeCapture, ProviderScopeRef, useRead, useWatch } from '@/platform/providers';
import { RefreshController } from '@/platform/refresh_controller';
import { w } from '@/platform/screen_scale';
import { RouteScoped } from '@/routes/route_scoped';
import { TrainCommentListProvider } from '@/viewmodel/manager/train_manager/train_comment_list_provider';
import { TrainDetailsProvider } from '@/viewmodel/manager/train_manager/train_details_provider';
import styles from './TrainCommentTab.module.css';

/** A read-only bar of five amber stars, halves shown. */
function StarBar({ value, size }: { value: number; size: number }) {
  // Only the drawn value is clamped to 0 to 5: a value of 5.5 fills five stars, while the label
  // still reads 5.5星.
  return (
    <span className={styles.stars} role="img" aria-label={`${value}星`}>
      <Rate readOnly allowHalf count={5} value={Math.min(5, Math.max(0, value))} style={{ '--star-size': w(size) } as CSSProperties} />
    </span>
  );
}

/**
 * A missing star count is drawn as zero stars. isLast only selects an extra style for the final
 * row.
 */
function CommentItem({ comment, isLast }: { comment: TrainingCommentModel; isLast: boolean }) {
  return (
    <div className={isLast ? `${styles.item} ${styles.itemLast}` : styles.item}>
      <div className={styles.itemBox}>
        <div className={styles.itemHead}>
          <span className={styles.avatar}>
            <CircleAvatar url={comment.avatar} />
          </span>
          <span className={styles.who}>
            <span className={styles.nameLine}>
              <span className={styles.name}>{comment.userName}</span>
              <StarBar value={comment.star ?? 0} size={14} />
            </span>
            <span className={styles.grey}>{comment.createDateShow}</span>
          </span>
        </div>
        <p className={`${styles.grey} ${styles.content}`}>{comment.content}</p>
      </div>
    </div>
  );
}

/** The summary row and the evaluations, pulled to refresh and loaded further at the end. */
function CommentList() {
  // Reading without subscribing is enough here, because CommentTabBody watches the same provider
  // and makes a new CommentList element each time it renders.
  const provider = useRead(TrainCommentListProvider);
  const [controller] = useState(() => new RefreshController());
  // A layout effect hands over the controller before the browser paints and before passive effects
  // run, so the provider has it early. It repeats after every render.
  useLayoutEffect(() => provider.setController(controller));
  // The controller belongs to this component, so it is disposed of when the list unmounts.
  useEffect(() => () => controller.dispose(), [controller]);
  // An empty list gives -1, which matches no row.
  const last = provider.commentList.length - 1;
  return (
    <KRefreshList controller={controller} status={provider.status} onRefresh={() => provider.onRefresh()} onLoadMore={() => provider.onLoadMore()}>
      {provider.starLevel !== '' && (
        <div className={styles.summary}>
          <span className={styles.average}>{provider.starLevel}</span>
          <StarBar value={Number(provider.starLevel)} size={24} />
        </div>
      )}
      <ul className={styles.items}>
        {provider.commentList.map((comment, i) => (
          <li key={`${comment.id ?? 'comment'}-${i}`}>
            <CommentItem comment={comment} isLast={i === last} />
          </li>
        ))}
      </ul>
    </KRefreshList>
  );
}

/** "培训评价" under its own view model: what the learners said about the plan, read only. */
function CommentTabBody() {
  const provider = useWatch(TrainCommentListProvider);
  const [scope] = useState(() => new ProviderScopeRef());
  // Repeated after every render, so the provider keeps the scope captured below.
  useEffect(() => provider.setContext(scope));
  return (
    <div className={styles.view}>
      <ProviderScopeCapture target={scope} />
      <KMultiStatusWidget
        status={provider.status}
        content={<CommentList />}
        emptyView={<KEmptyBox image={emptyImage} text="暂时没有更多评价" />}
        onRetry={() => void provider.onRefresh()}
      />
    </div>
  );
}

/** The evaluations tab; its view model is made for the plan each time the tab is shown. */
export function TrainCommentTab() {
  // Without a loaded plan there is no id to build the provider from, so the tab draws nothing.
  const trainId = useRead(TrainDetailsProvider).model?.id;
  if (trainId === undefined) return null;
  return (
    <RouteScoped create={() => [new TrainCommentListProvider(trainId)]}>
      <CommentTabBody />
    </RouteScoped>
  );
}
