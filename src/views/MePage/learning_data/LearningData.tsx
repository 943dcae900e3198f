/*
 * Shows the learning figures of four periods, each loaded when its tab is entered and kept under
 * its own flag. The tab controller links the tab bar, the swiped pages and the loading: its
 * listener sees a new index and requests that period. Readable answers go into `byFlag`, from
 * which each `Period` gets its figures and builds its chart options. Entering a tab again asks
 * again, and the earlier figures stay in view until the new ones arrive.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { CustomAppBar } from '@/Components/common_appbar';
import { StudyDisplay } from '@/Components/course_cards/StudyDisplay';
import { ControllerTabBar } from '@/Components/tab_bar/ControllerTabBar';
import { studyFindInfo } from '@/model/me_model';
import { judgeRaw } from '@/model/raw_response';
import { TabController } from '@/platform/tab_controller';
import { debugLog } from '@/utils/debug_log';
import { MISSING_FIGURE } from '@/utils/missing_figure';
import { HomePageView, type PagedTab } from '@/views/IndexPage/HomePageView';
import { LearningChart } from './LearningChart';
import { barOption, pieOption, timeLineOption } from './learning_chart_options';
import { readLearningFigures, type LearningFigures, type LearningFlag } from './learning_figures';
import styles from './LearningData.module.css';

/**
 * The flag serves twice: it is the request parameter and the key under which the answer is stored.
 */
interface PeriodTab extends PagedTab {
  flag: LearningFlag;
}

/**
 * The position here is the controller's index, so reordering the rows moves the tabs. The first
 * row must stay the period with flag 0, which is loaded on opening.
 */
const PERIODS: readonly PeriodTab[] = [
  { key: 'today', label: '今天', keepAlive: true, flag: 0 },
  { key: 'week', label: '本周', keepAlive: true, flag: 1 },
  { key: 'month', label: '本月', keepAlive: true, flag: 2 },
  { key: 'year', label: '今年', keepAlive: true, flag: 3 },
];

const TAB_CLASSES = { bar: styles.bar, tab: styles.tab, selected: styles.selected, label: styles.label };

/** One period's figures; without its answer (on its way, failed) no figure or chart of it is drawn. */
function Period({ flag, figures }: { flag: LearningFlag; figures: LearningFigures | undefined }) {
  // The memo keeps the option object the same between renders; `LearningChart` sets its option
  // anew whenever it gets a different object, which would redraw the chart.
  const chart = useMemo(() => {
    if (figures?.weekdays) return barOption(figures.weekdays);
    if (figures?.points) return timeLineOption(figures.points);
    return undefined;
  }, [figures]);
  const pie = useMemo(() => figures && pieOption(figures.courseShare, figures.articleShare), [figures]);
  return (
    <div className={styles.content}>
      {figures && <StudyDisplay items={figures.summary} />}
      <section className={styles.card} aria-label="学习时长">
        <div className={styles.cardHead}>
          <span className={styles.cardTitle}>学习时长</span>
          <span className={styles.cardUnit}>单位：分钟</span>
        </div>
        <div className={styles.chartArea}>{chart && <LearningChart option={chart} label={flag <= 1 ? '每日学习时长' : '学习时长走势'} />}</div>
      </section>
      {figures && <StudyDisplay items={figures.reading} />}
      <section className={`${styles.card} ${styles.shares}`} aria-label="学习占比">
        <div className={styles.pie}>
          {pie && (
            <>
              <LearningChart option={pie} label="课程与文章占比" />
              <span className={styles.pieText}>100%</span>
            </>
          )}
        </div>
        <div className={styles.legend}>
          <span className={styles.legendRow}>
            <span className={styles.square} style={{ background: '#4ca2ff' }} />
            {`阅读课程${figures?.courseShare ?? MISSING_FIGURE}%`}
          </span>
          <span className={styles.legendRow}>
            <span className={styles.square} style={{ background: '#a9d2ff' }} />
            {`阅读文章  ${figures?.articleShare ?? MISSING_FIGURE}%`}
          </span>
        </div>
      </section>
    </div>
  );
}

/**
 * "学习数据": the user's own figures of today, this week, this month and this year, by tab or
 * swipe. Each change of tab asks for its period once; each tab shows the answer of its own
 * period, so a late answer of another one changes nothing in view. A refused answer or one
 * that does not read keeps what was shown.
 */
export default function LearningData() {
  const [controller] = useState(() => new TabController(PERIODS.length));
  // A period without a key has no readable answer yet, and its page draws without figures.
  const [byFlag, setByFlag] = useState<Partial<Record<LearningFlag, LearningFigures>>>({});
  const live = useRef(true);

  useEffect(() => {
    // Set again on each run because the cleanup clears it, and the ref outlives a rerun of the
    // effect.
    live.current = true;
    const load = async (flag: LearningFlag) => {
      try {
        // A refusal, an unreadable answer and a thrown error all end without touching `byFlag`, so
        // the old figures remain.
        const answer = judgeRaw(await studyFindInfo({ flag }));
        // A refused period keeps its figures as "--": nothing of its answer is a figure.
        if (answer.refused) {
          debugLog('studyFindInfo refused', answer.msg ?? '');
          return;
        }
        // The date is taken when the answer is read, not when it was requested; it places the
        // chart points in the current month or year.
        const figures = readLearningFigures(answer.data, flag, new Date());
        // Loads of several periods can overlap. Updating from `before` keeps the figures another
        // answer stored in the meantime.
        if (live.current && figures) setByFlag((before) => ({ ...before, [flag]: figures }));
      } catch (error) {
        // The callers do not await `load`, so an error has to end here or it becomes an unhandled
        // rejection.
        debugLog('studyFindInfo failed', String(error));
      }
    };
    // The listener reacts only to changes, so the period shown at first is requested directly.
    void load(0);
    let shown = controller.index;
    const onChange = () => {
      // A notification that leaves the index as it was must not send a second request.
      if (controller.index === shown) return;
      shown = controller.index;
      void load(PERIODS[shown].flag);
    };
    controller.addListener(onChange);
    return () => {
      live.current = false;
      controller.removeListener(onChange);
    };
  }, [controller]);
  // Declared after the loading effect, so on unmounting the listener is removed before the
  // controller is disposed.
  useEffect(() => () => controller.dispose(), [controller]);

  return (
    <section className={styles.page} data-page="LearningData">
      <CustomAppBar title="学习数据" />
      <ControllerTabBar tabs={PERIODS} controller={controller} name="统计周期" classes={TAB_CLASSES} />
      <HomePageView tabs={PERIODS} controller={controller} renderTab={(period) => <Period flag={period.flag} figures={byFlag[period.flag]} />} />
    </section>
  );
}
