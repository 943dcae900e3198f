const UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

/** Drops trailing zeros of the decimals, and the point when only zeros followed it. */
export function replaceZero(text: string): string {
  const point = text.indexOf('.');
  if (point <= 0) return text;
  return text.replace(/0+$/, '').replace(/\.$/, '');
}

/** "0 B" below one byte, otherwise e.g. "1.46KB": two decimals at most, no space. */
export function formatBytes(bytes: number): string {
  if (bytes < 1) return '0 B';
  const i = Math.min(UNITS.length - 1, Math.floor(Math.log(bytes) / Math.log(1024)));
  return replaceZero((bytes / 1024 ** i).toFixed(2)) + UNITS[i];
}
