import { SendingForm } from './sending_form';

/** The rating an evaluation starts with, and what is sent when the stars are never touched. */
export const DEFAULT_RATING = 5;

/**
 * What the evaluation dialog holds for as long as its page lives: the text and the rating
 * (0 to 5 in halves). Neither is reset when the dialog closes or after a request.
 */
export class EvaluationForm extends SendingForm {
  private value = DEFAULT_RATING;

  get rating(): number {
    return this.value;
  }

  /** Takes a rating of the star row, rounded to the nearest half within 0 to 5. */
  set rating(next: number) {
    const rounded = Math.min(5, Math.max(0, Math.round(next * 2) / 2));
    if (rounded === this.value) return;
    this.value = rounded;
    this.notifyListeners();
  }
}
