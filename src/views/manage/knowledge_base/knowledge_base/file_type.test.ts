import { describe, expect, it } from 'vitest';
import { FileType, fileTypeOf } from './file_type';

describe('fileTypeOf', () => {
  it.each([
    ['slide.JPG', FileType.picture],
    ['cover.jpe', FileType.picture],
    ['a.b.png', FileType.picture],
    ['handout.pdf', FileType.document],
    ['plan.docx', FileType.document],
    ['lesson.mp4', FileType.video],
    ['talk.mp3', FileType.audio],
    ['pack.zip', FileType.archive],
    ['drawing.svg', FileType.other],
    ['资料', FileType.folder],
  ])('%s is a %s', (name, kind) => {
    expect(fileTypeOf(name)).toBe(kind);
  });
});
