/*
 * Runs each address through both checks, once read against the page and once on its own, so that a
 * relative path passes the first and fails the second.
 */
import { describe, expect, it } from 'vitest';
import { isAbsoluteWebAddress, isWebAddress } from './web_address';

describe('web addresses', () => {
  it.each([
    // address, on this page, on its own
    ['https://demo.oss.local/a.png', true, true],
    ['HTTP://example.com/v.mp4', true, true],
    ['assets/web_images/a.png', true, false],
    ['/company/501/宣传片.mp4', true, false],
    ['javascript:alert(1)', false, false],
    [' JavaScript:alert(1)', false, false],
    ['data:image/svg+xml,<svg onload=alert(1)>', false, false],
    ['file:///etc/passwd', false, false],
    ['itms-apps://apps.apple.com/app/id1', false, false],
    ['http://[broken', false, false],
  ])('%s is a web address on this page: %s, on its own: %s', (url, onPage, absolute) => {
    expect(isWebAddress(url)).toBe(onPage);
    // With no base to resolve against, new URL throws on a path such as assets/web_images/a.png,
    // and the catch turns that into false.
    expect(isAbsoluteWebAddress(url)).toBe(absolute);
  });

  it('no address is none', () => {
    expect(isAbsoluteWebAddress(undefined)).toBe(false);
    expect(isAbsoluteWebAddress('')).toBe(false);
  });
});
