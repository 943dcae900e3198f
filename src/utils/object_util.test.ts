/*
 * Runs one table of values through both emptiness checks, pinning that a blank, 0 and false count
 * as content.
 */
import { describe, expect, it } from 'vitest';
import { ObjectUtil } from '@/utils/object_util';

describe('ObjectUtil.isEmpty', () => {
  // The Bean instance has no keys of its own either, but its prototype is not Object.prototype, so
  // isPlainMap turns it down and it counts as not empty.
  it.each([
    ['none', null, true],
    ['undefined', undefined, true],
    ['the empty text', '', true],
    ['an empty list', [], true],
    ['an empty map', {}, true],
    ['an empty Map', new Map(), true],
    ['an empty Set', new Set(), true],
    ['an empty iterable', (function* () {})(), true],
    ['a text of one blank', ' ', false],
    ['the number 0', 0, false],
    ['false', false, false],
    ['a list with one item', [0], false],
    ['a map with a key', { a: undefined }, false],
    ['a Map with an entry', new Map([[1, 1]]), false],
    ['a record object', new (class Bean {})(), false],
    ['a function', () => {}, false],
  ])('%s → %s', (_case, value, empty) => {
    expect(ObjectUtil.isEmpty(value)).toBe(empty);
    expect(ObjectUtil.isNotEmpty(value)).toBe(!empty);
  });
});
