/*
 * Checks the phone layout for full, overlong, partial, empty and already spaced input, and that
 * the connection check passes on what the browser reports.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonUtils } from '@/config/common_utils';

describe('CommonUtils.formatPhone', () => {
  it.each([
    ['13812345678', '138 1234 5678'],
    ['138123456789999', '138 1234 5678'],
    ['1381234', '138 1234'],
    ['13812', '138 12'],
    ['138', '138'],
    ['', ''],
    // already laid out: only its first 11 characters are walked, and only position 7 gets a blank
    ['138 1234 5678', '138 123 4 56'],
  ])('%s → %s', (text, laidOut) => {
    expect(CommonUtils.formatPhone(text)).toBe(laidOut);
  });
});

describe('CommonUtils.isConnected', () => {
  // Puts the real `navigator.onLine` getter back, so a faked state does not leak into later tests.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [true, true],
    [false, false],
  ])('navigator.onLine %s → %s', async (online, connected) => {
    // onLine is read through a getter, so the spy has to replace the getter.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    expect(await CommonUtils.isConnected()).toBe(connected);
  });
});
