/*
 * Pins down the string rules by which repository keys are built when an item is created, renamed
 * or moved. The functions are pure, so each case passes a key and compares the result, with no
 * setup or shared state. A trailing "/" is what marks a folder throughout.
 */
import { describe, expect, it } from 'vitest';
import { createDirKey, editableName, isValidName, moveBodies, renameKey } from './repository_edits';

describe('the name sheet', () => {
  it('makes a new folder inside the folder shown', () => {
    expect(createDirKey('/c/1/方案/', 'Q3')).toBe('/c/1/方案/Q3/');
  });

  it.each([
    ['a file edits its stem and keeps its extension', '/c/1/report.pdf', 'report', 'plan', '/c/1/plan.pdf'],
    ['a folder edits its whole name and keeps its "/"', '/c/1/Docs/', 'Docs', 'Notes', '/c/1/Notes/'],
    ['several dots keep only the last extension', '/c/1/a.b.pdf', 'a.b', 'c.d', '/c/1/c.d.pdf'],
    ['a name without a dot stays without one', '/c/1/README', 'README', 'LICENSE', '/c/1/LICENSE'],
    ['a search hit stays in its own folder', '/c/1/sub/deep/x.txt', 'x', 'y', '/c/1/sub/deep/y.txt'],
    ['a folder whose name holds a dot is edited whole', '/c/1/v1.2/', 'v1.2', 'v1.3', '/c/1/v1.3/'],
  ])('%s', (_, key, shown, typed, renamed) => {
    // Both halves run on the same key because they must split it at the same dot: "a.b.pdf" shows
    // "a.b", and ".pdf" is put back after the typed "c.d".
    expect(editableName(key)).toBe(shown);
    expect(renameKey(key, typed)).toBe(renamed);
  });

  it.each([
    ['报告', true],
    ['Q3 总结', true],
    ['a/b', false],
    ['a\\b', false],
    ['知识库>方案', false],
    ['.', false],
    ['..', false],
    ['...', true],
  ])('%j is %s as a name', (name, valid) => {
    // "..." passes because only the exact names "." and ".." are refused.
    expect(isValidName(name)).toBe(valid);
  });
});

describe('the move sheet', () => {
  it('moves every item under its own name into the target, in the order selected', () => {
    // The third item's listed name holds a path, yet it lands as "deep.txt" directly in the
    // target: the name comes from `srcKey`, not `fileName`.
    const items = [
      { srcKey: '/c/1/a.pdf', fileName: 'a.pdf', type: 'file' },
      { srcKey: '/c/1/b/', fileName: 'b', type: 'dir' },
      { srcKey: '/c/1/sub/deep.txt', fileName: 'sub/deep.txt', type: 'file' },
    ];
    expect(moveBodies(items, '/c/1/方案/')).toEqual([
      { srcKey: '/c/1/a.pdf', destKey: '/c/1/方案/a.pdf' },
      { srcKey: '/c/1/b/', destKey: '/c/1/方案/b/' },
      { srcKey: '/c/1/sub/deep.txt', destKey: '/c/1/方案/deep.txt' },
    ]);
  });
});
