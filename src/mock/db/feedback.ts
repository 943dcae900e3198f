/** The feedback users sent: who, what and the pictures' addresses; persisted between visits. */
export interface DemoFeedback {
  userId: number | null;
  content: string;
  image: string[];
  createDate: number;
}

export const feedbackTable = {
  rows: [] as DemoFeedback[],
};

export function resetFeedback(): void {
  feedbackTable.rows = [];
}
