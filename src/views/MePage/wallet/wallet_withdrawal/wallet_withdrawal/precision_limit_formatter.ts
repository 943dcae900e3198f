/**
 * The amount fields' input rule: a leading "." becomes "0.", a leading zero is not followed by
 * more digits, and at most `decimals` digits follow the one ".". An edit the rule refuses
 * leaves the old text.
 */
export class PrecisionLimitFormatter {
  constructor(
    /** Digits allowed after the point. */
    readonly decimals: number,
    /** One digit, without the g flag. */
    readonly digit: RegExp,
  ) {}

  /** The text the field keeps when `newValue` is proposed over `oldValue`. */
  formatEditUpdate(oldValue: string, newValue: string): string {
    if (newValue.startsWith('.')) return '0.';
    if (newValue === '') return '';
    if (![...newValue].some((ch) => this.digit.test(ch))) return oldValue;
    // "05" and "012.5" become "0"; "0.5" and "00" go on to the rules below.
    const afterZero = newValue.split('0')[1];
    if (newValue.startsWith('0') && afterZero !== undefined && afterZero !== '' && this.digit.test(afterZero[0])) return '0';
    if (newValue.includes('.')) {
      const parts = newValue.split('.');
      if (parts.length > 2) return oldValue;
      return parts[1].length <= this.decimals ? newValue : oldValue;
    }
    return newValue.startsWith('00') ? oldValue : newValue;
  }
}
