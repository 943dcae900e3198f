/*
 * Builds the lecturer page around one `TeacherDetailLogic` per navigator entry. The entry's key is
 * the shared tag: this page registers the logic under it, and the three tabs find the same record
 * through it. The menu passes its choice to the logic, which edits or deletes, and a reloaded
 * record comes back through `state.teacher` into the card and the score row.
 */
import { CustomAppBar } from '@/Components/common_appbar';
import { KMultiStatusWidget } from '@/Components/k_multi_status_widget';
import { PanelTabs } from '@/Components/tab_bar/PanelTabs';
import type { TeacherBean } from '@/bean/teacher_model';
import { useController } from '@/platform/controller_registry';
import { useRoute } from '@/platform/navigator/Navigator';
import { EvaluationDetailPage } from './EvaluationDetailPage';
import { StarBar } from './StarBar';
import { SynopsisPage } from './SynopsisPage';
import { TeacherCard } from './TeacherCard';
import { TeacherDetailMenu } from './TeacherDetailMenu';
import { TrainingListPage } from './TrainingListPage';
import { TeacherDetailLogic } from './teacher_detail_logic';
import styles from './teacher_detail.module.css';

const TAB_CLASSES = { bar: styles.tabBar, tab: styles.tab, selected: styles.tabSelected, panel: styles.panel };

/**
 * The number is written as it is while `StarBar` clamps to 0–5, so a score of 5.6 would read 5.6
 * beside five full stars.
 */
function ScoreRow({ score }: { score: number }) {
  return (
    <div className={styles.scoreRow}>
      <span className={styles.score}>{score}</span>
      <StarBar value={score} size={24} />
    </div>
  );
}

/**
 * "讲师详情": the lecturer's card, then the tabs of the plans they lead, their introduction and
 * the evaluations they received. The card scrolls away under the pinned tab bar; every tab keeps
 * what it loaded while another shows.
 */
export default function TeacherDetailPage({ teacher }: { teacher?: TeacherBean }) {
  const { entry } = useRoute();
  // Has to run before the tabs render, since their controllers look this one up in their
  // constructors. Keying by entry instead of by lecturer keeps two open pages on the same lecturer
  // apart.
  const logic = useController(() => new TeacherDetailLogic(teacher), entry.key);
  const { state } = logic;

  // Built once and passed below as both `content` and `emptyView`, so an empty status shows the
  // same page. The panels stand in the order of `state.tabTitles`; moving one means moving its
  // title too.
  const content = (
    <div className={styles.scroll}>
      <div className={styles.header}>
        <TeacherCard teacher={state.teacher} />
      </div>
      <PanelTabs
        idPrefix={entry.key}
        name="讲师详情"
        titles={state.tabTitles}
        controller={state.tabController}
        panels={[
          <TrainingListPage key="plans" tag={entry.key} />,
          <SynopsisPage key="synopsis" tag={entry.key} />,
          <div key="evaluations" className={styles.evaluations}>
            <ScoreRow score={state.teacher.score ?? 0} />
            <EvaluationDetailPage tag={entry.key} />
          </div>,
        ]}
        classes={TAB_CLASSES}
      />
    </div>
  );

  return (
    <section className={styles.page} data-page="TeacherDetailPage">
      <CustomAppBar title="讲师详情" backgroundColor={0xfff9f9f9} actions={<TeacherDetailMenu onSelected={(value) => logic.optionSelect(value)} />} />
      <div className={styles.body}>
        <KMultiStatusWidget status={state.status} content={content} emptyView={content} onRetry={() => void logic.getTeacherDetail()} />
      </div>
    </section>
  );
}
