/*
 * Draws a result poster from the data handed in and opens a bottom sheet for sharing it. The
 * poster element sits in a ref that the sheet receives, which ties the picture to what is on
 * screen. Nothing is requested here: a missing picture or name falls back to the signed-in user,
 * and missing time, counts and test name become blank text.
 */
import { useRef } from 'react';
import pageBackground from '@/assets/images/ic_exam_result_share_background.svg';
import logo from '@/assets/images/ic_logo.svg';
import posterBackground from '@/assets/images/ic_share_poster_background.svg';
import { BaseElevatedButton } from '@/Components/base_buttons';
import { CustomAppBar } from '@/Components/common_appbar';
import { CommonShareDialog } from '@/Components/common_share_dialog/CommonShareDialog';
import { FadeImageWidget, ImageType } from '@/Components/image/fade_image_widget';
import { Global } from '@/Global/Global';
import { showModalBottomSheet } from '@/platform/navigator/dialogs';
import { w } from '@/platform/screen_scale';
import { useBusyGate } from '@/utils/busy_gate';
import { scoreText } from '@/utils/score_text';
import styles from './ExamResultShare.module.css';

/** What the result page puts on the poster; values as they came, absent ones left out. */
export interface ExamResultShareData {
  /**
   * The figures are optional because the result page reads them from a paper that may be absent.
   */
  time?: number;
  rightCount?: number;
  wrongCount?: number;
  grades?: number;
  testName?: string;
  avatar?: string;
  name?: string;
}

/**
 * Null and undefined both become blank, but 0 is kept: a `wrongCount` of 0 reads "0题", an absent
 * one just "题".
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function ExamInfoItem({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.infoItem}>
      <span className={styles.infoLabel}>{label}</span>
      <span className={styles.infoValue}>{value}</span>
    </div>
  );
}

/** "成绩海报": the result's poster, shared or saved as a picture through the share sheet. */
export default function ExamResultShare({ resultData }: { resultData: ExamResultShareData | undefined }) {
  // The boundary the share sheet draws into a picture, anew at every opening of the sheet.
  const posterKey = useRef<HTMLDivElement>(null);
  // Keeps a second press of "分享" from opening another sheet while one is up.
  const sheetOpen = useBusyGate();
  const user = Global.getInstance().data;
  // The fallback applies to null and undefined only. The result page passes an empty string when
  // an own picture is missing, and that string is kept here instead of the session's picture.
  const avatar = resultData?.avatar ?? user?.avatar;
  const name = resultData?.name ?? user?.nickName;

  const showBottomSheet = () => {
    void sheetOpen.run(async () => {
      // Awaiting the sheet keeps the gate taken until the sheet's promise settles; without the
      // await it would be free again at once. The sheet is given the ref object and not the
      // element, so it can look up the mounted poster when it needs it.
      await showModalBottomSheet(() => <CommonShareDialog popOnDone posterRef={posterKey} header={<div />} />, { name: 'CommonShareDialog' });
    });
  };

  // The poster is just the inner element carrying `posterKey`. The style strip and the "分享" button
  // lie outside it, so whatever is moved into or out of that element changes the shared picture.
  // The app bar's colour is fully transparent, which lets the page background show through.
  return (
    <div className={styles.page} style={{ backgroundImage: `url(${pageBackground})` }}>
      <CustomAppBar title="成绩海报" backgroundColor={0x00000000} />
      <div className={styles.column}>
        <div className={styles.content}>
          <div ref={posterKey} className={styles.poster} style={{ backgroundImage: `url(${posterBackground})` }} aria-label="成绩海报图">
            <div className={styles.learner}>
              <FadeImageWidget url={avatar} placeholder={logo} errorImage={logo} imageType={ImageType.avatar} width={w(40)} height={w(40)} radius="50%" />
              <span className={styles.name}>{shown(name)}</span>
            </div>
            <div className={styles.score}>
              <span className={styles.quote} aria-hidden="true">
                "
              </span>
              <span className={styles.grades}>{scoreText(resultData?.grades)}</span>
              <span className={styles.unit}>分</span>
            </div>
            <p className={styles.testName}>{shown(resultData?.testName)}</p>
            <div className={styles.infoRow}>
              <ExamInfoItem label="考试用时" value={`${shown(resultData?.time)}分钟`} />
              <ExamInfoItem label="答对" value={`${shown(resultData?.rightCount)}题`} />
              <ExamInfoItem label="未答对" value={`${shown(resultData?.wrongCount)}题`} />
            </div>
          </div>
          <div className={styles.styles}>
            <span className={styles.stylesHead}>样式切换</span>
            <div className={styles.styleItems}>
              <span className={styles.styleItem} style={{ backgroundImage: `url(${posterBackground})` }} />
            </div>
          </div>
        </div>
        <BaseElevatedButton className={styles.shareButton} buttonText="分享" onPressed={showBottomSheet} />
      </div>
    </div>
  );
}
