import { page, type RouteBuilder } from '@/routes/route_builder';
import { AccountRouteNames } from '@/routes/account_route_names';

export const accountRoutes: Record<string, RouteBuilder> = {
  [AccountRouteNames.loginIndex]: page(() => import('@/views/LoginPage/LoginIndex')),
  [AccountRouteNames.verificationCodeLogin]: page(() => import('@/views/LoginPage/VerificationCodeLogin')),
  [AccountRouteNames.ordinaryUsers]: page(() => import('@/views/LoginPage/OrdinaryUsers')),
  [AccountRouteNames.bindIphone]: page(() => import('@/views/LoginPage/BindIphone')),
  [AccountRouteNames.chooseRole]: page(() => import('@/views/LoginPage/ChooseRole')),
  [AccountRouteNames.userAgreement]: page(() => import('@/views/LoginPage/UserAgreement')),
  [AccountRouteNames.aboutUs]: page(() => import('@/views/LoginPage/AboutUs')),
};
