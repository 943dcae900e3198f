/*
 * Shows the jobs as rows where a tap selects and the buttons of the selected row rename or delete.
 * The provider owns the rows and the selection; this view asks it which row is chosen and sends
 * taps back. Both dialogs open through the shared open helper, and their confirm calls the
 * provider.
 */
import type { MouseEvent } from 'react';
import type { JobModel } from '@/bean/staff_manager_model';
import { onActivateKey } from '@/Components/ink_well';
import { KRefreshList } from '@/Components/k_refresh_list';
import { useRead } from '@/platform/providers';
import { ALL_JOBS_ID, SelectJobProvider, UNASSIGNED_JOB_ID } from '@/viewmodel/manager/staff_manager/select_job_provider';
import { showJobDeleteDialog, showJobEditDialog } from './job_dialogs';
import styles from './select_job.module.css';
import { usePickerList } from './use_picker_list';

/**
 * One job row. The company's own jobs carry "编辑" and "删除", which act only on the chosen row;
 * "未分配" and "全体" are the client's own entries and carry neither.
 */
function JobsItem({ job, chosen, onTap, onEdit, onDelete }: { job: JobModel; chosen: boolean; onTap: () => void; onEdit: () => void; onDelete: () => void }) {
  // False for the two fixed ids, which leaves those rows selectable but without buttons.
  const own = job.id !== UNASSIGNED_JOB_ID && job.id !== ALL_JOBS_ID;
  // The click is stopped whether or not the row is chosen; otherwise it would bubble to the row's
  // onClick and select the job as a side effect.
  const act = (action: () => void) => (event: MouseEvent) => {
    event.stopPropagation();
    if (chosen) action();
  };
  // The inner buttons stop their key events as well, so Enter on one of them does not also run
  // onTap through this element's onKeyDown.
  return (
    <div
      className={chosen ? `${styles.row} ${styles.chosen}` : styles.row}
      role="button"
      tabIndex={0}
      aria-label={job.name}
      aria-pressed={chosen}
      onClick={onTap}
      onKeyDown={onActivateKey(onTap)}
    >
      <span className={styles.name}>{job.name}</span>
      {own && (
        <>
          <button type="button" className={`${styles.rowAction} ${styles.edit}`} onClick={act(onEdit)} onKeyDown={(event) => event.stopPropagation()}>
            编辑
          </button>
          <button type="button" className={`${styles.rowAction} ${styles.delete}`} onClick={act(onDelete)} onKeyDown={(event) => event.stopPropagation()}>
            删除
          </button>
        </>
      )}
    </div>
  );
}

/** The pull-to-refresh list of every job, all on one page. */
export function JobListView() {
  const provider = useRead(SelectJobProvider);
  const { controller, open } = usePickerList(provider);

  // editJob and deleteJob are given no job id, so they depend on the chosen row being the one
  // whose button was pressed; the check in act keeps the two together. In the keys a job without
  // an id falls back to "job", and the index keeps such rows apart: "job-0", "job-1".
  return (
    <KRefreshList controller={controller} status={provider.status} onRefresh={() => provider.jobFind()}>
      <ul className={styles.rows}>
        {provider.rows.map((job, index) => (
          <li key={`${job.id ?? 'job'}-${index}`}>
            <JobsItem
              job={job}
              chosen={provider.isSelected(job)}
              onTap={() => provider.setSelectJob(job)}
              onEdit={() => open(() => showJobEditDialog({ title: '岗位编辑', initialText: job.name ?? '', onConfirm: (text) => provider.editJob(text) }))}
              onDelete={() => open(() => showJobDeleteDialog(job.name ?? '', () => void provider.deleteJob()))}
            />
          </li>
        ))}
      </ul>
    </KRefreshList>
  );
}
