import { CommentsInputView } from '@/Components/comments/CommentsInputView';
import { CommentsView } from '@/Components/comments/CommentsView';
import styles from './CourseDetailPage.module.css';

const nothing = () => {};

/** The "讨论" tab of the page-controller course page: an empty comment list and the comment bar. */
export function CourseCommentsView() {
  return (
    <div className={styles.comments}>
      <div className={styles.commentList}>
        <CommentsView commentNum={5} commentList={[]} onSelect={nothing} onChanged={nothing} showCommentNum={false} likeFlag={2} />
      </div>
      <CommentsInputView isListen idKey="" idValue="" flag={4} onPublished={nothing} />
    </div>
  );
}
