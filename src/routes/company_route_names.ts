/** Names of the company rules and course centre pages, written once. */
export const CompanyRouteNames = {
  /** The learner's list of the company's rules. */
  companySystemListPage: 'companySystemListPage',
  /** The learner's rule page; its argument is the rule's "_id". */
  companySystemDetailPage: 'companySystemDetailPage',
} as const;
