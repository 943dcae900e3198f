/*
 * Runs `isBlankText` over a table of texts: blanks around a name do not count, since only what
 * trimming leaves is compared.
 */
import { describe, expect, it } from 'vitest';
import { isBlankText } from './blank_text';

describe('isBlankText', () => {
  it.each([
    ['nothing', undefined, true],
    ['an empty text', '', true],
    ['spaces', '   ', true],
    ['full-width spaces', '\u3000\u3000', true],
    ['tabs and line breaks', '\t\n ', true],
    ['a name', '王五', false],
    ['a name between spaces', '  王五  ', false],
  ])('%s', (_case, text, blank) => {
    expect(isBlankText(text)).toBe(blank);
  });
});
