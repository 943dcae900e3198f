/**
 * True when `after` is `before` with one run of characters deleted: a field that refuses other
 * edits still lets a stored odd value be shortened and mended. A shorter paste over the text is
 * no deletion.
 */
export function isDeletion(before: string, after: string): boolean {
  if (after.length >= before.length) return false;
  let same = 0;
  while (same < after.length && after[same] === before[same]) same += 1;
  return before.endsWith(after.slice(same));
}
