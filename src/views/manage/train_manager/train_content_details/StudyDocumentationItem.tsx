/*
 * Shows a training item that is not a video: a picture, a document preview, or a loading or
 * failure text, with a comment bar below. The item is fixed at mount, while the path, icon,
 * minutes and comment count are read from the provider at each render. Mounting loads the comment
 * count and starts the timer; unmounting in study mode reports the time between the two. The
 * comment button opens the list as a bottom sheet, which hands its count back to the same
 * provider.
 */
import { useEffect, useState } from 'react';
import { CommentsInputView } from '@/Components/comments/CommentsInputView';
import { IconFont, IconNames } from '@/Components/icon_font/icon_font';
import { FadeImageWidget, ImageType } from '@/Components/image/fade_image_widget';
import { TrainingService } from '@/model/training_service';
import { useListenable } from '@/platform/change_notifier';
import { now } from '@/platform/clock';
import { DocumentPreview } from '@/platform/document_preview_view';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { showModalBottomSheet } from '@/platform/navigator/dialogs';
import { useRead } from '@/platform/providers';
import { MISSING_FIGURE } from '@/utils/missing_figure';
import { TrainContentDetailsProvider } from '@/viewmodel/manager/train_manager/train_content_details_provider';
import { CONTENT_COMMENT_FLAG, CONTENT_COMMENT_KEY, StudyCommentsView, type StudyCommentsViewProps } from './StudyCommentsView';
import { reportOf } from './study_video_session';
import styles from './train_content_details.module.css';

/** The sheet of the document's comments, 0.7 of the screen high. */
function CommentViewSheet(props: StudyCommentsViewProps) {
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetHeader}>
        <span className={styles.sheetTitle}>评论列表</span>
        <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={() => appNavigator().pop()}>
          ×
        </button>
      </div>
      <StudyCommentsView {...props} />
    </div>
  );
}

/** Any other knowledge-base file: a picture or the document preview, with the comment bar below. */
export function StudyDocumentationItem() {
  const model = useListenable(useRead(TrainContentDetailsProvider));
  // The initialiser runs once, so the report sent on leaving still names this item after the
  // provider has moved on to the next one.
  const [item] = useState(() => model.currentContent);
  // Neither dependency changes when the provider merely notifies, so startTime survives re-renders
  // and the cleanup reports one span for the whole visit.
  useEffect(() => {
    const startTime = now();
    void model.initCommentCount();
    model.startTiming();
    return () => {
      // Nothing waits for the answer, as the view is already going away. The report holds just the
      // span, without the progressBar values a video adds.
      if (model.isStudyType) void TrainingService.putStudyData(reportOf(item, startTime, now()));
    };
  }, [model, item]);

  const showCommentsView = () =>
    void showModalBottomSheet(() => (
      <CommentViewSheet detailsId={item.id} isManagerView={!model.isStudyType} onCommentCount={(count) => model.commentsViewCallback(count)} />
    ));

  let centre;
  // The order matters: a picture goes to the image widget even while its path is still empty. For
  // other files a path wins over contentFailed, and an empty path means failed or still in
  // progress.
  if (model.fileIcon === IconNames.tupian) {
    centre = <FadeImageWidget url={model.contentPath} fit="contain" imageType={ImageType.normal} width="100%" height="100%" />;
  } else if (model.contentPath !== '') {
    centre = <DocumentPreview path={model.contentPath} title={item.name ?? ''} />;
  } else if (model.contentFailed) {
    centre = (
      <span className={styles.processing} role="alert">
        加载失败
      </span>
    );
  } else {
    centre = <span className={styles.processing}>处理中...</span>;
  }

  return (
    <div className={styles.item}>
      <div className={styles.titleRow}>
        <span className={styles.name}>{item.name}</span>
        {model.isStudyType && <span className={styles.minutes}>{`已学习时长: ${model.getTimeText(model.studyMinutes)}`}</span>}
      </div>
      <div className={styles.document}>{centre}</div>
      <CommentsInputView
        isListen={false}
        idKey={CONTENT_COMMENT_KEY}
        idValue={item.id}
        flag={CONTENT_COMMENT_FLAG}
        onPublished={() => void model.initCommentCount()}
        suffix={
          <button type="button" className={styles.commentIcon} aria-label="评论列表" onClick={showCommentsView}>
            <IconFont name={IconNames.comment} size={22} />
            <span className={styles.commentCount}>{model.commentCount ?? MISSING_FIGURE}</span>
          </button>
        }
      />
    </div>
  );
}
