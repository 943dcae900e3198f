/** Names of the management pages that other areas open, written once. */
export const ManageRouteNames = {
  /** A purchased course's details, where bought seats are given to staff; its argument is the course id. */
  purchasedLessonDetailsPage: 'purchasedLessonDetailsPage',
  /** The company's purchased courses; its argument is the `PurchasedListType`. In the select modes it closes with the chosen courses. */
  purchasedLessonListPage: 'purchasedLessonListPage',
  /** The company's school information; no argument. */
  schoolInfoManager: 'schoolInfoManager',
} as const;
