/** Names of the manager's exam pages: the exam picker and the marking of short answers. */
export const ManageExamRouteNames = {
  /** Chooses exams; closes with the list of {"id", "name"} chosen, in the order chosen. */
  mangerExamListPage: 'mangerExamListPage',
  /** The exams with papers to mark, in the tabs "全部" and "我负责的"; no argument. */
  examPerusalList: 'examPerusalList',
  /** The people whose papers of one exam wait; its argument is the exam's id. */
  examPersonnelList: 'examPersonnelList',
  /** Marks one person's short answers; its argument is the map "testId", "userId", "avatar", "name", "testName". */
  examPerusalDetail: 'examPerusalDetail',
  /** The score after marking; its argument is the marking page's map, unchanged. */
  examPerusalResult: 'examPerusalResult',
} as const;
