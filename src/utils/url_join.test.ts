/*
 * Pins down how joinUrl treats the slashes where base and path meet, and that it leaves the rest
 * of both alone.
 */
import { describe, expect, it } from 'vitest';
import { joinUrl } from './url_join';

describe('joinUrl', () => {
  // Five spellings of the same two parts must all give one address, so the expected value is fixed
  // in the test body.
  it.each([
    ['host with "/", key without', 'https://oss.example.com/', 'c/1/a.pdf'],
    ['host with "/", key with', 'https://oss.example.com/', '/c/1/a.pdf'],
    ['host without "/", key with', 'https://oss.example.com', '/c/1/a.pdf'],
    ['host without "/", key without', 'https://oss.example.com', 'c/1/a.pdf'],
    ['doubled slashes on both sides', 'https://oss.example.com//', '//c/1/a.pdf'],
  ])('%s gives one "/" between them', (_case, base, path) => {
    expect(joinUrl(base, path)).toBe('https://oss.example.com/c/1/a.pdf');
  });

  // Only slashes at the seam are merged: the "//" inside "c//1/a.pdf" survives.
  it.each([
    ['a host with a folder', 'https://oss.example.com/bucket/', '/c/a.pdf', 'https://oss.example.com/bucket/c/a.pdf'],
    ['slashes inside the key kept', 'https://oss.example.com', 'c//1/a.pdf', 'https://oss.example.com/c//1/a.pdf'],
    ['a query kept', 'https://oss.example.com/', 'a.pdf?v=2', 'https://oss.example.com/a.pdf?v=2'],
  ])('%s', (_case, base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });
});
