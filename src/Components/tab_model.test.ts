/*
 * Pins the JSON shape of a tab, including its key order and the null for an absent id.
 */
import { expect, it } from 'vitest';
import { TabModel } from './tab_model';

it('writes exactly its three keys, an absent id as null', () => {
  expect(new TabModel({ name: '讨论', page: 1 }).toJson()).toEqual({ id: null, name: '讨论', page: 1 });
  expect(Object.keys(new TabModel({ id: 3, name: '目录' }).toJson())).toEqual(['id', 'name', 'page']);
});
