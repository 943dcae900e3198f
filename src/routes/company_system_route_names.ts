/** Names of the company-rule pages that other areas open, written once. */
export const CompanySystemRouteNames = {
  /** The manager's rule list; no argument. */
  companySystemPage: 'companySystemPage',
  /** The rule editor; its argument is the rule's "_id", or "" for a new rule. Closes with true after creating, the saved title after editing. */
  companySystemAddPage: 'companySystemAddPage',
  /** The manager's page of one rule; its argument is the rule's `CompanySystemBean`. Closes with true after deleting. */
  mangerCompanySystemDetailPage: 'mangerCompanySystemDetailPage',
} as const;
