/**
 * The study-time tile: below one hour the minutes with "分钟", otherwise the whole hours with
 * "小时", both as the backend sent them (an absent value counts as 0).
 */
export function studyTimeValue(hours: number | undefined, minutes: number | undefined): [value: string, unit: string] {
  const h = hours ?? 0;
  return h < 1 ? [String(minutes ?? 0), '分钟'] : [String(h), '小时'];
}

/** The completion-rate tile's figure: the rate without its "%" signs (its unit is a "%" of its own). */
export function completionRateValue(rate: string): string {
  return rate.replaceAll('%', '');
}
