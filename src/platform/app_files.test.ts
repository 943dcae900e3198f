/*
 * Covers the in-memory file store, the path check that it relies on, and the test that decides
 * whether the browser's own file system can be used. The store cases go through the `AppFiles`
 * methods alone, and each starts with a fresh store from `memoryAppFiles`, so no files pass from
 * one to the next.
 */
import { hasOriginPrivateFiles, memoryAppFiles, pathSegments } from './app_files';

describe('app files (in memory)', () => {
  it('writes, reads, replaces, measures, lists and deletes files and folders', async () => {
    const files = memoryAppFiles();
    await files.write('/FileReader/k1/a.docx', new Blob(['12345']));
    await files.write('/FileReader/k2/b.pdf', new Blob(['12']));
    await files.write('/FileReader/k1/a.docx', new Blob(['123']));
    expect(await (await files.read('/FileReader/k1/a.docx')).text()).toBe('123');
    expect(await files.exists('FileReader//k1/a.docx')).toBe(true);
    // The rewritten a.docx counts with its new 3 bytes, not the earlier 5, and b.pdf adds 2.
    expect(await files.size('/FileReader')).toBe(5);
    expect(await files.size('/FileReader/k2/b.pdf')).toBe(2);
    expect((await files.list('/FileReader')).sort()).toEqual(['k1', 'k2']);
    expect(await files.list('/')).toEqual(['FileReader']);

    await files.delete('/FileReader/k1');
    expect(await files.exists('/FileReader/k1/a.docx')).toBe(false);
    expect(await files.list('/FileReader')).toEqual(['k2']);
    await expect(files.read('/FileReader/k1/a.docx')).rejects.toThrow();
    await files.delete('/nothing/here');
    expect(await files.size('/nothing')).toBe(0);
  });

  // Nothing is written here, so the names can come only from the recorded folders, parents
  // included.
  it('keeps made folders that hold nothing yet', async () => {
    const files = memoryAppFiles();
    await files.ensureDirectory('/Download/sub');
    expect(await files.list('/')).toEqual(['Download']);
    expect(await files.list('/Download')).toEqual(['sub']);
  });

  // `%j` prints the path as JSON, which keeps the backslash of the last one visible in the title.
  it.each(['/a/../b', '..', '/a/./b', '/a\\b'])('refuses the path %j', (path) => {
    expect(() => pathSegments(path)).toThrow(RangeError);
  });
});

describe('where the app files live', () => {
  // Without this the stubbed `navigator` would leak into later cases.
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['no file system, the files live in memory', undefined, undefined, false],
    ['a file system whose files only workers can write (Safari before 26), the files live in memory', () => undefined, class {}, false],
    ['a file system the page can write, the files live there', () => undefined, class { createWritable() {} }, true],
  ])('with %s', (_case, getDirectory, handle, expected) => {
    vi.stubGlobal('navigator', { storage: getDirectory ? { getDirectory } : undefined });
    vi.stubGlobal('FileSystemFileHandle', handle);
    expect(hasOriginPrivateFiles()).toBe(expected);
  });
});
