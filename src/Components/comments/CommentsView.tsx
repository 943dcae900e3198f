/*
 * Draws comments two levels deep and turns taps into callbacks or backend requests. A tap on a
 * comment or reply leaves through `onSelect` as a `[userId, id, name]` triple, the shape
 * `commentHint` and `publishBody` read to word the hint and fill the reply. Likes and deletions
 * pass through `once` and `commentRequest`; on success they call `onChanged` and leave the drawn
 * data alone, so a new count appears when the owner passes a new `commentList`. The one piece of
 * state kept here is the set of running actions.
 */
import { useRef } from 'react';
import type { CommentItemBean, TeacherCommentsBean } from '@/bean/comment_model';
import { showConfirmDialog } from '@/Components/common_confirm_dialog';
import { IconFont, IconNames } from '@/Components/icon_font/icon_font';
import { FadeImageWidget, ImageType } from '@/Components/image/fade_image_widget';
import { KEmptyBox } from '@/Components/k_empty_box';
import { KNoRows } from '@/Components/k_no_rows';
import { storageAddress } from '@/config/env_config';
import type { CommentReplyTarget } from '@/config/eventbus/event_bus';
import { Global } from '@/Global/Global';
import { CommentsService } from '@/model/comments_service';
import { showToast } from '@/platform/toast';
import { MISSING_FIGURE } from '@/utils/missing_figure';
import { ListStatus } from '@/viewmodel/list_status';
import { commentRequest } from './comment_actions';
import styles from './comments.module.css';

const ANONYMOUS_AVATAR = storageAddress('assets/app/brin_header.png');

export interface CommentsViewProps {
  /** The total of the "评论 " line; none ("--") when no load has given one. */
  commentNum: number | undefined;
  commentList: readonly CommentItemBean[];
  /** The status of the owner's last load: one that failed shows the failure view, not the empty one. */
  status?: ListStatus;
  /** A comment or reply was tapped: the target of a reply to it. */
  onSelect: (target: CommentReplyTarget) => void;
  /** A like or a deletion went through, or "重试" was tapped: the owner reloads from page 1. */
  onChanged: () => void;
  /** The owner's comment kind; not read here. */
  flag?: number;
  /**
   * Hides names and avatars behind "匿名" and a fixed picture, also in the target given to
   * `onSelect`; the ids in that target stay real, so a reply still reaches its author.
   */
  isAnonymous?: boolean;
  /** Every comment and reply may be deleted. */
  isManger?: boolean;
  /** The "flag" of a like. */
  likeFlag?: number;
  showCommentNum?: boolean;
}

/**
 * Both levels share the fields that likes, deletion and author names need, so one set of helpers
 * serves comments and replies.
 */
type Comment = CommentItemBean | TeacherCommentsBean;

const text = (value: string | undefined) => value ?? '';

/**
 * The shared comment list: top-level comments with their replies, likes and deletion. It loads
 * nothing itself; its owner hands it the comments and reloads when it reports a change.
 */
