import { placeholder, type RouteBuilder } from '@/routes/route_builder';
import { StudyRouteNames } from '@/routes/study_route_names';

/** The study centre's pages; the training-plan details are a titled stand-in until they are built. */
export const studyRoutes: Record<string, RouteBuilder> = {
  [StudyRouteNames.studyTrainDetailsPage]: placeholder('培训计划详情', 'StudyTrainDetailsPage'),
};
