/**
 * `base` and `path` with exactly one "/" between them, whether `base` ends with slashes or
 * `path` starts with them: a storage key such as "/c/1/a.pdf" and a host setting written with
 * or without its trailing "/" give the same address.
 */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
