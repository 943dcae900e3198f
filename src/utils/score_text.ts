import { doubleText } from '@/utils/double_text';

/**
 * A score, mark or pass mark as the exam screens print it: its shortest decimal form, a whole
 * value keeping one decimal (88 shows "88.0", 88.5 "88.5"); an absent value shows as 0.0.
 */
export function scoreText(value: number | undefined): string {
  return doubleText(value ?? 0);
}
