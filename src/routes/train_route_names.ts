/** Names of the training-plan management pages, written once. */
export const TrainRouteNames = {
  /** The manager's plan list; no argument. */
  trainListPage: 'trainListPage',
  /** The plan form; its argument is the pair of the mode and the plan record or none. */
  trainAddNewPage: 'trainAddNewPage',
  /** A plan's details; its argument is the plan id. It closes with true when the plan was deleted there. */
  trainDetailsPage: 'trainDetailsPage',
  /** The content viewer; its argument is the triple of the items, the first index and the mode. */
  trainContentDetailsPage: 'trainContentDetailsPage',
} as const;
