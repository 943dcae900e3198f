/*
 * Compares the conversion with text built from ISO moments that carry an explicit +08:00, so the
 * expectations hold in whatever zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { backendTimeText } from './backend_time';

/** The device's own text of a moment given in China time. */
const localText = (iso: string, seconds: boolean) => {
  const d = new Date(iso);
  const p = (n: number) => String(n).padStart(2, '0');
  const text = `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`;
  return seconds ? `${text}:${p(d.getSeconds())}` : text;
};

describe('backendTimeText', () => {
  it.each([
    ['2025-06-01 00:05:00', '2025-06-01T00:05:00+08:00', true],
    ['2025-06-01 06:00', '2025-06-01T06:00:00+08:00', false],
    ['2025-06-01 15:05:09', '2025-06-01T15:05:09+08:00', true],
    ['2025-12-31 23:59', '2025-12-31T23:59:00+08:00', false],
  ])('%s is the same moment in the device zone', (text, moment, seconds) => {
    expect(backendTimeText(text)).toBe(localText(moment, seconds));
  });

  // '2025-6-1 9:30' lacks the two-digit month, day and hour the pattern demands, so it is not
  // converted; undefined comes back as an empty text.
  it.each([[''], [undefined], ['昨天'], ['2025-6-1 9:30']])('leaves %j as it came', (text) => {
    expect(backendTimeText(text)).toBe(text ?? '');
  });
});
