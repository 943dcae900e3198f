/*
 * Pins the refusal rule as a table: an envelope passes only with "code" 0 and "hasError" not true,
 * so a missing "code" or a null body is refused.
 */
import { describe, expect, it } from 'vitest';
import { envelopeRefused } from './raw_response';

describe('envelopeRefused', () => {
  it.each([
    [{ hasError: false, code: 0 }, false],
    [{ code: 0 }, false],
    [{ hasError: true, code: 0 }, true],
    [{ hasError: false, code: 1 }, true],
    [{ code: 500 }, true],
    [{ hasError: true, code: 1 }, true],
    [{ hasError: false }, true],
    [null, true],
  ])('%j refuses: %s', (envelope, refused) => {
    expect(envelopeRefused(envelope)).toBe(refused);
  });
});
