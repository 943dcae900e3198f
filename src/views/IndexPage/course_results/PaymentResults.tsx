import { useEffect, useState } from 'react';
import { isJsonMap, type JsonMap } from '@/bean/json_reader';
import { CustomAppBar } from '@/Components/common_appbar';
import { storageAddress } from '@/config/env_config';
import { eventBus, VideoDetailsRefresh } from '@/config/eventbus/event_bus';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { useRoute, useRouteArguments } from '@/platform/navigator/Navigator';
import styles from './PaymentResults.module.css';

const SUCCESS_MARK = storageAddress('assets/app/had_right.png');

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * "支付结果": the course just bought, with "开始学习", which tells an open course page to reload
 * and closes. Its argument is {"previewImage", "courseName", "teacherName"}, read once after
 * the first build; leaving by the back arrow tells nobody.
 */
export default function PaymentResults() {
  const argument = useRouteArguments<unknown>();
  const { entry } = useRoute();
  const [course, setCourse] = useState<JsonMap>();

  useEffect(() => {
    const timer = setTimeout(() => setCourse(isJsonMap(argument) ? argument : {}), 0);
    return () => clearTimeout(timer);
  }, [argument]);

  const startStudy = () => {
    // Closes this page only: a second tap before it has gone closes nothing below it.
    if (!appNavigator().entries.some((e) => e.key === entry.key)) return;
    eventBus.fire(new VideoDetailsRefresh());
    appNavigator().remove(entry.key);
  };

  const picture = text(course?.previewImage);
  return (
    <section className={styles.page}>
      <CustomAppBar title="支付结果" elevation={1} />
      <div className={styles.body}>
        <div className={styles.success}>
          <img className={styles.successMark} src={SUCCESS_MARK} alt="" />
          <span className={styles.headline}>购买成功</span>
        </div>
        {picture !== '' && <img className={styles.cover} src={picture} alt="" />}
        <div className={styles.headline}>{text(course?.courseName)}</div>
        <div className={styles.teacher}>{text(course?.teacherName)}</div>
        <button type="button" className={styles.start} onClick={startStudy}>
          开始学习
        </button>
      </div>
    </section>
  );
}
