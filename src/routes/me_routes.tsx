import { page, type RouteBuilder } from '@/routes/route_builder';
import { MeRouteNames } from '@/routes/me_route_names';

/** The personal centre, its message pages, the certificates, the favourites, the learning data and the feedback. */
export const meRoutes: Record<string, RouteBuilder> = {
  [MeRouteNames.mePage]: page(() => import('@/views/MePage/MePage')),
  [MeRouteNames.messageCenter]: page(() => import('@/views/MePage/message/MessageCenter')),
  [MeRouteNames.noticePage]: page(() => import('@/views/MePage/message/NoticePage')),
  [MeRouteNames.systemMessage]: page(() => import('@/views/MePage/message/SystemMessage')),
  [MeRouteNames.fansPage]: page(() => import('@/views/MePage/message/FansPage')),
  [MeRouteNames.likePage]: page(() => import('@/views/MePage/message/LikePage')),
  [MeRouteNames.personalComment]: page(() => import('@/views/MePage/message/PersonalComment')),
  [MeRouteNames.courseRelease]: page(() => import('@/views/MePage/message/CourseRelease')),
  [MeRouteNames.certificatePage]: page(() => import('@/views/StudyPage/certificate/CertificatePage')),
  [MeRouteNames.myCollect]: page(() => import('@/views/MePage/collect/MyCollect')),
  [MeRouteNames.learningData]: page(() => import('@/views/MePage/learning_data/LearningData')),
  [MeRouteNames.feedBack]: page(() => import('@/views/MePage/feedback/FeedBack')),
};
