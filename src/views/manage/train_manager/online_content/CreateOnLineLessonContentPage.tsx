/*
 * Edits one working session in place and hands that same object to the opener through the
 * navigator's pop. The session is a mutable object kept in state, so a field writes to it and then
 * forces a render, in which completeness and the look of the button are worked out again. The
 * lecturer comes from a picker page opened through a busy gate, while the texts are limited before
 * they reach the session.
 */
import { useReducer, useRef, useState } from 'react';
import type { SubContentModel } from '@/bean/training_model';
import { CustomAppBar } from '@/Components/common_appbar';
import { useBlurWhenCovered } from '@/platform/navigator/blur_when_covered';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { useBusyGate } from '@/utils/busy_gate';
import { startSelectPersonPage } from '@/views/manage/person_manager/staff_pages';
import { useLimitedText } from '../limited_text';
import { TimeSelect } from '../time_select/TimeSelect';
import { SelectType, TextInput } from '../train_add_new/TrainFormFields';
import { isOfflineSessionComplete, sessionTime, workingSession } from './offline_session';
import styles from './CreateOnLineLessonContentPage.module.css';

const TEXT_MAX = 30;

/** "线下培训": the topic, time, place and lecturer of one offline session; "确认" hands it back. */
export default function CreateOnLineLessonContentPage({ model }: { model?: SubContentModel }) {
  // The initializer runs on mounting only, so one working copy lives through the redraws and a
  // `model` passed later is not taken up.
  const [session] = useState(() => workingSession(model));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const picking = useBusyGate();
  const confirmed = useRef(false);
  useBlurWhenCovered();

  // Writing to the session changes no React state. Without the redraw the time, the lecturer and
  // the confirm button would keep showing the old values.
  const change = (write: () => void) => {
    write();
    redraw();
  };
  const topic = useLimitedText(session.name ?? '', TEXT_MAX, (text) => change(() => (session.name = text)));
  const pickLecturer = () =>
    picking.run(async () => {
      // No result and an empty list both give no lecturer here, and the earlier choice then stays.
      const lecturer = (await startSelectPersonPage(0))?.[0];
      if (!lecturer) return;
      change(() => {
        session.lecturerId = lecturer.id;
        session.lecturerName = lecturer.name;
      });
    });
  const complete = isOfflineSessionComplete(session);
  const confirm = () => {
    // `aria-disabled` does not stop clicks, so completeness is checked here too. The ref changes
    // at once, unlike state, so a second quick tap cannot pop another route.
    if (!complete || confirmed.current) return;
    confirmed.current = true;
    appNavigator().pop(session);
  };

  return (
    <section className={styles.page}>
      <CustomAppBar title="线下培训" />
      <div className={styles.band}>
        <input className={styles.topic} aria-label="线下培训主题" placeholder="请输入线下培训主题" {...topic.inputProps} />
      </div>
      <div className={styles.gap} />
      <div className={styles.band}>
        <TimeSelect label="时间" value={sessionTime(session)} onPicked={(date) => change(() => (session.classTime = String(date.getTime())))} />
      </div>
      <div className={styles.band}>
        <TextInput label="地点" hint="请输入培训地点" initial={session.place ?? ''} maxLength={TEXT_MAX} onChanged={(text) => change(() => (session.place = text))} />
      </div>
      <div className={styles.band}>
        <SelectType label="讲师" value={session.lecturerName ?? ''} hint="请选择讲师" onTap={() => void pickLecturer()} />
      </div>
      <div className={styles.fill} />
      <button type="button" className={complete ? styles.confirm : styles.confirmGrey} aria-disabled={!complete} onClick={confirm}>
        确认
      </button>
    </section>
  );
}
