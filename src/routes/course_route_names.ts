/** Names of the course lists and of the course, teacher and search pages the catalogue cards open, written once. */
export const CourseRouteNames = {
  allCourses: 'AllCourses',
  openClass: 'OpenClass',
  /** The course page; its argument is {"id": course id}. */
  videoDetail: 'videoDetail',
  /** The teacher page; its argument is the teacher id as text. */
  teacherDetail: 'TeacherDetail',
  searchDetail: 'searchDetail',
  /** The course poster share page; its argument is the course record map. */
  courseSharePage: 'courseSharePage',
  /** The enrolment form of a course; its argument is {"id": course id}. */
  applyCourse: 'ApplyCourse',
  /** The payment result of a bought course; its argument is {"previewImage", "courseName", "teacherName"}. */
  paymentResults: 'PaymentResults',
  /** The course page of the page-controller style; its argument is the course id. */
  courseDetailPage: 'courseDetailPage',
} as const;
