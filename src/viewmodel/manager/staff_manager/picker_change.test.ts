/*
 * Opens several manager screens side by side, changes a job or a department through a picker, and
 * checks that the new names reach the rows and filter menus of the others. The screens share no
 * state with the picker: a successful change fires `StaffListRefresh`, and each screen then
 * fetches its data again from the mock backend. `openScreens` therefore has to finish before the
 * picker acts, and results are polled for afterwards. Each test starts from the same names, so the
 * backend's data must be back in its first state by then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/Global/Global';
import { DepartmentModel, JobModel } from '@/bean/staff_manager_model';
import { accountsTable, openSession } from '@/mock/db/accounts';
import { ProviderScopeRef } from '@/platform/providers';
import { startFilteredList } from '@/test/filtered_list_fixture';
import { ListStatus } from '@/viewmodel/list_status';
import { TrainTopFilterProvider } from '@/viewmodel/manager/train_manager/train_top_filter_provider';
import { TrainListProvider } from '@/viewmodel/manager/train_manager/train_list_provider';
import { TrainStaffProvider } from '@/viewmodel/manager/train_manager/train_staff_provider';
import { PersonDetailsProvider } from './person_details_provider';
import { ResignManagerProvider } from './resign_manager_provider';
import { SelectDepartmentProvider } from './select_department_provider';
import { SelectJobProvider } from './select_job_provider';
import { StaffManagerProvider } from './staff_manager_provider';
import { StaffTopFilterProvider } from './staff_top_filter_provider';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));
// Keeps the rest of the navigator module and replaces `appNavigator` alone, so closing a page does
// nothing here.
vi.mock('@/platform/navigator/navigator_state', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  appNavigator: () => ({ pop: vi.fn() }),
}));

const client = Global.getInstance();
/** The demo company's manager; 赵敏 (9002) is its 客服专员 (job 12) in 运营部 (department 23) and learns in plan 301. */
const MANAGER = 2001;
const PERSON = 9002;

// The token is set on the shared client, so it has to be there before a provider sends its first
// request. The account must exist in the table, or `find` yields undefined and the test fails
// here.
beforeEach(() => client.setTokenHeader(openSession(accountsTable.rows.find((a) => a.userId === MANAGER)!)));
afterEach(() => client.setTokenHeader(undefined));

const disposers: (() => void)[] = [];
// Takes the screens and pickers off the list while disposing them, so that they do not react to
// events fired by the next test.
afterEach(() => disposers.splice(0).forEach((dispose) => dispose()));

/** Everything a manager may have open beneath a picker that shows job or department names. */
async function openScreens() {
  const scope = new ProviderScopeRef();
  // Each list gets a filter of its own, so a choice made in one menu leaves the other two alone.
  const directory = startFilteredList(new StaffTopFilterProvider(), new StaffManagerProvider());
  const departed = startFilteredList(new StaffTopFilterProvider(), new ResignManagerProvider());
  const plans = startFilteredList(new TrainTopFilterProvider(), new TrainListProvider());
  const details = new PersonDetailsProvider(PERSON, false);
  // One list for each of the two statuses; the person may be in either, so later lookups search
  // both together.
  const learners = [0, 1].map((status) => new TrainStaffProvider(301, status, ''));
  for (const provider of [details, ...learners]) {
    provider.setContext(scope);
    disposers.push(() => provider.dispose());
  }
  // Waits for the old names to show first. Without this, a screen whose first load ended after the
  // change would show the new name without having reloaded, and the test would prove nothing.
  await vi.waitFor(() => {
    expect(directory.list.staffList.length).toBeGreaterThan(0);
    expect(departed.list.staffList.length).toBeGreaterThan(0);
    expect(details.staffModel?.jobsName).toBe('客服专员');
    expect(learners.flatMap((l) => l.staffList).some((row) => row.staffId === PERSON)).toBe(true);
    expect(directory.filter.jobList.map((j) => j.name)).toContain('客服专员');
    expect(directory.filter.departmentList.map((d) => d.name)).toContain('运营部');
    expect(plans.filter.jobList.map((j) => j.name)).toContain('客服专员');
  });
  return { directory, departed, plans, details, learners };
}

type Screens = Awaited<ReturnType<typeof openScreens>>;

/**
 * Generic so that the caller gets its own picker type back, with `editJob` or `deleteDepartment`
 * still callable.
 */
async function openPicker<P extends SelectJobProvider | SelectDepartmentProvider>(picker: P): Promise<P> {
  picker.setContext(new ProviderScopeRef());
  disposers.push(() => picker.dispose());
  // A change that acts on the chosen row, or a lookup in `rows`, needs the first load to be over.
  await vi.waitFor(() => expect(picker.status).toBe(ListStatus.success));
  return picker;
}

/**
 * Looks the row up anew at each call, because a reload may put other row objects in the list.
 */
const personRow = (screens: Screens) => screens.directory.list.staffList.find((s) => s.id === PERSON);
const learnerRow = (screens: Screens) => screens.learners.flatMap((l) => l.staffList).find((row) => row.staffId === PERSON);
const jobNames = (list: readonly JobModel[]) => list.map((job) => job.name);
const departmentNames = (list: readonly DepartmentModel[]) => list.map((department) => department.name);

