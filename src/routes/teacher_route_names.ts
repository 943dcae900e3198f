/** Names of the lecturer management pages, written once. */
export const TeacherRouteNames = {
  /** The company's lecturers; no argument. */
  teacherListPage: 'teacherListPage',
  /** The lecturer form; its argument is the lecturer id to edit, or none for a new external lecturer. It closes with true after saving. */
  teacherAddPage: 'teacherAddPage',
  /** One lecturer; its argument is the lecturer's `TeacherBean`. It closes with true after deleting the lecturer. */
  teacherDetailPage: 'teacherDetailPage',
} as const;
