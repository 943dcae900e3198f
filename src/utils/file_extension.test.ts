/*
 * Pins that the extension keeps its letter case, and is empty without a dot or after a final one.
 */
import { describe, expect, it } from 'vitest';
import { fileExtension } from './file_extension';

describe('fileExtension', () => {
  it.each([
    ['a.jpeg', 'jpeg'],
    ['a.JPG', 'JPG'],
    ['README', ''],
    ['a.b.pdf', 'pdf'],
    ['trailing.', ''],
  ])('%s has %j', (name, extension) => {
    expect(fileExtension(name)).toBe(extension);
  });
});
