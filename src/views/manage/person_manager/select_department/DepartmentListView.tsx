/*
 * Shows the departments as rows that can be selected, added to, renamed and deleted. A tap on a
 * row makes it the provider's selection, and the row's buttons act only once it is selected. Each
 * button opens a dialog through the shared open helper, and the dialog's confirm calls the
 * provider. The rows and their flags come from the provider, so the view keeps no list of its own.
 */
import { memo, type MouseEvent } from 'react';
import type { DepartmentModel } from '@/bean/staff_manager_model';
import { onActivateKey } from '@/Components/ink_well';
import { KRefreshList } from '@/Components/k_refresh_list';
import { useRead } from '@/platform/providers';
import { SelectDepartmentProvider, type DepartmentRowFlags } from '@/viewmodel/manager/staff_manager/select_department_provider';
import { usePickerList } from '../select_job/use_picker_list';
import { showDepartmentDeleteDialog, showDepartmentNameDialog } from './department_dialogs';
import shared from '../select_job/select_job.module.css';
import own from './select_department.module.css';

/**
 * Where both sheets define the same class name, the later spread wins and the department sheet's
 * class is used.
 */
const styles = { ...shared, ...own };

interface DepartmentItemProps {
  department: DepartmentModel;
  /**
   * Worked out by the provider for this row; they decide its classes, which buttons it has and
   * whether those act.
   */
  flags: DepartmentRowFlags;
  onTap: (department: DepartmentModel) => void;
  onAdd: (department: DepartmentModel) => void;
  onEdit: (department: DepartmentModel) => void;
  onDelete: (department: DepartmentModel) => void;
}

/** One department: "添加" on top-level rows, "编辑" and "删除" on all but "默认部门", acting on the chosen row only. */
const DepartmentItem = memo(function DepartmentItem({ department, flags, onTap, onAdd, onEdit, onDelete }: DepartmentItemProps) {
  // Wraps a button's action for the row. The click is stopped before the check, so a button on an
  // unselected row neither acts nor reaches the row's own onClick and selects it.
  const act = (action: (department: DepartmentModel) => void) => (event: MouseEvent) => {
    event.stopPropagation();
    if (flags.selected) action(department);
  };
  const tap = () => onTap(department);
  // Flags that are false leave false in the array and filter(Boolean) drops them: a selected child
  // that is not last gets the row, child and chosen classes.
  const classes = [styles.row, flags.child && styles.child, flags.last && styles.last, flags.selected && styles.chosen].filter(Boolean).join(' ');
  // Keeps a key pressed on an inner button from bubbling to the row's onKeyDown, which would run
  // tap. The button's own click from the keyboard still happens, as the default action is not
  // prevented.
  const stop = (event: { stopPropagation: () => void }) => event.stopPropagation();
  // A div with the button role, because HTML does not allow real buttons nested inside a button
  // element.
  return (
    <div className={classes} role="button" tabIndex={0} aria-label={department.name ?? ''} aria-pressed={flags.selected} onClick={tap} onKeyDown={onActivateKey(tap)}>
      <span className={styles.name}>{department.name ?? ''}</span>
      {!flags.child && !flags.isDefault && (
        <button type="button" className={`${styles.rowAction} ${styles.add}`} onClick={act(onAdd)} onKeyDown={stop}>
          添加
        </button>
      )}
      {!flags.isDefault && (
        <>
          <button type="button" className={`${styles.rowAction} ${styles.edit}`} onClick={act(onEdit)} onKeyDown={stop}>
            编辑
          </button>
          <button type="button" className={`${styles.rowAction} ${styles.delete}`} onClick={act(onDelete)} onKeyDown={stop}>
            删除
          </button>
        </>
      )}
    </div>
  );
});

/** The pull-to-refresh list of "默认部门" and every department with its children, all on one page. */
export function DepartmentListView() {
  const provider = useRead(SelectDepartmentProvider);
  const { controller, open } = usePickerList(provider);

  const onTap = (department: DepartmentModel) => provider.setSelectDepartment(department);
  // The tapped department's id goes in as the parent of the new one; the page's floating button
  // passes 0 there for a top-level department.
  const onAdd = (department: DepartmentModel) =>
    open(() => showDepartmentNameDialog('添加子部门', (text) => provider.addDepartment(department.id, text), { parentName: department.name ?? '' }));
  // editDepartment gets the text and no id, so this relies on the row being the provider's
  // selection, which act checks. The parent's name is given for a child only (pid other than 0),
  // which also switches the dialog to the child hint.
  const onEdit = (department: DepartmentModel) =>
    open(() =>
      showDepartmentNameDialog('部门编辑', (text) => provider.editDepartment(text), {
        initialText: department.name ?? '',
        parentName: department.pid !== 0 ? department.parentName : undefined,
      }),
    );
  // Unlike the rename, the delete passes the id. The dialog closes itself before this callback
  // runs and does not wait for the result.
  const onDelete = (department: DepartmentModel) => open(() => showDepartmentDeleteDialog(department, () => void provider.deleteDepartment(department.id)));

  return (
    <KRefreshList controller={controller} status={provider.status} onRefresh={() => provider.departmentFind()}>
      <ul className={styles.rows}>
        {provider.rows.map((department, index) => (
          <li key={`${department.id}-${index}`}>
            <DepartmentItem department={department} flags={provider.flagsOf(department)} onTap={onTap} onAdd={onAdd} onEdit={onEdit} onDelete={onDelete} />
          </li>
        ))}
      </ul>
    </KRefreshList>
  );
}
