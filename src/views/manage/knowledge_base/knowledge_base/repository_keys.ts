import { storageAddress } from '@/config/env_config';

/*
 * The browser's keys: a folder key begins and ends with "/", a file key begins with "/". The
 * backend's answers carry keys without the leading "/"; both forms name the same entry.
 */

const withoutLead = (key: string) => key.replace(/^\/+/, '');

/** A folder key in the browser's form: "/" around the path, "/" alone for an empty one. */
export function folderKey(path: string): string {
  const inner = path.replace(/^\/+|\/+$/g, '');
  return inner === '' ? '/' : `/${inner}/`;
}

/** An answer's key in the browser's form. */
export function rowKey(key: string): string {
  return key.startsWith('/') ? key : `/${key}`;
}

/**
 * The display name of `key` inside the folder `destKey`: a child's own name (a folder's
 * without its "/"), "" for the folder itself; from deeper down, a file's path below the folder
 * or a folder's first name on that path.
 */
export function getName(key: string, destKey: string): string {
  const part = withoutLead(key).slice(withoutLead(destKey).length);
  if (part === '') return '';
  const pieces = part.split('/');
  return pieces[pieces.length - 1] === '' ? pieces[0] : part;
}

/** The key of the folder that holds the folder `destKey`. */
export function parentKey(destKey: string): string {
  const trimmed = destKey.replace(/\/$/, '');
  return trimmed.slice(0, trimmed.lastIndexOf('/') + 1) || '/';
}

/** The names of the folders from inside `from` down to the folder `to` (which lies below it). */
export function folderNamesBetween(from: string, to: string): string[] {
  return withoutLead(to).slice(withoutLead(from).length).split('/').filter((name) => name !== '');
}

/** The web address of a key: the storage host followed by the key. */
export function fileAddress(key: string): string {
  return storageAddress(key);
}
