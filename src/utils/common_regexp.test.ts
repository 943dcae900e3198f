/*
 * Applies the patterns as input filters do: one deletes what it matches, the other keeps only its
 * matches.
 */
import { describe, expect, it } from 'vitest';
import { CommonRegExp } from '@/utils/common_regexp';

describe('CommonRegExp', () => {
  it.each([
    ['好😀题', '好题'],
    ['☀晴✅天', '晴天'],
    ['🤖机器人🧠', '机器人'],
    ['普通文字 abc 123', '普通文字 abc 123'],
  ])('EMOJI_REG deletes pictographs from %s', (typed, kept) => {
    expect(typed.replace(CommonRegExp.EMOJI_REG, '')).toBe(kept);
  });

  it.each([
    ['12.50', '12.50'],
    ['1,000.5元', '1,000.5'],
    ['a1b2', '12'],
    ['元', ''],
  ])('DECIMAL_REG keeps the amount characters of %s', (typed, kept) => {
    // 'a1b2' matches as '1' and '2', joined to '12'; '元' gives null, hence the fallback list.
    expect((typed.match(CommonRegExp.DECIMAL_REG) ?? []).join('')).toBe(kept);
  });
});
