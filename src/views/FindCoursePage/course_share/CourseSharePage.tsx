/*
 * Draws a course's share poster and the panel that shares or saves it. The controller reads the
 * course from the route's argument; the page derives the link, the sharer's name and a possible
 * refusal from that course and the signed-in user, and hands the first two to the cards. The
 * poster element's ref goes to the share panel, which needs it to reach the region to be captured.
 */
import { Swiper } from 'antd-mobile';
import { QRCodeSVG } from 'qrcode.react';
import type { CourseBean } from '@/bean/course_model';
import { CommonShareDialog } from '@/Components/common_share_dialog/CommonShareDialog';
import { CustomAppBar } from '@/Components/common_appbar';
import { FadeImageWidget, ImageType } from '@/Components/image/fade_image_widget';
import { storageAddress } from '@/config/env_config';
import { Global } from '@/Global/Global';
import { useController } from '@/platform/controller_registry';
import { useRoute } from '@/platform/navigator/Navigator';
import { NOT_DRAWN } from '@/platform/widget_png';
import { CourseShareLogic, CourseShareState } from './course_share_logic';
import { posterRefusal, priceText, sharerName, shareLink } from './course_share_texts';
import styles from './CourseSharePage.module.css';

/** The brand's logo line over the posters. */
const LOGO_LINE = storageAddress('assets/app/brin_logo_line.svg');
/**
 * The cards have equal content, so whichever one is swiped into view, the poster shows the same
 * course and link.
 */
const POSTERS = 3;

function Price({ course }: { course: CourseBean | undefined }) {
  // The result is a union told apart by "free": the price and original texts exist only after the
  // free case has returned. A fee of "19.90" with an original of "39.00" gives "￥19.90" and a
  // struck "￥39.00".
  const price = priceText(course?.registrationFee, course?.originalFee);
  if (price.free) return <p className={styles.price}>免费</p>;
  return (
    <p className={styles.price}>
      {price.price}
      <s className={styles.original}>{price.original}</s>
    </p>
  );
}

/** One poster card: the course, "长按识别二维码", the slogan and the QR code of the share link. */
function PosterCard({ course, link, sharer }: { course: CourseBean | undefined; link: string | undefined; sharer: string | undefined }) {
  // The "From" row is left out when there is no sharer name, and the QR code when there is no
  // link; the rest of the card is drawn even without a course, with empty texts.
  return (
    <div className={styles.card}>
      <div className={styles.picture}>
        <FadeImageWidget url={course?.previewImage} imageType={ImageType.course} width="100%" height="100%" radius="calc(8 * var(--w))" />
      </div>
      <p className={styles.name}>{course?.name ?? ''}</p>
      <p className={styles.teacher}>讲师：{course?.teacherName ?? ''}</p>
      <Price course={course} />
      {sharer !== undefined && (
        <div className={styles.from}>
          <span>From</span>
          <span className={styles.sharer}>{sharer}</span>
          <span className={styles.line} />
        </div>
      )}
      <div className={styles.footer}>
        <div>
          <p className={styles.scan}>长按识别二维码</p>
          <p className={styles.slogan}>布琳朵，学有所成</p>
        </div>
        <div className={styles.qr}>{link && <QRCodeSVG value={link} level="L" bgColor="transparent" fgColor="#000000" size={256} role="img" aria-label="课程二维码" />}</div>
      </div>
    </div>
  );
}

/** "课程分享": the course poster in three identical cards, and the panel that shares or saves it. */
export default function CourseSharePage() {
  const { entry } = useRoute();
  // The controller is registered under the route entry's key, which ties it to this opening of the
  // page rather than to the component type.
  const logic = useController(() => new CourseShareLogic(new CourseShareState(), entry.route.settings.arguments), entry.key);
  const { course, posterKey } = logic.state;
  const user = Global.getInstance().data;
  // Undefined if the course id or the user id is missing, which leaves the code's place on the
  // card blank.
  const link = shareLink(course?.id, user?.userId);
  const sharer = sharerName(user);
  // One value serves two ends: it is shown as an alert above the poster and passed to the share
  // panel as its reason to refuse.
  const refusal = posterRefusal(course);

  // The refusal text sits outside the element that holds posterKey, so it is not part of the
  // captured region. The swiper's dots lie inside it and therefore carry the NOT_DRAWN attribute.
  return (
    <div className={styles.page} data-page="CourseSharePage">
      <CustomAppBar title="课程分享" />
      <div className={styles.posterArea}>
        {refusal !== undefined && (
          <p className={styles.refusal} role="alert">
            {refusal}
          </p>
        )}
        <div ref={posterKey} className={styles.poster} data-poster>
          <div className={styles.logoLine}>
            <img src={LOGO_LINE} alt="" />
          </div>
          <Swiper
            className={styles.swiper}
            loop
            indicator={(total, current) => (
              <div className={styles.dots} {...{ [NOT_DRAWN]: '' }}>
                {Array.from({ length: total }, (_, i) => (
                  <span key={i} className={i === current ? `${styles.dot} ${styles.current}` : styles.dot} />
                ))}
              </div>
            )}
          >
            {Array.from({ length: POSTERS }, (_, i) => (
              <Swiper.Item key={i}>
                <PosterCard course={course} link={link} sharer={sharer} />
              </Swiper.Item>
            ))}
          </Swiper>
        </div>
      </div>
      <div className={styles.share}>
        <CommonShareDialog popOnDone={false} posterRef={posterKey} refusal={refusal} />
      </div>
    </div>
  );
}
