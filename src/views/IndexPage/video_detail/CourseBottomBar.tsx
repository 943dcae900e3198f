import type { JsonMap } from '@/bean/json_reader';
import { BaseElevatedButton } from '@/Components/base_buttons';
import { CountdownText } from '@/Components/countdown_text';
import { storageAddress } from '@/config/env_config';
import { CommonUtil } from '@/utils/common_util';
import { CourseMode, isBarFree, registrationSeconds } from './course_rules';
import styles from './CourseBottomBar.module.css';

const SERVICE_PICTURE = storageAddress('assets/app/leasoning.png');
const RED = 0xfff02d2d;
const ORANGE = 0xffff9500;

export interface CourseBottomBarProps {
  mode: CourseMode;
  course: JsonMap | null;
  isDiscussTab: boolean;
  /** The discussion prompt was tapped: the input sheet opens. */
  onDiscuss: () => void;
  /** "加入学习" of a free course. */
  onJoin?: () => void;
  /** "加入学习" of a paid online course, "报名" of a paid offline one: the form check, then the purchase. */
  onApply?: () => void;
  /** The registration deadline has just passed: the page reloads. */
  onDeadline: () => void;
}

function ServiceButton() {
  return (
    <button type="button" className={styles.service} onClick={() => void CommonUtil.makePhone()}>
      <img className={styles.servicePicture} src={SERVICE_PICTURE} alt="" />
      客服
    </button>
  );
}

/** The discussion prompt, in place of the bar while a discussion can be written. */
function DiscussionBar({ onDiscuss }: { onDiscuss: () => void }) {
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.discuss} onClick={onDiscuss}>
        发表您的讨论
      </button>
    </div>
  );
}

/** The registration bar of a paid offline course: the countdown to its deadline, then "报名" or "已截止". */
function RegistrationBar({ course, onApply, onDeadline }: { course: JsonMap; onApply?: () => void; onDeadline: () => void }) {
  const seconds = registrationSeconds(course.times, Date.now());
  return (
    <div className={styles.registration}>
      {seconds > 0 && (
        <div className={styles.countdown}>
          <CountdownText seconds={seconds} text="距离截止报名：仅剩" format="second2Time" color={ORANGE} fontSize={12} onFinish={onDeadline} />
        </div>
      )}
      <div className={styles.bar}>
        <ServiceButton />
        <BaseElevatedButton
          className={styles.apply}
          buttonHeight={40}
          buttonBorderRadius={20}
          textFontSize={14}
          buttonColor={RED}
          buttonText={seconds > 0 ? '报名' : '已截止'}
          disableButton={seconds === 0}
          onPressed={() => onApply?.()}
        />
      </div>
    </div>
  );
}

/**
 * The page's bottom bar: the discussion prompt inside a course; before joining, customer service
 * with "加入学习", or for a paid offline course the registration bar.
 */
export function CourseBottomBar({ mode, course, isDiscussTab, onDiscuss, onJoin, onApply, onDeadline }: CourseBottomBarProps) {
  if (isDiscussTab || mode === CourseMode.onlineJoined) return <DiscussionBar onDiscuss={onDiscuss} />;
  if (mode === CourseMode.offlineRegistered) return null;
  const free = isBarFree(course?.registrationFee);
  if (course && !free && mode === CourseMode.offlineNotRegistered) return <RegistrationBar course={course} onApply={onApply} onDeadline={onDeadline} />;
  return (
    <div className={styles.bar}>
      <ServiceButton />
      {course ? (
        <button type="button" className={styles.join} onClick={() => (free ? onJoin : onApply)?.()}>
          加入学习
        </button>
      ) : (
        <div className={styles.joinPlaceholder} aria-busy="true" />
      )}
    </div>
  );
}
