/*
 * Hosts the department list with an add button over it and a confirm button below. The page
 * watches the provider, so a change of status or selection redraws both the body and the button's
 * colour. Loading again goes through departmentFind, and confirming through onConfirm.
 */
import { useEffect, useState } from 'react';
import { AddFloatingButton } from '@/Components/add_floating_button';
import { BaseElevatedButton } from '@/Components/base_buttons';
import { CustomAppBar } from '@/Components/common_appbar';
import { KMultiStatusWidget } from '@/Components/k_multi_status_widget';
import { ProviderScopeCapture, ProviderScopeRef, useWatch } from '@/platform/providers';
import { useBusyGate } from '@/utils/busy_gate';
import { SelectDepartmentProvider } from '@/viewmodel/manager/staff_manager/select_department_provider';
import { showDepartmentNameDialog } from './department_dialogs';
import { DepartmentListView } from './DepartmentListView';
import styles from '../select_job/select_job.module.css';

const RED = 0xffe02020;
/**
 * Shown while no department is selected; the press still reaches provider.onConfirm().
 */
const GREY = 0x42000000;

/** "选择部门": one department chosen among "默认部门" and the company's, which can be added, renamed and deleted here. */
export default function SelectDepartmentPage() {
  const provider = useWatch(SelectDepartmentProvider);
  // Created once, so the captured scope and the one given to the provider stay the same object
  // across renders.
  const [scope] = useState(() => new ProviderScopeRef());
  const opening = useBusyGate();
  useEffect(() => provider.setContext(scope));
  // Parent id 0 makes the new department a top-level one. The gate stays held until the dialog's
  // promise settles, so a second tap opens no second dialog.
  const add = () =>
    void opening.run(async () => {
      await showDepartmentNameDialog('新增部门', (text) => provider.addDepartment(0, text));
    });

  // One element serves as both content and empty view, so pull-to-refresh is there with no
  // departments too.
  const list = <DepartmentListView />;
  return (
    <section className={styles.page}>
      <ProviderScopeCapture target={scope} />
      <CustomAppBar title="选择部门" />
      <div className={styles.body}>
        <KMultiStatusWidget status={provider.status} content={list} emptyView={list} onRetry={() => void provider.departmentFind()} />
        <AddFloatingButton offsetY={-8} onTap={add} />
      </div>
      <footer className={styles.footer}>
        <BaseElevatedButton className={styles.confirm} buttonText="确认" buttonColor={provider.selectDepartment ? RED : GREY} onPressed={() => provider.onConfirm()} />
      </footer>
    </section>
  );
}
