/** Names of the account pages and of the pages the account flows open, written once. */
export const AccountRouteNames = {
  loginIndex: 'LoginIndex',
  verificationCodeLogin: 'VerificationCodeLogin',
  /** The name the login page pushes the phone login page under. */
  phoneLoginFromIndex: 'menu',
  ordinaryUsers: 'OrdinaryUsers',
  bindIphone: 'BindIphone',
  chooseRole: 'ChooseRole',
  securityVerification: 'SecurityVerification',
  changePassword: 'ChangePassword',
  changePhone: 'ChangePhone',
  accountSecurity: 'AccountSecurity',
  enterpriseSettlement: 'EnterpriseSettlement',
  userAgreement: 'UserAgreement',
  aboutUs: 'AboutUs',
} as const;
