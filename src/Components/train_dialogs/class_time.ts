import { TimestampFormatterUtil } from '@/utils/timestamp_formatter_util';

/**
 * An offline class's time as the item carries it (the decimal digits of epoch milliseconds),
 * shown as "2024-05-20 18:05" in local time; a missing or unreadable time shows epoch 0.
 */
export function classTimeText(classTime: string | undefined): string {
  const text = classTime?.trim() ?? '';
  const ms = /^-?\d+$/.test(text) ? Number(text) : 0;
  return TimestampFormatterUtil.toDate(Number.isSafeInteger(ms) ? ms : 0);
}
