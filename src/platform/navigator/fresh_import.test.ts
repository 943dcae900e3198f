/*
 * Checks how a failed dynamic import is asked again: reading the script's address from the error,
 * giving it a numbered query, and choosing between the given import and that address.
 */
import { describe, expect, it, vi } from 'vitest';
import { failedModuleUrl, freshImport, retryUrl } from './fresh_import';

const ORIGIN = 'https://app.example.com';
const CHUNK = `${ORIGIN}/assets/WalletPage-CnHWFkj1.js`;

describe('the address a failed import names', () => {
  it.each([
    ['Chromium', new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`), CHUNK],
    ['Firefox', new TypeError(`error loading dynamically imported module: ${CHUNK}`), CHUNK],
    ['a message that quotes it', new Error(`Unable to preload CSS for '${CHUNK}'`), CHUNK],
    ['Safari, which names none', new TypeError('Importing a module script failed.'), undefined],
    ['another origin only', new TypeError('Failed to fetch dynamically imported module: https://cdn.example.net/x.js'), undefined],
    ['a thrown text', `Failed to fetch dynamically imported module: ${CHUNK}`, CHUNK],
  ])('%s', (_browser, error, url) => {
    expect(failedModuleUrl(error, ORIGIN)).toBe(url);
  });
});

describe('the address of a retry', () => {
  // The retry number replaces an earlier one, so queries do not pile up over attempts, while other
  // parameters such as `v=3` stay.
  it.each([
    [CHUNK, 1, `${CHUNK}?retry=1`],
    [`${CHUNK}?retry=1`, 2, `${CHUNK}?retry=2`],
    [`${CHUNK}?v=3`, 1, `${CHUNK}?v=3&retry=1`],
  ])('%s, attempt %i', (url, attempt, expected) => {
    expect(retryUrl(url, attempt)).toBe(expected);
  });
});

describe('an import asked again', () => {
  it('goes through the given import while no failure has named an address', async () => {
    // The rejection names no address, so nothing is remembered and the second call uses `load`
    // again. With an address of the page's own origin, the retry would import that address and
    // `load` would be called only once.
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Importing a module script failed.')).mockResolvedValueOnce({ default: 'page' });
    const fresh = freshImport(load);
    await expect(fresh()).rejects.toThrow('Importing a module script failed.');
    await expect(fresh()).resolves.toEqual({ default: 'page' });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
