/*
 * Shows one course record under a banner, with tabs for its poster and a fixed rating summary, and
 * a button that leads to enrolment. The logic object owns the record: the page starts its loading
 * after mounting, redraws when it notifies, and disposes of it on leaving. The selected tab is the
 * page's own state and does not touch the logic.
 */
import { Tabs } from 'antd-mobile';
import { useEffect, useState, type CSSProperties } from 'react';
import fengxiang from '@/assets/images/fengxiangapp.svg';
import { textOf } from '@/Components/course_cards/course_badge';
import { AppBarIconAction, CustomAppBar } from '@/Components/common_appbar';
import { useListenable } from '@/platform/change_notifier';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { CourseRouteNames } from '@/routes/course_route_names';
import { debugLog } from '@/utils/debug_log';
import { BRAND_COURSE_TITLE, demoPicture } from './demo_content';
import { ZephraCourseLogic } from './zephra_course_logic';
import styles from './ZephraCourse.module.css';

/**
 * The order matters: the state holds a position in this list, and 0 is the tab that shows the
 * poster.
 */
const TABS = ['课程介绍', '评价'] as const;

/** The fixed rating summary: the shares of good, middling and poor ratings. */
const SHARES = [
  { label: '好评', share: 0.85, text: '85%' },
  { label: '中评', share: 0.5, text: '50%' },
  { label: '差评', share: 0.1, text: '10%' },
];

/**
 * Bar and label come from separate fields: 0.85 reaches the stylesheet as the custom property
 * "--share", while "85%" is written out. Change both together.
 */
function RatingSummary() {
  return (
    <div className={styles.summary}>
      <div className={styles.score}>
        <span className={styles.scoreValue}>4.7</span>
        <span className={styles.scoreCount}>888条评价</span>
      </div>
      <div className={styles.verticalDivider} />
      <div className={styles.shares}>
        {SHARES.map(({ label, share, text }) => (
          <div key={label} className={styles.shareRow}>
            <span>{label}</span>
            <span className={styles.track}>
              <span className={styles.fill} style={{ '--share': share } as CSSProperties} />
            </span>
            <span>{text}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** A demonstration course page around one course record, with its enrolment button. */
export default function ZephraCourse() {
  // Created once through the initializer; a new logic on each render would restart the effect
  // below and lose the loaded course.
  const [logic] = useState(() => new ZephraCourseLogic());
  const [tab, setTab] = useState(0);
  // The course is a field of the logic and not React state, so without this subscription a
  // finished load would not redraw the page.
  useListenable(logic);
  useEffect(() => {
    // Loading is put off until after mounting, and leaving before the timer fires means that it
    // never begins.
    const start = setTimeout(() => void logic.loadData(), 0);
    return () => {
      // The timer goes first, so that no load can start on a logic that has been disposed of.
      clearTimeout(start);
      logic.dispose();
    };
  }, [logic]);
  // Read afresh on every render, so the banner, the poster and the enrolment button all work from
  // the same record.
  const course = logic.course;
  const apply = () => {
    debugLog('我要报名');
    // The id goes inside a map, under "id", and this page stays below the enrolment page, as it is
    // pushed and not replaced.
    void appNavigator().pushNamed(CourseRouteNames.applyCourse, { arguments: { id: course.id } });
  };

  return (
    <section className={styles.page}>
      <CustomAppBar
        title={BRAND_COURSE_TITLE}
        actions={<AppBarIconAction icon={fengxiang} label="分享" disabled />}
      />
      <div className={styles.scroller}>
        <div className={styles.banner}>{textOf(course, 'previewImage') !== '' && <img src={textOf(course, 'previewImage')} alt="课程封面" />}</div>
        <div className={styles.tabBar}>
          <Tabs activeKey={TABS[tab]} onChange={(key) => setTab(TABS.indexOf(key as (typeof TABS)[number]))}>
            {TABS.map((title) => (
              <Tabs.Tab key={title} title={title} />
            ))}
          </Tabs>
        </div>
        {tab === 0 ? (
          textOf(course, 'poster') !== '' && <img className={styles.poster} src={textOf(course, 'poster')} alt="课程海报" />
        ) : (
          <RatingSummary />
        )}
      </div>
      <footer className={styles.bottomBar}>
        <button type="button" className={styles.service}>
          <img src={demoPicture('leasoning.png')} alt="" />
          客服
        </button>
        <button type="button" className={styles.apply} onClick={apply}>
          我要报名
        </button>
      </footer>
    </section>
  );
}
