/** Names of the study centre's pages, written once. */
export const StudyRouteNames = {
  /** The learner's training-plan details; its argument is the `StaffTrainItemModel`. */
  studyTrainDetailsPage: 'studyTrainDetailsPage',
} as const;
