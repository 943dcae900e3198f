/*
 * Hosts the job list with an add button over it and a confirm button below. The watched provider
 * supplies the status that picks the view and the selection that colours the button. Adding goes
 * through a name dialog to addJob, and a retry calls jobFind again.
 */
import { useEffect, useState } from 'react';
import { AddFloatingButton } from '@/Components/add_floating_button';
import { BaseElevatedButton } from '@/Components/base_buttons';
import { CustomAppBar } from '@/Components/common_appbar';
import { KMultiStatusWidget } from '@/Components/k_multi_status_widget';
import { ProviderScopeCapture, ProviderScopeRef, useWatch } from '@/platform/providers';
import { useBusyGate } from '@/utils/busy_gate';
import { SelectJobProvider } from '@/viewmodel/manager/staff_manager/select_job_provider';
import { showJobEditDialog } from './job_dialogs';
import { JobListView } from './JobListView';
import styles from './select_job.module.css';

const RED = 0xfff02d2d;
/**
 * Shown while no job is selected; the press calls provider.onConfirm() all the same.
 */
const GREY = 0x42000000;

/** "选择岗位": one job chosen among "未分配", "全体" and the company's jobs, which can be added, renamed and deleted here. */
export default function SelectJobsPage() {
  const provider = useWatch(SelectJobProvider);
  const [scope] = useState(() => new ProviderScopeRef());
  // One dialog at a time, however fast the taps.
  const opening = useBusyGate();
  // Runs after each render, as it has no dependency list, and hands over the same ref each time.
  useEffect(() => provider.setContext(scope));
  // addJob's promise goes back to the dialog, which closes on true and otherwise stays open with
  // the typed text.
  const add = () =>
    void opening.run(async () => {
      await showJobEditDialog({ title: '新增岗位', onConfirm: (text) => provider.addJob(text) });
    });

  // Used for both the content and the empty state, so an empty list can still be pulled to
  // refresh.
  const list = <JobListView />;
  return (
    <section className={styles.page}>
      <ProviderScopeCapture target={scope} />
      <CustomAppBar title="选择岗位" />
      <div className={styles.body}>
        <KMultiStatusWidget status={provider.status} content={list} emptyView={list} onRetry={() => void provider.jobFind()} />
        <AddFloatingButton offsetY={-8} onTap={add} />
      </div>
      <footer className={styles.footer}>
        <BaseElevatedButton className={styles.confirm} buttonText="确认" buttonColor={provider.selectJob ? RED : GREY} onPressed={() => provider.onConfirm()} />
      </footer>
    </section>
  );
}
