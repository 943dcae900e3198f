/*
 * Checks that FileBean.fromJson and toJson mirror each other: absent keys take their defaults on
 * reading, and the written map carries the full key set in the order of KEYS. Values of a wrong
 * type, and list entries that are no maps, must throw DataShapeError.
 */
import { DataShapeError } from '@/bean/json_reader';
import { FileBean } from '@/bean/file_bean';

/**
 * Compared as an array with Object.keys, so moving a key in toJson fails the test.
 */
const KEYS = ['target', 'srcKey', 'destKey', 'createDate', 'size', 'netSpeed', 'flag', 'type', 'fileName', 'iconName', 'taskId', 'status', 'progress', 'savedDir', 'timeCreated'];

describe('FileBean', () => {
  it('reads an empty map with the defaults and writes all fifteen keys in order', () => {
    const json = FileBean.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toMatchObject({ type: 'file', fileName: '', status: 0, progress: 0, target: null, taskId: null, timeCreated: null, iconName: null });
  });

  // The null srcKey is read as undefined and written back as null, so the rows still match.
  it('round-trips a download record, keeping the icon value as it came', () => {
    const row = { target: 'X', srcKey: null, destKey: 'a/b.pdf', createDate: '2024-01-01', size: '1.5MB', netSpeed: '1MB/s', flag: true, type: 'file', fileName: 'b.pdf', iconName: { any: 'thing' }, taskId: 't1', status: 3, progress: 100, savedDir: '/Download', timeCreated: 1700000000000 };
    expect(FileBean.fromJson(row).toJson()).toEqual(row);
  });

  it.each([
    ['status', '3'],
    ['progress', 12.5],
    ['flag', 'yes'],
    ['fileName', 5],
    ['timeCreated', '1700000000000'],
  ])('fails the read when "%s" holds %j', (key, value) => {
    expect(() => FileBean.fromJson({ [key]: value })).toThrow(DataShapeError);
  });

  it('reads a list and refuses an entry that is not a map', () => {
    expect(FileBean.fileBeanFromJsonToList([{ fileName: 'a' }, { fileName: 'b', type: 'dir' }]).map((b) => [b.fileName, b.type])).toEqual([
      ['a', 'file'],
      ['b', 'dir'],
    ]);
    expect(() => FileBean.fileBeanFromJsonToList(['a'])).toThrow(DataShapeError);
  });

  // The constructor drops undefined entries before Object.assign; otherwise they would overwrite
  // "file" and 0.
  it('keeps its defaults for fields given as undefined', () => {
    expect(new FileBean({ type: undefined, status: undefined, fileName: 'x' })).toMatchObject({ type: 'file', status: 0, fileName: 'x' });
  });
});
