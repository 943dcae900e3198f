/*
 * Ties the names of the login, account security and some settings pages to builders that load
 * their views. Each `import()` sits inside a function, so evaluating the table starts no page
 * load. A static import would join the view to the route table's own load, which the import rules
 * test restricts. That test also follows `import()`, so a view that imports the table back fails
 * it.
 */
import { page, type RouteBuilder } from '@/routes/route_builder';
import { AccountRouteNames } from '@/routes/account_route_names';
import { MeRouteNames } from '@/routes/me_route_names';

/**
 * Keys are the strings behind the names: `loginIndex` files its page under 'LoginIndex'. If two
 * names held the same string, the later entry would replace the earlier.
 */
export const accountRoutes: Record<string, RouteBuilder> = {
  [AccountRouteNames.loginIndex]: page(() => import('@/views/LoginPage/LoginIndex')),
  [AccountRouteNames.verificationCodeLogin]: page(() => import('@/views/LoginPage/VerificationCodeLogin')),
  [AccountRouteNames.ordinaryUsers]: page(() => import('@/views/LoginPage/OrdinaryUsers')),
  [AccountRouteNames.bindIphone]: page(() => import('@/views/LoginPage/BindIphone')),
  [AccountRouteNames.chooseRole]: page(() => import('@/views/LoginPage/ChooseRole')),
  [AccountRouteNames.userAgreement]: page(() => import('@/views/LoginPage/UserAgreement')),
  [AccountRouteNames.aboutUs]: page(() => import('@/views/LoginPage/AboutUs')),
  [AccountRouteNames.securityVerification]: page(() => import('@/views/LoginPage/SecurityVerification')),
  [AccountRouteNames.changePassword]: page(() => import('@/views/LoginPage/ChangePassword')),
  [AccountRouteNames.changePhone]: page(() => import('@/views/LoginPage/ChangePhone')),
  [AccountRouteNames.accountSecurity]: page(() => import('@/views/MePage/AccountSecurity')),
  [AccountRouteNames.enterpriseSettlement]: page(() => import('@/views/MePage/EnterpriseSettlement')),
  [MeRouteNames.setting]: page(() => import('@/views/MePage/Setting')),
  [MeRouteNames.personUserInfo]: page(() => import('@/views/MePage/PersonUserInfo')),
  [MeRouteNames.settledInsitutions]: page(() => import('@/views/MePage/settled_insitutions/SettledInsitutions')),
};
