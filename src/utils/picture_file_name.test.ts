/*
 * Checks the file names built from a prefix and a local time.
 */
import { describe, expect, it } from 'vitest';
import { pictureFileName } from './picture_file_name';

describe('names of the pictures the client makes', () => {
  // Months count from 0, so 4 is May. Building the date from local parts keeps the expected names
  // independent of the machine's time zone.
  const at = new Date(2024, 4, 1, 9, 30, 15, 123).getTime();

  it.each([
    ['face', at, 'face_2024-05-01 09:30:15.123.png'],
    ['signature', at + 7, 'signature_2024-05-01 09:30:15.130.png'],
    ['face', new Date(2025, 11, 31, 23, 59, 59, 5).getTime(), 'face_2025-12-31 23:59:59.005.png'],
  ])('%s at %i is "%s", in local time', (prefix, time, name) => {
    expect(pictureFileName(prefix, time)).toBe(name);
  });

  it('two pictures of the same second get different names', () => {
    expect(pictureFileName('face', at)).not.toBe(pictureFileName('face', at + 1));
  });
});
