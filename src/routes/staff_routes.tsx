import { placeholder, type RouteBuilder } from '@/routes/route_builder';
import { StaffRouteNames } from '@/routes/staff_route_names';

/** The staff pickers that other areas open. */
export const staffRoutes: Record<string, RouteBuilder> = {
  [StaffRouteNames.selectPersonPage]: placeholder('选择人员', 'SelectPersonPage'),
  [StaffRouteNames.personSelectJob]: placeholder('选择岗位', 'SelectJobsPage'),
  [StaffRouteNames.personDetails]: placeholder('人员详情', 'PersonDetailsPage'),
};
