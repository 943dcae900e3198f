import { useReducer, type MouseEvent } from 'react';
import { isJsonMap, type JsonMap } from '@/bean/json_reader';
import { FadeImageWidget, ImageType } from '@/Components/image/fade_image_widget';
import { InkWell } from '@/Components/ink_well';
import { storageAddress } from '@/config/env_config';
import { sendWrite, tellRefusedAnswer } from '@/Global/send_write';
import { createLike } from '@/model/me_model';
import { useRead } from '@/platform/providers';
import { w } from '@/platform/screen_scale';
import { useBusyGate } from '@/utils/busy_gate';
import { TimestampFormatterUtil } from '@/utils/timestamp_formatter_util';
import { RegisterViewmodel } from '@/viewmodel/register_viewmodel';
import { showDiscussRegion } from './DiscussRegion';
import styles from './GetDiscussListView.module.css';
import { judgeRaw } from '@/model/raw_response';

/** The "flag" of a like on a course discussion. */
export const DISCUSSION_LIKE_FLAG = 10;

/** What a like tells when it did not go through and the server gave no reason. */
const LIKE_FAILED = '点赞失败';
const LIKED_PICTURE = storageAddress('assets/app/likeDian.png');
const NOT_LIKED_PICTURE = storageAddress('assets/app/lineNoneDian.png');

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const timeOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? TimestampFormatterUtil.toDate(value) : '');

export interface GetDiscussListViewProps {
  /** The discussion as the backend sent it; a like is written into it, so the list keeps it. */
  discussion: JsonMap;
  courseId: number;
}

/** One discussion with its replies; a tap answers it, the thumb likes it or takes the like back. */
export function GetDiscussListView({ discussion, courseId }: GetDiscussListViewProps) {
  const register = useRead(RegisterViewmodel);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const liking = useBusyGate();
  const liked = discussion.isPraise === true;
  const praise = typeof discussion.praise === 'number' ? discussion.praise : 0;
  const replies = Array.isArray(discussion.courseDiscusses) ? discussion.courseDiscusses.filter(isJsonMap) : undefined;

  const reply = () => {
    void showDiscussRegion(courseId, discussion);
    register.setPicId(typeof discussion.id === 'number' ? discussion.id : undefined);
  };

  const like = (event: MouseEvent) => {
    event.stopPropagation();
    // One like per tap until the backend has answered it and the thumb shows the answer: a tap
    // before that would send the like it shows again.
    const id = discussion.id;
    if (typeof id !== 'number' && typeof id !== 'string') return;
    void liking.run(async () => {
      const response = await sendWrite(() => createLike({ uuId: id, flag: DISCUSSION_LIKE_FLAG }), LIKE_FAILED);
      if (!response) return;
      const answer = judgeRaw(response);
      if (answer.refused) {
        tellRefusedAnswer(answer, LIKE_FAILED);
        return;
      }
      const count = typeof discussion.praise === 'number' ? discussion.praise : 0;
      discussion.isPraise = !liked;
      discussion.praise = liked ? count - 1 : count + 1;
      rebuild();
    });
  };

  return (
    <InkWell className={styles.row} onTap={reply} aria-label={`回复${textOf(discussion.userName)}`}>
      <FadeImageWidget url={textOf(discussion.avatar)} imageType={ImageType.avatar} width={w(32)} height={w(32)} radius="50%" />
      <div className={styles.column}>
        <span className={styles.name}>{textOf(discussion.userName)}</span>
        <p className={styles.content}>{textOf(discussion.content)}</p>
        <div className={styles.meta}>
          <span className={styles.time}>{timeOf(discussion.createDate)}</span>
          <button type="button" className={styles.like} aria-pressed={liked} aria-label={`点赞 ${praise}`} onClick={(event) => void like(event)}>
            <img className={styles.thumb} src={liked ? LIKED_PICTURE : NOT_LIKED_PICTURE} alt="" />
            <span>{String(praise)}</span>
          </button>
        </div>
        {replies !== undefined && replies.length > 0 && (
          <ul className={styles.replies}>
            {replies.map((r, i) => (
              <li key={i} className={styles.reply}>
                <span className={styles.replyText}>
                  {textOf(r.userName)}回复@{textOf(r.toUserName)}：{textOf(r.content)}
                </span>
                <span className={styles.replyTime}>{timeOf(r.createDate)}</span>
              </li>
            ))}
          </ul>
        )}
      </div>
    </InkWell>
  );
}
