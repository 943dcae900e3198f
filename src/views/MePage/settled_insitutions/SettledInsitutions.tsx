/*
 * Draws the settle-in page from the state that `useSettleIn` returns and keeps nothing of its own
 * beyond a map of field elements. The form is on screen from the start, and `showForm` turning
 * false swaps it for the submitted note. Edits, picks and taps go back through the hook's
 * functions. A submission without consent opens a dialog whose confirm button ticks the consent
 * line and sends nothing, so the user has to tap submit again.
 */
import { useEffect, useRef } from 'react';
import { CustomAppBar } from '@/Components/common_appbar';
import { showConfirmDialog } from '@/Components/common_confirm_dialog';
import { scrollIntoView } from '@/platform/scroll_into_view';
import { CommonUtil } from '@/utils/common_util';
import { ConsentText, SettleConsent } from './SettleConsent';
import { PictureFormItem, TextFormItem } from './SettleFormItems';
import { FORM_ITEMS, isRejected, type TextItem, type TextKey } from './settle_form';
import { useSettleIn, type SettleIn } from './use_settle_in';
import styles from './SettledInsitutions.module.css';

const RED = 0xfff02d2d;

function confirmAgreement(agree: () => void): void {
  void showConfirmDialog({
    title: '请勾选相关协议',
    subtitle: '',
    child: (
      <div className={styles.dialogConsent}>
        <ConsentText />
      </div>
    ),
    confirmText: '同意',
    showCancel: true,
    showCloseIcon: false,
    buttonColor: RED,
    buttonLinearColor: RED,
    onConfirm: agree,
  });
}

function SettleForm({ settle }: { settle: SettleIn }) {
  const { formData, texts, errors, files } = settle;
  // Follows from the record's `state`, so the reason, the stored pictures and the button text
  // switch together once the look-up has put a rejected record into `formData`.
  const rejected = isRejected(formData);
  // Kept in a ref, so that registering an element does not cause a render.
  const fields = useRef(new Map<TextKey, HTMLElement>());

  // Every refused submission brings its first failed field, in form order, into view.
  useEffect(() => {
    // `submit` stores a new `errors` object whenever it validates, so the effect runs again even
    // when the same fields fail twice. With 公司名称 and 公司电话 both blank it scrolls to 公司名称; with no
    // errors `first` is undefined and nothing moves.
    const first = FORM_ITEMS.find((item): item is TextItem => item.kind === 'text' && errors[item.key] !== undefined);
    const element = first && fields.current.get(first.key);
    if (element) scrollIntoView(element);
  }, [errors]);
  return (
    <>
      <div className={styles.scroll}>
        {rejected && (
          <div className={styles.rejection}>
            <div className={styles.rejectionTitle}>驳回原因</div>
            <div className={styles.rejectionText}>{typeof formData.reviewDesc === 'string' ? formData.reviewDesc : ''}</div>
          </div>
        )}
        <div className={styles.form}>
          {FORM_ITEMS.map((item) =>
            item.kind === 'text' ? (
              <TextFormItem
                key={item.key}
                item={item}
                value={texts[item.key]}
                error={errors[item.key]}
                onChange={(text) => settle.setText(item.key, text)}
                itemRef={(element) => {
                  // The callback is a new function on each render, so React calls the old one with
                  // null and the new one with the element. This happens before effects run, which
                  // means the map is complete when the scroll effect reads it.
                  if (element) fields.current.set(item.key, element);
                  else fields.current.delete(item.key);
                }}
              />
            ) : (
              <PictureFormItem
                key={item.key}
                item={item}
                file={files[item.key]}
                storedUrl={rejected && typeof formData[item.key] === 'string' ? (formData[item.key] as string) : undefined}
                onPick={() => void settle.upload(item.key)}
                onClear={() => settle.clearPicture(item.key)}
              />
            ),
          )}
        </div>
      </div>
      <SettleConsent agreed={settle.agreed} onToggle={settle.toggleAgreed} />
      <button
        type="button"
        className={styles.submit}
        disabled={settle.submitting}
        aria-busy={settle.submitting}
        onClick={() => void settle.submit(() => confirmAgreement(settle.agree))}
      >
        {rejected ? '重新提交' : '发布'}
      </button>
    </>
  );
}

function Submitted() {
  return (
    <div className={styles.submitted}>
      <svg className={styles.tick} viewBox="0 0 48 48" aria-hidden="true">
        <circle cx="24" cy="24" r="22" fill="none" stroke="currentColor" strokeWidth="3" />
        <path d="M14 25l7 7 13-15" fill="none" stroke="currentColor" strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
      <div className={styles.submittedTitle}>已提交，请等待审核</div>
      <div className={styles.submittedNote}>您的信息已提交到后台资料审核，如有疑</div>
      <div className={styles.submittedNote}>
        问，请
        <button type="button" className={styles.service} onClick={() => void CommonUtil.makePhone()}>
          联系客服
        </button>
      </div>
    </div>
  );
}

/** "机构入驻": the application for an institution, its correction when rejected, or the note that it waits for review. */
export default function SettledInsitutions() {
  // Called here and not in `SettleForm`, which is unmounted once the application is submitted.
  const settle = useSettleIn();
  return (
    <div className={styles.page}>
      <CustomAppBar title="机构入驻" />
      {settle.showForm ? <SettleForm settle={settle} /> : <Submitted />}
    </div>
  );
}
