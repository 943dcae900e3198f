/** Names of the exam pages, written once. */
export const ExamRouteNames = {
  /** The exam's cover page, where taking it starts; its argument is the `ExamModel`. */
  examGuidePage: 'examGuidePage',
  /** Face verification before answering; its argument is the `ExamModel`. */
  faceRecognitionPage: 'faceRecognitionPage',
  /** The hand-written signature before answering; its argument is the `ExamModel`. */
  signatureConfirmationPage: 'signatureConfirmationPage',
  /** The answering screen; its argument is the `ExamModel` of the attempt. */
  examQuestionsPage: 'examQuestionsPage',
  /** After a hand-in whose result does not show at once; its argument is the map of counts and minutes. */
  examFinishPage: 'examFinishPage',
  /** The result of a marked paper; its argument is the `ExamModel`. */
  examResultPage: 'examResultPage',
  /** Tells that the handed-in paper is still being marked; no argument. */
  examResultAuditPage: 'examResultAuditPage',
  /** The review of one marked question; its argument is the map of "testId", "testName", "topicId" (and "userId" of another person's paper). */
  examQuestionDetailPage: 'examQuestionDetailPage',
  /** The poster of a result; its argument is the map of the result's figures, title and learner. */
  examResultShare: 'examResultShare',
} as const;
