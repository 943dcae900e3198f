import { useReducer, useRef, useState } from 'react';
import moreRight from '@/assets/images/ic_more_right.svg';
import type { SubContentModel } from '@/bean/training_model';
import { CustomAppBar } from '@/Components/common_appbar';
import { useBlurWhenCovered } from '@/platform/navigator/blur_when_covered';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { applyInputRules } from '@/platform/text_controller';
import { useBusyGate } from '@/utils/busy_gate';
import { startSelectPersonPage } from '@/views/manage/person_manager/staff_pages';
import { TimeSelect } from '../time_select/TimeSelect';
import { isOfflineSessionComplete, sessionTime, workingSession } from './offline_session';
import styles from './CreateOnLineLessonContentPage.module.css';

const TEXT_MAX = 30;

/** "线下培训": the topic, time, place and lecturer of one offline session; "确认" hands it back. */
export default function CreateOnLineLessonContentPage({ model }: { model?: SubContentModel }) {
  const [session] = useState(() => workingSession(model));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const picking = useBusyGate();
  const confirmed = useRef(false);
  useBlurWhenCovered();

  const change = (write: () => void) => {
    write();
    redraw();
  };
  const pickLecturer = () =>
    picking.run(async () => {
      const chosen = await startSelectPersonPage(0);
      const lecturer = chosen?.[0];
      if (!lecturer) return;
      change(() => {
        session.lecturerId = lecturer.id;
        session.lecturerName = lecturer.name;
      });
    });
  const complete = isOfflineSessionComplete(session);
  const confirm = () => {
    if (!complete || confirmed.current) return;
    confirmed.current = true;
    appNavigator().pop(session);
  };
  const lecturer = session.lecturerName ?? '';

  return (
    <section className={styles.page}>
      <CustomAppBar title="线下培训" />
      <div className={styles.band}>
        <input
          className={styles.topic}
          aria-label="线下培训主题"
          placeholder="请输入线下培训主题"
          defaultValue={session.name}
          maxLength={TEXT_MAX}
          onChange={(event) => change(() => (session.name = applyInputRules(event.target.value, { maxLength: TEXT_MAX })))}
        />
      </div>
      <div className={styles.gap} />
      <div className={styles.band}>
        <TimeSelect label="时间" value={sessionTime(session)} onPicked={(date) => change(() => (session.classTime = String(date.getTime())))} />
      </div>
      <label className={styles.band}>
        <span className={styles.label}>地点</span>
        <input
          className={styles.place}
          aria-label="地点"
          placeholder="请输入培训地点"
          defaultValue={session.place ?? ''}
          maxLength={TEXT_MAX}
          onChange={(event) => change(() => (session.place = applyInputRules(event.target.value, { maxLength: TEXT_MAX })))}
        />
      </label>
      <div className={styles.band}>
        <span className={styles.label}>讲师</span>
        <button type="button" className={styles.selector} aria-label="讲师" onClick={() => void pickLecturer()}>
          <span className={lecturer === '' ? styles.hint : styles.value}>{lecturer === '' ? '请选择讲师' : lecturer}</span>
          <img className={styles.more} src={moreRight} alt="" />
        </button>
      </div>
      <div className={styles.fill} />
      <button type="button" className={complete ? styles.confirm : styles.confirmGrey} aria-disabled={!complete} onClick={confirm}>
        确认
      </button>
    </section>
  );
}
