import { useEffect, useState, type ReactNode } from 'react';
import type { CommentReplyTarget } from '@/config/eventbus/event_bus';
import { OpenCommentInputView } from '@/config/eventbus/event_bus';
import { useEvent } from '@/config/eventbus/use_event';
import { CommentsService } from '@/model/comments_service';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { showModalBottomSheet } from '@/platform/navigator/dialogs';
import { useRoute } from '@/platform/navigator/Navigator';
import { FocusNode, TextController, useTextField } from '@/platform/text_controller';
import { showToast } from '@/platform/toast';
import { refusedBlank } from '@/utils/blank_text';
import { useBusyGate } from '@/utils/busy_gate';
import { commentHint, commentRequest, EMPTY_REPLY_TARGET, publishBody } from './comment_actions';
import { SendButton } from '@/Components/send_button/SendButton';
import styles from './comments.module.css';

export interface CommentsInputViewProps {
  /** Opens in reply mode on `OpenCommentInputView`. */
  isListen: boolean;
  /** The key that names the commented object in the publish body. */
  idKey: string;
  idValue: unknown;
  /** The "flag" of the publish body. */
  flag: number;
  suffix?: ReactNode;
  /** A comment was published: the owner reloads from page 1. */
  onPublished: () => void;
}

interface CommentSheetProps {
  text: TextController;
  target: CommentReplyTarget;
  onSend: (close: () => void) => Promise<void>;
}

/** The input row of the sheet: a field of at most 500 characters that takes the focus at once, and " 发送". */
function CommentSheet({ text, target, onSend }: CommentSheetProps) {
  const { entry } = useRoute();
  const field = useTextField(text, { maxLength: 500 });
  const [focus] = useState(() => new FocusNode());
  const [sending, setSending] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => focus.requestFocus(), 0);
    return () => clearTimeout(timer);
  }, [focus]);

  const send = async () => {
    setSending(true);
    try {
      await onSend(() => appNavigator().remove(entry.key));
    } finally {
      setSending(false);
    }
  };

  return (
    <div className={styles.sheet}>
      <textarea ref={focus.attach} className={styles.field} rows={3} placeholder={commentHint(target)} aria-label="评论内容" {...field} />
      <SendButton disabled={sending} onClick={() => void send()} />
    </div>
  );
}

/** True when the publish body can say what is commented: a key and a value that is not empty. */
function namesObject(idKey: string, idValue: unknown): boolean {
  return idKey !== '' && idValue !== undefined && idValue !== null && idValue !== '';
}

/**
 * The shared comment bar: a pill that opens the input sheet for a new comment; when listening,
 * a comment picked in the list opens it as a reply. The typed text stays while the bar lives,
 * also when the sheet is closed without sending.
 */
export function CommentsInputView({ isListen, idKey, idValue, flag, suffix, onPublished }: CommentsInputViewProps) {
  const [text] = useState(() => new TextController());
  const [target, setTarget] = useState<CommentReplyTarget>(EMPTY_REPLY_TARGET);
  // One comment per tap until its answer arrives and the page has drawn what it changed.
  const sending = useBusyGate();

  const publish = async (replyTo: CommentReplyTarget, close: () => void) => {
    if (sending.busy) return;
    if (refusedBlank(text.text, '请输入评论内容')) return;
    // Without the commented object the backend would file the comment under nothing.
    if (!namesObject(idKey, idValue)) {
      showToast('暂时无法评论');
      return;
    }
    await sending.run(async () => {
      const body = publishBody(idKey, idValue, text.text, flag, replyTo);
      if (!(await commentRequest(() => CommentsService.publishComment(body), '评论失败'))) return;
      text.clear();
      onPublished();
      close();
      showToast('评论成功');
    });
  };

  const open = (replyTo: CommentReplyTarget) => {
    setTarget(replyTo);
    void showModalBottomSheet(() => <CommentSheet text={text} target={replyTo} onSend={(close) => publish(replyTo, close)} />).then(() => setTarget(EMPTY_REPLY_TARGET));
  };

  useEvent(OpenCommentInputView, (event) => {
    if (isListen) open(event.target);
  });

  return (
    <div className={styles.bar}>
      <button type="button" className={styles.pill} onClick={() => open(EMPTY_REPLY_TARGET)}>
        {commentHint(target)}
      </button>
      {suffix}
    </div>
  );
}
