/*
 * Maps each staff route name to a page and to the factory of its view models. Pages and scopes are
 * given as import functions, so neither is loaded just by building this table. The last argument
 * of `scoping` picks one factory from the loaded scopes module. The whole table passes through
 * `managerPages`, so a staff page added outside that call would miss the guard.
 */
import { managerPages } from '@/routes/manager_guard';
import { scoping, type RouteBuilder } from '@/routes/route_builder';
import { StaffRouteNames } from '@/routes/staff_route_names';

/**
 * Shared by every route below; the module is evaluated once, and later imports get the same
 * instance.
 */
const scopes = () => import('@/routes/scopes/staff_scopes');

/** The staff pages, all on the manager side; each one's view models live with its route. */
export const staffRoutes: Record<string, RouteBuilder> = managerPages({
  [StaffRouteNames.personManager]: scoping(
    () => import('@/views/manage/person_manager/PersonManagerPage'),
    scopes,
    (scope) => scope.personManager,
  ),
  [StaffRouteNames.resignPersonManager]: scoping(
    () => import('@/views/manage/person_manager/resign/ResignPersonManagerPage'),
    scopes,
    (scope) => scope.resignPersonManager,
  ),
  [StaffRouteNames.personEdit]: scoping(
    () => import('@/views/manage/person_manager/person_edit/PersonEditPage'),
    scopes,
    (scope) => scope.personEdit,
  ),
  [StaffRouteNames.personSelectDepartment]: scoping(
    () => import('@/views/manage/person_manager/select_department/SelectDepartmentPage'),
    scopes,
    (scope) => scope.personSelectDepartment,
  ),
  [StaffRouteNames.selectPersonPage]: scoping(
    () => import('@/views/manage/person_manager/select_person/SelectPersonPage'),
    scopes,
    (scope) => scope.selectPersonPage,
  ),
  [StaffRouteNames.personSelectJob]: scoping(
    () => import('@/views/manage/person_manager/select_job/SelectJobsPage'),
    scopes,
    (scope) => scope.personSelectJob,
  ),
  [StaffRouteNames.personDetails]: scoping(
    () => import('@/views/manage/person_manager/person_details/PersonDetailsPage'),
    scopes,
    (scope) => scope.personDetails,
  ),
});
