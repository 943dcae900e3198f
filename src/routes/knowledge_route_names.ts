/** Names of the knowledge-base pages that other areas open, written once. */
export const KnowledgeRouteNames = {
  /**
   * The company file repository; its argument is the map "isSelect", "destKey" and
   * "destKeyName". In select mode it closes with the chosen files.
   */
  knowledgeBasePage: 'knowledgeBasePage',
} as const;