export function CommentsView({ commentNum, commentList, status = ListStatus.success, onSelect, onChanged, isAnonymous = false, isManger = false, likeFlag = 11, showCommentNum = true }: CommentsViewProps) {
  // Keys such as `like1` or `delete11`. A ref keeps the set across renders, and changing it draws
  // nothing anew.
  const busy = useRef(new Set<string>());
  const ownId = Global.getInstance().data?.userId;
  // The undefined check matters for a visitor: `ownId` is then undefined too, and a comment
  // without a `userId` would otherwise count as their own.
  const mayDelete = (comment: Comment) => isManger || (comment.userId !== undefined && comment.userId === ownId);
  const author = (comment: Comment) => (isAnonymous ? '匿名' : text(comment.userName));

  /** One request per comment and action until its answer arrives. */
  const once = (key: string, run: () => Promise<unknown>) => {
    if (busy.current.has(key)) return;
    busy.current.add(key);
    // `finally` frees the key after a rejection as well, so a failed action can be tried again.
    void run().finally(() => busy.current.delete(key));
  };

  // The request carries the id and the kind but not whether the comment is liked now.
  // `commentRequest` has already told a failure when it returns false, so nothing more is shown
  // here.
  const like = (id: number | undefined) =>
    once(`like${String(id)}`, async () => {
      if (await commentRequest(() => CommentsService.doLike({ uuId: id, flag: likeFlag }), '点赞失败')) onChanged();
    });

  const remove = (id: number | undefined) =>
    once(`delete${String(id)}`, () =>
      showConfirmDialog({
        title: '删除确认',
        subtitle: '确认删除评论？',
        showCancel: true,
        showCloseIcon: false,
        onConfirm: () => {
          // Without an id there is nothing to delete, so confirming sends no request.
          if (id === undefined) return;
          void commentRequest(() => CommentsService.deleteComment(id), '删除失败').then((deleted) => {
            if (!deleted) return;
            onChanged();
            showToast('删除成功');
          });
        },
      }),
    );

  const likeControl = (comment: Comment) => (
    <button
      type="button"
      className={styles.like}
      aria-pressed={comment.likeFlag === true}
      onClick={(event) => {
        // The button sits inside a row that is itself clickable; without this a like would also
        // pick the comment for a reply.
        event.stopPropagation();
        like(comment.id);
      }}
    >
      <IconFont name={comment.likeFlag === true ? IconNames.fabulous : IconNames.unfabulous} size={14} />
      {comment.likeCount ?? 0}
    </button>
  );

  const deleteLink = (comment: Comment) =>
    mayDelete(comment) && (
      <button
        type="button"
        className={styles.delete}
        onClick={(event) => {
          event.stopPropagation();
          remove(comment.id);
        }}
      >
        删除
      </button>
    );

  const reply = (comment: CommentItemBean, item: TeacherCommentsBean, index: number) => (
    <div
      key={index}
      className={styles.reply}
      onClick={(event) => {
        event.stopPropagation();
        // The second entry is the id of the top-level comment, not of the reply, so answers stay
        // two levels deep. Tapping reply 11 by user 8 under comment 1 gives `[8, 1, name]`. A
        // missing id becomes -1, the value `EMPTY_REPLY_TARGET` uses for none.
        onSelect([item.userId ?? -1, comment.id ?? -1, author(item)]);
      }}
    >
      <div className={styles.replyLine}>
        <span className={styles.replyText}>
          <b>
            {author(item)}
            {item.type === 0 ? '回复@' : ''}
            {isAnonymous ? '匿名' : text(item.sourceUserName)}：
          </b>
          {text(item.content)}
        </span>
        {deleteLink(item)}
      </div>
      <div className={styles.footLine}>
        <span className={styles.time}>{text(item.createDateShow)}</span>
        {likeControl(item)}
      </div>
    </div>
  );

  // A comment with empty text disappears together with its replies; one whose `content` is
  // undefined stays, with an empty text line.
  const shown = commentList.filter((comment) => comment.content !== '');
  // The reply counter is left out for an empty `teacherComments` array, while a missing one shows
  // 0.
  return (
    <div className={styles.list}>
      {showCommentNum && <div className={styles.heading}>评论 {commentNum ?? MISSING_FIGURE}</div>}
      {commentList.length === 0 ? (
        <KNoRows status={status} emptyView={<KEmptyBox text="暂时没有评论哦～" />} onRetry={onChanged} />
      ) : (
        shown.map((comment, index) => (
          <div key={comment.id ?? index} className={styles.comment} onClick={() => onSelect([comment.userId ?? -1, comment.id ?? -1, author(comment)])}>
            <FadeImageWidget url={isAnonymous ? ANONYMOUS_AVATAR : comment.avatar} imageType={ImageType.avatar} width={32} height={32} radius={16} />
            <div className={styles.main}>
              <div className={styles.nameLine}>
                <span className={styles.name}>{author(comment)}</span>
                {deleteLink(comment)}
              </div>
              <div className={styles.content}>{text(comment.content)}</div>
              <div className={styles.footLine}>
                <span className={styles.time}>{text(comment.createDateShow)}</span>
                <span className={styles.counters}>
                  {likeControl(comment)}
                  {!(Array.isArray(comment.teacherComments) && comment.teacherComments.length === 0) && (
                    <span className={styles.replies}>
                      <IconFont name={IconNames.comment} size={14} />
                      {comment.teacherComments?.length ?? 0}
                    </span>
                  )}
                </span>
              </div>
              {comment.teacherComments?.map((item, i) => reply(comment, item, i))}
            </div>
          </div>
        ))
      )}
    </div>
  );
}
