/*
 * Puts each sample text through the three phone checks side by side, since their answers have to
 * fit together.
 */
import { describe, expect, it } from 'vitest';
import { isPhoneDraft, isPhoneNumber, phoneFault } from './phone_number';

describe('a phone as typed', () => {
  // The columns after the text are isPhoneNumber, isPhoneDraft and phoneFault. The empty text
  // matches both patterns that allow zero digits, so it is a draft, and its fault is the length
  // rather than the characters.
  it.each<[string, string, boolean, boolean, 'length' | 'characters' | undefined]>([
    ['11 digits', '13800001111', true, true, undefined],
    ['nothing yet', '', false, true, 'length'],
    ['digits on the way', '1380000', false, true, 'length'],
    ['12 digits', '138000011112', false, false, 'length'],
    ['10 000 digits', '1'.repeat(10_000), false, false, 'length'],
    ['11 characters with a letter', '1380000111a', false, false, 'characters'],
    ['11 letters', 'abcdefghijk', false, false, 'characters'],
    ['the country code', '+8613800001111', false, false, 'characters'],
    ['blanks', '138 0000 1111', false, false, 'characters'],
    ['full-width digits', '１３８００００１１１１', false, false, 'characters'],
    ['a point', '1380000111.', false, false, 'characters'],
  ])('%s', (_case, text, phone, draft, fault) => {
    expect(isPhoneNumber(text)).toBe(phone);
    expect(isPhoneDraft(text)).toBe(draft);
    expect(phoneFault(text)).toBe(fault);
  });
});
