import { page, placeholder, type RouteBuilder } from '@/routes/route_builder';
import { MeRouteNames } from '@/routes/me_route_names';

/** The personal centre, its message pages, the certificates, and stand-ins for the entries whose pages are not built yet. */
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
  // Stand-ins until the pages of these entries are built.
  [MeRouteNames.myCollect]: placeholder('我的收藏'),
  [MeRouteNames.learningData]: placeholder('学习数据'),
  [MeRouteNames.feedBack]: placeholder('来吐槽'),
};
