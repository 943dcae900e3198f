/**
 * Names of the personal centre's pages and of the pages it opens that have no other owner yet,
 * written once.
 */
export const MeRouteNames = {
  mePage: 'MePage',
  messageCenter: 'MessageCenter',
  noticePage: 'NoticePage',
  systemMessage: 'SystemMessage',
  fansPage: 'FansPage',
  likePage: 'LikePage',
  personalComment: 'PersonalComment',
  courseRelease: 'CourseRelease',
  myCollect: 'MyCollect',
  learningData: 'LearningData',
  feedBack: 'FeedBack',
  certificatePage: 'certificatePage',
  settledInsitutions: 'SettledInsitutions',
  personUserInfo: 'PersonUserInfo',
  setting: 'Setting',
} as const;
