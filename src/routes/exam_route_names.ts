/** Names of the exam pages that other areas open, written once. */
export const ExamRouteNames = {
  /** The exam's cover page, where taking it starts; its argument is the `ExamModel`. */
  examGuidePage: 'examGuidePage',
  /** The result of a marked paper; its argument is the `ExamModel`. */
  examResultPage: 'examResultPage',
  /** Tells that the handed-in paper is still being marked; no argument. */
  examResultAuditPage: 'examResultAuditPage',
} as const;
