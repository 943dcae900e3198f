/*
 * Runs PrecisionLimitFormatter over pairs of old and proposed text and checks which text the field
 * keeps.
 */
import { describe, expect, it } from 'vitest';
import { PrecisionLimitFormatter } from './precision_limit_formatter';

const formatter = new PrecisionLimitFormatter(2, /[0-9]/);

describe('PrecisionLimitFormatter with 2 decimals', () => {
  // "012.5" splits at "0" into "" and "12.5"; a digit follows the zero, so "0" is kept. "00"
  // leaves an empty second part and falls through to the last rule, which keeps the old text.
  // "1,5" passes: it has a digit and no point.
  it.each([
    // [old, proposed, kept]
    ['', '.', '0.'],
    ['12', '.12', '0.'],
    ['5', '', ''],
    ['12', ',', '12'],
    ['12', '..', '0.'],
    ['', '0.5', '0.5'],
    ['0', '05', '0'],
    ['', '012.5', '0'],
    ['0', '00', '0'],
    ['', '00', ''],
    ['10', '10.', '10.'],
    ['12.3', '12.34', '12.34'],
    ['12.34', '12.345', '12.34'],
    ['12.3', '12.3.', '12.3'],
    ['1', '1.2.3', '1'],
    ['99', '100', '100'],
    ['1', '1,5', '1,5'],
    ['0', '0,5', '0,5'],
    ['1', '1a', '1a'],
  ])('over %j keeps %j as %j', (oldValue, proposed, kept) => {
    expect(formatter.formatEditUpdate(oldValue, proposed)).toBe(kept);
  });

  it('allows as many decimals as it is given', () => {
    expect(new PrecisionLimitFormatter(0, /[0-9]/).formatEditUpdate('1', '1.5')).toBe('1');
    expect(new PrecisionLimitFormatter(3, /[0-9]/).formatEditUpdate('1.23', '1.234')).toBe('1.234');
  });
});
