/** The paper to mark, handed from the people list to the marking page and on to the result page. */
export interface PerusalPaperArgument {
  testId: number | null;
  userId: number | null;
  avatar: string | null;
  name: string | null;
  testName: string | null;
}
