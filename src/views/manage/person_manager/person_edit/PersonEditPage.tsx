/*
 * Draws the form for adding or editing one staff member, while StaffEditProvider holds the values
 * and takes the submit. Name, sex and phone hand their changes straight to the provider; job,
 * department, role and entry day each await a picker first and pass on what it returns. A picker
 * that ends with no result leaves the form as it was. The pickers share one gate and the submit
 * has another.
 */
import { useEffect, useState } from 'react';
import { BaseElevatedButton } from '@/Components/base_buttons';
import { CustomAppBar } from '@/Components/common_appbar';
import { DepartmentModel, JobModel } from '@/bean/staff_manager_model';
import { now } from '@/platform/clock';
import { ProviderScopeCapture, ProviderScopeRef, useWatch } from '@/platform/providers';
import { useBusyGate } from '@/utils/busy_gate';
import { NAME_HINT, StaffEditProvider } from '@/viewmodel/manager/staff_manager/staff_edit_provider';
import { pickDay } from '@/Components/date_picker_sheet';
import { startSelectDepartmentPage, startSelectJobsPage } from '../staff_pages';
import { EditDate, EditGenderSelector, EditPhoneField, EditSelector, EditTextField } from './edit_fields';
import { showSelectRoleSheet } from './SelectRoleSheet';
import styles from './person_edit.module.css';

const RED = 0xffe02020;
/**
 * Shown while provider.isComplete is false. The colour is only a signal: a press calls
 * provider.confirm() in either colour.
 */
const GREY = 0x42000000;
/**
 * Months count from 0, so this is 1 January 1970, at local midnight.
 */
const FIRST_DAY = new Date(1970, 0, 1);

/** "新增员工" / "员工编辑": a person's name, sex, phone, job, department, role and entry day. */
export default function PersonEditPage() {
  const provider = useWatch(StaffEditProvider);
  // The lazy initial value makes one ref for the life of the page, so the capture element below
  // and the provider work on the same object.
  const [scope] = useState(() => new ProviderScopeRef());
  // One picker or sheet at a time, and one save per tap until its answer.
  const opening = useBusyGate();
  const saving = useBusyGate();
  // With no dependency list this runs after each render of the page.
  useEffect(() => provider.setContext(scope));
  const { form } = provider;

  const chooseJob = () =>
    void opening.run(async () => {
      // form.job is a pair whose second part is the text shown in the row; with no job chosen yet
      // the page is opened with undefined.
      const job = await startSelectJobsPage(form.job ? JobModel.named(form.job[0], form.job[1]) : undefined);
      if (job) provider.selectJob(job);
    });
  const chooseDepartment = () =>
    void opening.run(async () => {
      const department = await startSelectDepartmentPage(form.department ? DepartmentModel.named(form.department[0], form.department[1]) : undefined);
      if (department) provider.selectDepartment(department);
    });
  const chooseRole = () =>
    void opening.run(async () => {
      // Roles are loaded on each tap. A falsy result skips the sheet, while an empty array is
      // truthy and still opens it, with just the cancel row.
      const roles = await provider.loadRoles();
      const role = roles && (await showSelectRoleSheet(roles));
      if (role) provider.selectRole(role);
    });
  const chooseDay = () =>
    void opening.run(async () => {
      // The clock is read at the tap, so a page left open past midnight passes the new day.
      const day = await pickDay('入职日期', form.entryDate, FIRST_DAY, new Date(now()));
      // Rebuilding from year, month and day drops the time: 5 March 14:30 becomes 5 March 00:00
      // local.
      if (day) provider.changeDatetime(new Date(day.getFullYear(), day.getMonth(), day.getDate()));
    });

  return (
    <section className={styles.page}>
      <ProviderScopeCapture target={scope} />
      <CustomAppBar title={provider.isAdd ? '新增员工' : '员工编辑'} />
      <div className={styles.form}>
        <EditTextField label="姓名" hint={NAME_HINT} maxLength={10} initial={form.name ?? ''} onChanged={(text) => provider.changeName(text)} />
        <EditGenderSelector sex={form.sex} onChanged={(sex) => provider.changeSex(sex)} />
        <EditPhoneField hint="请输入员工手机号" initial={form.phone ?? ''} onChanged={(text) => provider.changePhone(text)} />
        <EditSelector label="岗位" hint="请选择岗位" value={form.job?.[1] ?? ''} onTap={chooseJob} />
        <EditSelector label="部门" hint="请选择部门" value={form.department?.[1] ?? ''} onTap={chooseDepartment} />
        <EditSelector label="角色" hint="请选择角色" value={form.role?.[1] ?? ''} onTap={chooseRole} />
        <EditDate date={form.entryDate} onTap={chooseDay} />
      </div>
      <footer className={styles.footer}>
        <BaseElevatedButton
          className={styles.submit}
          buttonText="确认提交"
          buttonColor={provider.isComplete ? RED : GREY}
          onPressed={() => void saving.run(() => provider.confirm())}
        />
      </footer>
    </section>
  );
}
