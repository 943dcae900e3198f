import { CustomAppBar } from '@/Components/common_appbar';
import { KMultiStatusWidget } from '@/Components/k_multi_status_widget';
import type { TeacherBean } from '@/bean/teacher_model';
import { useListenable } from '@/platform/change_notifier';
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
  const logic = useController(() => new TeacherDetailLogic(teacher), entry.key);
  const { state } = logic;
  const tabs = useListenable(state.tabController);
  const selected = tabs.index;

  const content = (
    <div className={styles.scroll}>
      <div className={styles.header}>
        <TeacherCard teacher={state.teacher} />
      </div>
      <div className={styles.tabBar} role="tablist" aria-label="讲师详情">
        {state.tabTitles.map((title, index) => (
          <button
            key={title}
            type="button"
            role="tab"
            id={`${entry.key}-tab-${index}`}
            aria-selected={index === selected}
            aria-controls={`${entry.key}-panel-${index}`}
            className={index === selected ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
            onClick={() => (tabs.index = index)}
          >
            {title}
          </button>
        ))}
      </div>
      {[
        <TrainingListPage key="plans" tag={entry.key} />,
        <SynopsisPage key="synopsis" tag={entry.key} />,
        <div key="evaluations" className={styles.evaluations}>
          <ScoreRow score={state.teacher.score ?? 0} />
          <EvaluationDetailPage tag={entry.key} />
        </div>,
      ].map((page, index) => (
        <div
          key={index}
          role="tabpanel"
          id={`${entry.key}-panel-${index}`}
          aria-labelledby={`${entry.key}-tab-${index}`}
          hidden={index !== selected}
          className={styles.panel}
        >
          {page}
        </div>
      ))}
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
