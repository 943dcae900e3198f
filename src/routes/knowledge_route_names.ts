/** Names of the knowledge-base pages that other areas open, written once. */
export const KnowledgeRouteNames = {
  /**
   * The company file repository; its argument is the map "isSelect", "destKey" and
   * "destKeyName". In select mode it closes with the chosen files.
   */
  knowledgeBasePage: 'knowledgeBasePage',
  /** The upload and download list; its argument is the map the knowledge base hands over. */
  fileTransferPage: 'fileTransferPage',
  /** The purchase of more repository storage. */
  expandCapacityPage: 'expandCapacityPage',
} as const;
