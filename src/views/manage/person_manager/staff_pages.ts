import type { DepartmentModel, JobModel, StaffModel } from '@/bean/staff_manager_model';
import { eventBus, StaffListRefresh } from '@/config/eventbus/event_bus';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { StaffRouteNames } from '@/routes/staff_route_names';
import type { StaffEditType } from '@/viewmodel/manager/staff_manager/staff_edit_type';

/** The job picker's route argument: the job chosen so far or none, and the flag `isDefault`. */
export type SelectJobArgument = readonly [job: JobModel | undefined, isDefault: boolean];

/**
 * Opens the person picker: mode 1 lets several people be chosen, any other value one. Resolves
 * with the chosen staff in the order chosen (possibly empty) on "确认选择", with nothing on back.
 */
export function startSelectPersonPage(mode: number): Promise<StaffModel[] | undefined> {
  return appNavigator().pushNamed<StaffModel[]>(StaffRouteNames.selectPersonPage, { arguments: mode });
}

/**
 * Opens the job picker with the job chosen so far; it offers "未分配" (0) and "全体" (1) before
 * the company's jobs. Resolves with the chosen job on "确认", with nothing on back. The flag
 * changes neither the screen nor the result.
 */
export function startSelectJobsPage(job: JobModel | undefined, { isDefault = false }: { isDefault?: boolean } = {}): Promise<JobModel | undefined> {
  const argument: SelectJobArgument = [job, isDefault];
  return appNavigator().pushNamed<JobModel>(StaffRouteNames.personSelectJob, { arguments: argument });
}

/** The person details' route argument: the staff id and whether the person has left. */
export type PersonDetailsArgument = readonly [staffId: number, isLeave: boolean];

/**
 * Opens a person's details; resolves with true when the page changed the person: resigned or
 * removed them (the page closes with true), or saved an edit before the back button.
 */
export async function startPersonDetailsPage(staffId: number, { isLeave = false }: { isLeave?: boolean } = {}): Promise<boolean> {
  const argument: PersonDetailsArgument = [staffId, isLeave];
  let changed = false;
  const stopListening = eventBus.on(StaffListRefresh, () => {
    changed = true;
  });
  try {
    return (await appNavigator().pushNamed(StaffRouteNames.personDetails, { arguments: argument })) === true || changed;
  } finally {
    stopListening();
  }
}

/** The person editor's route argument: add with no record, or edit the record given. */
export type PersonEditArgument = readonly [type: StaffEditType, staff: StaffModel | undefined];

/** Opens the person editor; resolves with true after a save, with nothing on back. */
export function startPersonEditPage(argument: PersonEditArgument): Promise<boolean | undefined> {
  return appNavigator().pushNamed<boolean>(StaffRouteNames.personEdit, { arguments: argument });
}

/** Opens the staff directory. */
export async function startPersonManagerPage(): Promise<void> {
  await appNavigator().pushNamed(StaffRouteNames.personManager);
}

/** Opens the department picker with the department chosen so far; resolves with the chosen one on "确认", with nothing on back. */
export function startSelectDepartmentPage(department: DepartmentModel | undefined): Promise<DepartmentModel | undefined> {
  return appNavigator().pushNamed<DepartmentModel>(StaffRouteNames.personSelectDepartment, { arguments: department });
}
