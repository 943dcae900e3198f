/*
 * Fixes how keys are read in their two forms, with and without the leading "/", and how names,
 * parents and folder paths are cut out of them. Each case is a plain input and output pair.
 */
import { describe, expect, it } from 'vitest';
import { folderKey, folderNamesBetween, getName, parentKey, rowKey } from './repository_keys';

describe('getName', () => {
  it.each([
    ['a child file of the answer form', 'c/1/a.pdf', '/c/1/', 'a.pdf'],
    ['a child folder without its "/"', 'c/1/sub/', '/c/1/', 'sub'],
    ['a child already in the browser form', '/c/1/a.pdf', '/c/1/', 'a.pdf'],
    ['a folder key without its lead', 'c/1/sub/', 'c/1/', 'sub'],
    ['the folder itself', 'c/1/', '/c/1/', ''],
    ['a deeper file keeps its path below the folder', 'c/1/sub/a.pdf', '/c/1/', 'sub/a.pdf'],
    ['a deeper folder gives the first name of its path', 'c/1/sub/deep/', '/c/1/', 'sub'],
    ['everything under the bare root', 'c/README', '/', 'c/README'],
    ['a name with no extension', 'c/1/README', '/c/1/', 'README'],
  ])('%s', (_, key, folder, name) => {
    // The folder is cut off by length once both leads are gone: "c/1/" takes 4 characters, so
    // "c/1/sub/deep/" leaves "sub/deep/". Its empty last piece marks a folder, which yields "sub".
    expect(getName(key, folder)).toBe(name);
  });
});

describe('keys', () => {
  it.each([
    ['/c/资料/x/资料/', '/c/资料/x/'],
    ['/c/1/', '/c/'],
    ['/c/', '/'],
    ['/c/1/README', '/c/1/'],
  ])('the parent of %s is %s', (key, parent) => {
    // The repeated "资料" shows that the cut is made at the last "/", not at the first match of the
    // name.
    expect(parentKey(key)).toBe(parent);
  });

  it.each([
    ['company/501/', '/company/501/'],
    ['company/501', '/company/501/'],
    ['/company/501//', '/company/501/'],
    ['', '/'],
  ])('the folder key of %j is %s', (path, key) => {
    expect(folderKey(path)).toBe(key);
  });

  it('puts "/" in front of answer keys only once', () => {
    expect([rowKey('c/a.pdf'), rowKey('/c/a.pdf')]).toEqual(['/c/a.pdf', '/c/a.pdf']);
  });

  it('names every folder between a folder and one found deeper', () => {
    // The two arguments differ in form on purpose; the empty piece after the final "/" must not
    // become a name.
    expect(folderNamesBetween('/c/1/', 'c/1/方案/2024/')).toEqual(['方案', '2024']);
    expect(folderNamesBetween('/c/1/', '/c/1/sub/')).toEqual(['sub']);
  });
});
