import selectedMark from '@/assets/images/ic_select.svg';
import type { DepartmentModel, JobModel } from '@/bean/staff_manager_model';
import { FilterBox } from '@/Components/filter/filter_box';
import { FilterDropDown } from '@/Components/filter/filter_drop_down';
import { IconFont, IconNames } from '@/Components/icon_font/icon_font';
import { InkWell } from '@/Components/ink_well';
import { useWatch } from '@/platform/providers';
import { w } from '@/platform/screen_scale';
import { DEPARTMENT_HINT, STAFF_JOB_HINT, StaffTopFilterProvider } from '@/viewmodel/manager/staff_manager/staff_top_filter_provider';
import styles from './person_manager.module.css';

/** One menu row: the label, the check mark on the chosen entry, a divider below. */
function MenuRow({ label, checked }: { label: string; checked: boolean }) {
  return (
    <div className={styles.menuRow}>
      <span>{label}</span>
      {checked && <img className={styles.mark} src={selectedMark} alt="已选" />}
    </div>
  );
}

/** A sub-department is set off in the menu; its button shows the bare name. */
const menuName = (department: DepartmentModel) => (department.pid !== 0 ? `   - ${department.name ?? ''}` : (department.name ?? ''));

/** The filter bar of a staff list: the department menu, the job menu and the search pill. */
export function PersonManagerTopFilter({ onSearch }: { onSearch: () => void }) {
  const filter = useWatch(StaffTopFilterProvider);
  return (
    <div className={styles.filterBar}>
      <FilterDropDown<DepartmentModel>
        items={filter.departmentList}
        hint={DEPARTMENT_HINT}
        onChanged={(department) => filter.setSelectDepartmentModel(department)}
        itemBuilder={(department) => <MenuRow label={menuName(department)} checked={filter.selectDepartmentModel === department} />}
        selectedText={(department) => department.name ?? ''}
      />
      <FilterDropDown<JobModel>
        items={filter.jobList}
        hint={STAFF_JOB_HINT}
        onChanged={(job) => filter.setJobModel(job)}
        itemBuilder={(job) => <MenuRow label={job.name ?? ''} checked={filter.jobModel === job} />}
        selectedText={(job) => job.name ?? ''}
      />
      <InkWell onTap={onSearch} aria-label="搜索姓名/手机">
        <FilterBox width={w(120)} height={w(28)} radius={14}>
          <IconFont name={IconNames.sousuo} size={w(14)} color="#999999" />
          <span className={styles.searchHint}>搜索姓名/手机</span>
        </FilterBox>
      </InkWell>
    </div>
  );
}
