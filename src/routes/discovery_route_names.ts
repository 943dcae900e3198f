/** Names of the article page and the demonstration pages, written once. */
export const DiscoveryRouteNames = {
  /** The article page; its argument is {"_id": the article's id}. */
  articleDetail: 'articleDetail',
  roundTableList: 'RoundTableList',
  zephraCourse: 'ZephraCourse',
  /** The share card page; its argument is only logged. */
  sharePage: 'SharePage',
} as const;
