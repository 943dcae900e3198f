import { isJsonMap, type JsonMap } from '@/bean/json_reader';

/** The record lists of an answer's "data" under `keys`; a missing one, or one that is no list, is empty. */
export function readLists<K extends string>(data: unknown, keys: readonly K[]): Record<K, JsonMap[]> {
  const lists = Object.fromEntries(keys.map((key) => [key, [] as JsonMap[]])) as Record<K, JsonMap[]>;
  if (!isJsonMap(data)) return lists;
  for (const key of keys) {
    const list = data[key];
    if (Array.isArray(list)) lists[key] = list.filter(isJsonMap);
  }
  return lists;
}
