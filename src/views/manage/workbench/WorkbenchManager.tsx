import { useBusyGate } from '@/utils/busy_gate';
import { TitledPage } from '@/views/bottom_navigator/TitledPage';
import { startExamPerusalList } from '@/views/manage/exam_manager/exam_pages';
import { startTrainListPage } from '@/views/manage/train_manager/train_pages';
import styles from './WorkbenchManager.module.css';

/**
 * The management side's first tab; its workbench and statistics come with the management area.
 * Until then it offers the management pages that are built.
 */
export default function WorkbenchManager() {
  const opening = useBusyGate();
  return (
    <TitledPage page="WorkbenchManager" title="工作台">
      <nav className={styles.entries} aria-label="管理功能">
        <button type="button" className={styles.entry} onClick={() => void opening.run(startTrainListPage)}>
          培训计划
        </button>
        <button type="button" className={styles.entry} onClick={() => void opening.run(startExamPerusalList)}>
          批阅试卷
        </button>
      </nav>
    </TitledPage>
  );
}
