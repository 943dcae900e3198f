/**
 * Names of the routes this area registers and others open, written once. Kept apart from the
 * table so that pages can name a route without importing every builder.
 */
export const RouteNames = {
  splash: 'splash',
  shell: 'BottomNavigatorBarDemo',
  transiPage: 'TransiPage',
  indexPage: 'IndexPage',
  followPage: 'FollowPage',
  videoPage: 'VideoPage',
  accountView: 'AccountView',
} as const;
