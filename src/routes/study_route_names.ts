/** Names of the study centre's pages, written once. */
export const StudyRouteNames = {
  /** The learner's training-plan details; its argument is the `StaffTrainItemModel`. */
  studyTrainDetailsPage: 'studyTrainDetailsPage',
  /** The learner's evaluation of a plan; its argument is the `StaffTrainItemModel`. It closes with true after a submission. */
  studyTrainCommentPage: 'studyTrainCommentPage',
} as const;
