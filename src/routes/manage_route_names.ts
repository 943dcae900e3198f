/** Names of the management pages that other areas open, written once. */
export const ManageRouteNames = {
  /** A purchased course's details, where bought seats are given to staff; its argument is the course id. */
  purchasedLessonDetailsPage: 'purchasedLessonDetailsPage',
} as const;
