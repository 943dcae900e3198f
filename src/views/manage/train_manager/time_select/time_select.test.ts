/*
 * Runs the same local times through both formatters, showing that they agree on the clock time
 * although only `classTimeText` pads the month and day.
 */
import { describe, expect, it } from 'vitest';
import { classTimeText } from '@/Components/train_dialogs/class_time';
import { plainDateParts } from './TimeSelect';

describe('times read two-digit hours of the 24-hour day and two-digit minutes, in the device zone', () => {
  it.each([
    [0, 5, '00:05'],
    [6, 0, '06:00'],
    [15, 5, '15:05'],
    [23, 59, '23:59'],
  ])('%i:%i reads %s on the plan form and the offline session', (hour, minute, text) => {
    const at = new Date(2025, 5, 1, hour, minute);
    expect(plainDateParts(at)).toEqual({ day: '2025-6-1', time: text });
    expect(classTimeText(String(at.getTime()))).toBe(`2025-06-01 ${text}`);
  });
});
