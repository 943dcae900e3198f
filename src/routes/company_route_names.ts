/** Names of the learner's company rules and course centre lists, written once. */
export const CompanyRouteNames = {
  /** The learner's list of the company's rules. */
  companySystemListPage: 'companySystemListPage',
  /** The learner's rule page; its argument is the rule's "_id". */
  companySystemDetailPage: 'companySystemDetailPage',
  /** Every course the company bought, for learners. */
  purchasedCoursesListPage: 'purchasedCoursesListPage',
  /** The company's training plans, for learners. */
  trainPlanListPage: 'trainPlanListPage',
} as const;