describe('a change made in a job or department picker', () => {
  it('shows a renamed job in the directory, the details, the learners and both job menus, the chosen menu entry included', async () => {
    const screens = await openScreens();
    const chosen = screens.directory.filter.jobList.find((job) => job.id === 12)!;
    // The entry chosen is the menu's own object, which the reload after the rename has to replace
    // in the filter as well.
    screens.directory.filter.setJobModel(chosen);
    // The picker is given a job built from id and name; id 12 is what ties it to the loaded row
    // that `editJob` renames.
    const picker = await openPicker(new SelectJobProvider(JobModel.named(12, '客服专员')));
    expect(await picker.editJob('客服主管')).toBe(true);
    // `editJob` waits for the picker's own reload but not for those of the other screens, so these
    // are polled.
    await vi.waitFor(() => {
      expect(personRow(screens)?.jobsName).toBe('客服主管');
      expect(screens.details.staffModel?.jobsName).toBe('客服主管');
      expect(learnerRow(screens)?.jobName).toBe('客服主管');
      for (const menu of [screens.directory.filter.jobList, screens.departed.filter.jobList, screens.plans.filter.jobList]) {
        expect(jobNames(menu)).toContain('客服主管');
        expect(jobNames(menu)).not.toContain('客服专员');
      }
      expect(screens.directory.filter.jobModel?.name).toBe('客服主管');
      // `toContain` compares array items by identity: the chosen job must be the very object in
      // the reloaded menu, not an old one with its name altered.
      expect(screens.directory.filter.jobList).toContain(screens.directory.filter.jobModel);
    });
  });

  it('drops a deleted job from the menus, the filter that held it falling back to all jobs', async () => {
    const screens = await openScreens();
    // Job 14 is not touched by this test; it is checked at the end to show that the reloads leave
    // an unrelated choice alone.
    screens.directory.filter.setJobModel(screens.directory.filter.jobList.find((job) => job.id === 14)!);
    const picker = await openPicker(new SelectJobProvider(undefined));
    expect(await picker.addJob('质检员')).toBe(true);
    // The new job must have reached this menu before it can be chosen from it below.
    await vi.waitFor(() => expect(jobNames(screens.plans.filter.jobList)).toContain('质检员'));
    // `deleteJob` takes no id and works on the picker's chosen row, so the new job is chosen
    // first.
    picker.setSelectJob(picker.rows.find((job) => job.name === '质检员')!);
    screens.plans.filter.setJobModel(screens.plans.filter.jobList.find((job) => job.name === '质检员')!);
    expect(await picker.deleteJob()).toBe(true);
    await vi.waitFor(() => {
      for (const menu of [screens.directory.filter.jobList, screens.plans.filter.jobList]) expect(jobNames(menu)).not.toContain('质检员');
      // The entry with id -1 stands for all jobs, and `jobsId` is then undefined, so the filter
      // names no job.
      expect(screens.plans.filter.jobModel?.id).toBe(-1);
      expect(screens.plans.filter.jobsId).toBeUndefined();
    });
    // A job still there keeps its place in the menu that chose it.
    expect(screens.directory.filter.jobModel?.id).toBe(14);
  });

  it('shows a renamed department in the directory, the details and the department menus', async () => {
    const screens = await openScreens();
    // Id 23 ties the given department to its loaded row, as with the job above.
    const picker = await openPicker(new SelectDepartmentProvider(DepartmentModel.named(23, '运营部')));
    expect(await picker.editDepartment('运营中心')).toBe(true);
    await vi.waitFor(() => {
      expect(personRow(screens)?.departmentName).toBe('运营中心');
      expect(screens.details.staffModel?.departmentName).toBe('运营中心');
      for (const menu of [screens.directory.filter.departmentList, screens.departed.filter.departmentList]) {
        expect(departmentNames(menu)).toContain('运营中心');
        expect(departmentNames(menu)).not.toContain('运营部');
      }
    });
  });

  it('moves the people of a deleted department to "默认部门" in the directory and the details, and drops it from the menus', async () => {
    const screens = await openScreens();
    // The directory is filtered by the department about to be deleted, so its filter has to let go
    // of it.
    screens.directory.filter.setSelectDepartmentModel(screens.directory.filter.departmentList.find((d) => d.id === 23)!);
    const picker = await openPicker(new SelectDepartmentProvider(undefined));
    // The id is passed directly, so the deletion works with nothing chosen in the picker.
    expect(await picker.deleteDepartment(23)).toBe(true);
    await vi.waitFor(() => {
      expect(screens.details.staffModel?.departmentName).toBe('默认部门');
      expect(departmentNames(screens.departed.filter.departmentList)).not.toContain('运营部');
      expect(departmentNames(screens.directory.filter.departmentList)).not.toContain('运营部');
      expect(screens.directory.filter.selectDepartmentModel?.id).toBe(-1);
      // The person is still listed: deleting the department changes the department shown and does
      // not remove its people.
      expect(personRow(screens)?.departmentName).toBe('默认部门');
    });
  });
});
