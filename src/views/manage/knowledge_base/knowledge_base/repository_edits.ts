import type { RepositoryMove } from '@/model/knowledge_base_service';
import { parentKey } from './repository_keys';

/** The longest name the name sheet takes. */
export const DIR_NAME_MAX = 20;

/** One selected item of a move: its key, its name as listed and its type. */
export interface MoveItem {
  srcKey: string;
  fileName: string;
  type: string;
}

/**
 * Whether a typed name can stand as one name in a key: no "/" or "\" (they split keys), no
 * ">" (it joins the breadcrumbs of upload records), and not "." or "..".
 */
export function isValidName(name: string): boolean {
  return !/[/\\>]/.test(name) && name !== '.' && name !== '..';
}

/** The key of a new folder `name` inside the folder `folderKey`. */
export function createDirKey(folderKey: string, name: string): string {
  return `${folderKey}${name}/`;
}

/** The last name of a key, a folder's without its "/". */
function lastName(key: string): string {
  const trimmed = key.replace(/\/$/, '');
  return trimmed.slice(trimmed.lastIndexOf('/') + 1);
}

/**
 * The part of an item's name that the rename sheet edits: a folder's whole name, a file's
 * name before its last "." (a name without one whole).
 */
export function editableName(key: string): string {
  const name = lastName(key);
  if (key.endsWith('/')) return name;
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(0, dot);
}

/**
 * The new key of the item `key` renamed to `name`, in the item's own folder: a folder keeps
 * its "/", a file its last extension.
 */
export function renameKey(key: string, name: string): string {
  const folder = parentKey(key);
  if (key.endsWith('/')) return `${folder}${name}/`;
  const old = lastName(key);
  const dot = old.lastIndexOf('.');
  return `${folder}${name}${dot < 0 ? '' : old.slice(dot)}`;
}

/** The moves of the items into the folder `targetKey`, in the items' order, each under its own name. */
export function moveBodies(items: readonly MoveItem[], targetKey: string): RepositoryMove[] {
  return items.map((item) => ({ srcKey: item.srcKey, destKey: `${targetKey}${lastName(item.srcKey)}${item.srcKey.endsWith('/') ? '/' : ''}` }));
}
