import { placeholder, scoping, type RouteBuilder } from '@/routes/route_builder';
import { filteredList } from '@/routes/route_scoped';
import { StaffRouteNames } from '@/routes/staff_route_names';
import { SelectJobProvider } from '@/viewmodel/manager/staff_manager/select_job_provider';
import { SelectPersonProvider } from '@/viewmodel/manager/staff_manager/select_person_provider';
import { StaffTopFilterProvider } from '@/viewmodel/manager/staff_manager/staff_top_filter_provider';
import type { SelectJobArgument } from '@/views/manage/person_manager/staff_pages';

/** The staff pickers that other areas open; each one's view models live with its route. */
export const staffRoutes: Record<string, RouteBuilder> = {
  [StaffRouteNames.selectPersonPage]: scoping<number>(
    () => import('@/views/manage/person_manager/select_person/SelectPersonPage'),
    (mode) => filteredList(new StaffTopFilterProvider(), new SelectPersonProvider(mode)),
  ),
  [StaffRouteNames.personSelectJob]: scoping<SelectJobArgument | undefined>(
    () => import('@/views/manage/person_manager/select_job/SelectJobsPage'),
    // The flag changes nothing here.
    (argument) => [new SelectJobProvider(argument?.[0])],
  ),
  [StaffRouteNames.personDetails]: placeholder('人员详情', 'PersonDetailsPage'),
};
