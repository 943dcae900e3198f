/** Names of the company-rule pages that other areas open, written once. */
export const CompanySystemRouteNames = {
  /** The manager's rule list; no argument. */
  companySystemPage: 'companySystemPage',
} as const;
