import { useEffect, useRef, useState } from 'react';
import type { CommentItemBean } from '@/bean/comment_model';
import { CommentsInputView } from '@/Components/comments/CommentsInputView';
import { CommentsView } from '@/Components/comments/CommentsView';
import { KMultiStatusWidget } from '@/Components/k_multi_status_widget';
import { KRefreshList } from '@/Components/k_refresh_list';
import { eventBus, OpenCommentInputView, type CommentReplyTarget } from '@/config/eventbus/event_bus';
import { CommentsService } from '@/model/comments_service';
import { BaseListLogic } from '@/viewmodel/base_list_logic';
import { ListStatus } from '@/viewmodel/list_status';
import { judgeLoad } from '@/viewmodel/load_failure';
import styles from './train_content_details.module.css';

/** The id key and the comment and like flags of a plan's content item. */
export const CONTENT_COMMENT_KEY = 'trainDetailsId';
export const CONTENT_COMMENT_FLAG = 5;
const CONTENT_LIKE_FLAG = 12;

/** A bare list holder whose page load is the view's own. */
class CommentPageLogic extends BaseListLogic<CommentItemBean> {
  constructor(private readonly load: () => Promise<void>) {
    super();
  }

  override initPage(): Promise<void> {
    return this.load();
  }
}

export interface StudyCommentsViewProps {
  detailsId: number | undefined;
  /** Watch mode: any comment may be deleted. */
  isManagerView: boolean;
  onCommentCount?: (count: number) => void;
}

/** The paged comments of one content item with its own input bar, which also answers a tapped comment. */
export function StudyCommentsView({ detailsId, isManagerView, onCommentCount }: StudyCommentsViewProps) {
  const [comments, setComments] = useState<CommentItemBean[]>([]);
  /** None until a page has answered with it. */
  const [commentCount, setCommentCount] = useState<number | undefined>(undefined);
  const [, setVersion] = useState(0);
  const live = useRef(true);
  const countCallback = useRef(onCommentCount);
  countCallback.current = onCommentCount;

  const [listLogic] = useState(
    () =>
      new CommentPageLogic(async () => {
        const judged = await judgeLoad(() => CommentsService.getCommentList(CONTENT_COMMENT_KEY, detailsId, listLogic.page));
        if (!live.current) return;
        // A failed page keeps the count of the rows still on screen; an answer without one has none to show.
        if (!judged.failure) {
          const count = judged.answer.count;
          setCommentCount(count);
          if (count !== undefined) countCallback.current?.(count);
        }
        setComments(listLogic.checkJudged(judged));
        setVersion((v) => v + 1);
      }),
  );

  useEffect(() => {
    live.current = true;
    void listLogic.onRefresh();
    return () => {
      live.current = false;
    };
  }, [listLogic]);

  const onRefresh = () => listLogic.onRefresh();
  const selectComment = (target: CommentReplyTarget) => eventBus.fire(new OpenCommentInputView(target));

  return (
    <div className={styles.comments}>
      <div className={styles.commentList}>
        {listLogic.status === ListStatus.idle ? (
          <KMultiStatusWidget status={ListStatus.idle} content={null} emptyView={null} />
        ) : (
          <KRefreshList controller={listLogic.refreshController} status={listLogic.status} onRefresh={onRefresh} onLoadMore={() => listLogic.onLoadMore()}>
            <CommentsView
              status={listLogic.status}
              commentNum={commentCount}
              commentList={comments}
              onSelect={selectComment}
              onChanged={() => void onRefresh()}
              isManger={isManagerView}
              flag={CONTENT_COMMENT_FLAG}
              likeFlag={CONTENT_LIKE_FLAG}
            />
          </KRefreshList>
        )}
      </div>
      <CommentsInputView isListen idKey={CONTENT_COMMENT_KEY} idValue={detailsId} flag={CONTENT_COMMENT_FLAG} onPublished={() => void onRefresh()} />
    </div>
  );
}
