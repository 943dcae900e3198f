/*
 * Draws the department menu, the job menu and the search pill over state held in
 * `StaffTopFilterProvider`; the component keeps none of its own. A choice goes into the provider
 * through its setters, and the next drawing reads the selection back for both the button and the
 * check mark. A search tap is only passed on through `onSearch`, so the caller decides how the
 * chosen filters are used.
 */
import type { DepartmentModel, JobModel } from '@/bean/staff_manager_model';
import { FilterDropDown } from '@/Components/filter/filter_drop_down';
import { FilterMenuRow, TopFilterBar } from '@/Components/filter/top_filter_bar';
import { useWatch } from '@/platform/providers';
import { DEPARTMENT_HINT, STAFF_JOB_HINT, StaffTopFilterProvider } from '@/viewmodel/manager/staff_manager/staff_top_filter_provider';

/** A sub-department is set off in the menu; its button shows the bare name. */
const menuName = (department: DepartmentModel) => (department.pid !== 0 ? `   - ${department.name ?? ''}` : (department.name ?? ''));

/** The filter bar of a staff list: the department menu, the job menu and the search pill. */
export function PersonManagerTopFilter({ onSearch }: { onSearch: () => void }) {
  const filter = useWatch(StaffTopFilterProvider);
  // The check mark compares objects by identity, not by id: the selected model must be the very
  // object held in the list, and an equal copy would show unchecked. With `pid` 3 and the name
  // "运营部", the menu reads "   - 运营部" while the button reads "运营部"; `keepSpaces` is there for that
  // indent.
  return (
    <TopFilterBar searchHint="搜索姓名/手机" searchWidth={120} onSearch={onSearch}>
      <FilterDropDown<DepartmentModel>
        items={filter.departmentList}
        hint={DEPARTMENT_HINT}
        selected={filter.selectDepartmentModel}
        onChanged={(department) => filter.setSelectDepartmentModel(department)}
        itemBuilder={(department) => <FilterMenuRow keepSpaces label={menuName(department)} checked={filter.selectDepartmentModel === department} />}
        selectedText={(department) => department.name ?? ''}
      />
      <FilterDropDown<JobModel>
        items={filter.jobList}
        hint={STAFF_JOB_HINT}
        selected={filter.jobModel}
        onChanged={(job) => filter.setJobModel(job)}
        itemBuilder={(job) => <FilterMenuRow keepSpaces label={job.name ?? ''} checked={filter.jobModel === job} />}
        selectedText={(job) => job.name ?? ''}
      />
    </TopFilterBar>
  );
}
