/** Names of the training-plan management pages, written once. */
export const TrainRouteNames = {
  /** The manager's plan list; no argument. */
  trainListPage: 'trainListPage',
  /** The plan form; its argument is the pair of the mode and the plan record or none. */
  trainAddNewPage: 'trainAddNewPage',
  /** The offline-session form; its argument is the session to change or none. It closes with the session on "确认". */
  trainOnlineContentPage: 'trainOnlineContentPage',
  /** The content editor; its argument is the four values plan id, plan creation time, mode and catalogue. It closes with the catalogue on back. */
  trainContentCreatePage: 'trainContentCreatePage',
  /** The plan-created page; its argument is the pair of the plan id and the mode. */
  trainCreateSuccessPage: 'trainCreateSuccessPage',
  /** A plan's details; its argument is the plan id. It closes with true when the plan was deleted there. */
  trainDetailsPage: 'trainDetailsPage',
  /** The content viewer; its argument is the triple of the items, the first index and the mode. */
  trainContentDetailsPage: 'trainContentDetailsPage',
} as const;
