/*
 * Draws the feedback page over a `FeedbackForm`, which holds the text, the pictures and the
 * sending state. The component subscribes to the form, so each change the form announces draws the
 * page again. Only the blank-text message is state of the page itself. Submitting checks for blank
 * text first, then lets the form send and turns its outcome into a toast, a closed page or
 * nothing.
 */
import { useEffect, useId, useState } from 'react';
import { CustomAppBar } from '@/Components/common_appbar';
import { AddImage } from '@/Components/image/add_image';
import { useListenable } from '@/platform/change_notifier';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { showSuccess, showToast } from '@/platform/toast';
import { PickedPicture } from '@/views/MePage/PickedPicture';
import { FEEDBACK_MAX_LENGTH, FEEDBACK_REFUSED, FeedbackForm } from './feedback_form';
import styles from './FeedBack.module.css';

/**
 * "来吐槽": a text of up to 150 characters and any number of pictures, each uploaded when it is
 * picked. A blank text is refused under the field; a sent feedback closes the page, a refused
 * one keeps everything for another try.
 */
export default function FeedBack() {
  // The initialiser function runs for the first render only, so the text and pictures survive
  // later renders.
  const [form] = useState(() => new FeedbackForm());
  useListenable(form);
  // Once disposed, the form drops a picture whose upload is still running.
  useEffect(() => () => form.dispose(), [form]);
  const [blankShown, setBlankShown] = useState(false);
  const errorId = useId();

  const submit = async () => {
    // The form would also refuse blank text, but with the same `undefined` it gives for a sending
    // under way, so the message has to be decided here.
    if (form.isBlank) {
      setBlankShown(true);
      return;
    }
    setBlankShown(false);
    const outcome = await form.submit();
    // `failed` gets no toast here because the sending has already told it.
    if (outcome === 'refused') showToast(FEEDBACK_REFUSED);
    if (outcome === 'sent') {
      showSuccess('上传成功感谢你的反馈');
      appNavigator().pop();
    }
  };

  return (
    <section className={styles.page} data-page="FeedBack">
      <CustomAppBar title="来吐槽" />
      <div className={styles.form}>
        <label className={styles.label} htmlFor={`${errorId}-text`}>
          请描述具体问题
        </label>
        <div className={styles.box}>
          <textarea
            id={`${errorId}-text`}
            className={styles.field}
            rows={5}
            placeholder="吐槽让你不爽的地方，或者对我们提出改进的建议~"
            value={form.content}
            aria-invalid={blankShown}
            aria-describedby={blankShown ? errorId : undefined}
            onChange={(event) => {
              // The setter cuts the text at the limit before the next line reads `isBlank`, so the
              // message goes away with the first visible character.
              form.content = event.target.value;
              if (blankShown && !form.isBlank) setBlankShown(false);
            }}
          />
          <span className={styles.counter}>{`${form.content.length}/${FEEDBACK_MAX_LENGTH}`}</span>
        </div>
        {blankShown && (
          <span id={errorId} className={styles.error} role="alert">
            吐槽不能为空
          </span>
        )}
        <span className={styles.label}>图片补充：相关截屏能让我们尽快找到并解决问题哦~</span>
        <ul className={styles.grid}>
          <li>
            <button type="button" className={styles.addTile} aria-label="添加图片" onClick={() => void form.addPicture()}>
              <AddImage backgroundColor={0xffffffff} />
            </button>
          </li>
          {form.pictures.map((picture, index) => (
            // Pictures are only appended or removed, and the same file may be added twice: the position tells them apart.
            <li key={`${index}-${picture.address}`}>
              <PickedPicture file={picture.file} label={`图片${index + 1}`} onCancel={() => form.removePicture(index)} />
            </li>
          ))}
        </ul>
      </div>
      <button type="button" className={styles.submit} disabled={form.isSending} onClick={() => void submit()}>
        提交
      </button>
    </section>
  );
}
