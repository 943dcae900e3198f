import type { DepartmentModel } from '@/bean/staff_manager_model';
import { managerPages } from '@/routes/manager_guard';
import { scoping, type RouteBuilder } from '@/routes/route_builder';
import { filteredList } from '@/routes/route_scoped';
import { StaffRouteNames } from '@/routes/staff_route_names';
import { SelectJobProvider } from '@/viewmodel/manager/staff_manager/select_job_provider';
import { PersonDetailsProvider } from '@/viewmodel/manager/staff_manager/person_details_provider';
import { SelectDepartmentProvider } from '@/viewmodel/manager/staff_manager/select_department_provider';
import { StaffEditProvider } from '@/viewmodel/manager/staff_manager/staff_edit_provider';
import { ResignManagerProvider } from '@/viewmodel/manager/staff_manager/resign_manager_provider';
import { SelectPersonProvider } from '@/viewmodel/manager/staff_manager/select_person_provider';
import { StaffManagerProvider } from '@/viewmodel/manager/staff_manager/staff_manager_provider';
import { StaffTopFilterProvider } from '@/viewmodel/manager/staff_manager/staff_top_filter_provider';
import type { PersonDetailsArgument, PersonEditArgument, SelectJobArgument } from '@/views/manage/person_manager/staff_pages';

/** The staff pages, all on the manager side; each one's view models live with its route. */
export const staffRoutes: Record<string, RouteBuilder> = managerPages({
  [StaffRouteNames.personManager]: scoping(
    () => import('@/views/manage/person_manager/PersonManagerPage'),
    () => filteredList(new StaffTopFilterProvider(), new StaffManagerProvider()),
  ),
  [StaffRouteNames.resignPersonManager]: scoping(
    () => import('@/views/manage/person_manager/resign/ResignPersonManagerPage'),
    () => filteredList(new StaffTopFilterProvider(), new ResignManagerProvider()),
  ),
  [StaffRouteNames.personEdit]: scoping<PersonEditArgument>(
    () => import('@/views/manage/person_manager/person_edit/PersonEditPage'),
    ([type, staff]) => [new StaffEditProvider(type, staff)],
  ),
  [StaffRouteNames.personSelectDepartment]: scoping<DepartmentModel | undefined>(
    () => import('@/views/manage/person_manager/select_department/SelectDepartmentPage'),
    (department) => [new SelectDepartmentProvider(department)],
  ),
  [StaffRouteNames.selectPersonPage]: scoping<number>(
    () => import('@/views/manage/person_manager/select_person/SelectPersonPage'),
    (mode) => filteredList(new StaffTopFilterProvider(), new SelectPersonProvider(mode)),
  ),
  [StaffRouteNames.personSelectJob]: scoping<SelectJobArgument | undefined>(
    () => import('@/views/manage/person_manager/select_job/SelectJobsPage'),
    // The flag changes nothing here.
    (argument) => [new SelectJobProvider(argument?.[0])],
  ),
  [StaffRouteNames.personDetails]: scoping<PersonDetailsArgument>(
    () => import('@/views/manage/person_manager/person_details/PersonDetailsPage'),
    ([staffId, isLeave]) => [new PersonDetailsProvider(staffId, isLeave)],
  ),
});
