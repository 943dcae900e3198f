const MAX_LENGTH = 120;

function isUnsafeChar(char: string): boolean {
  const code = char.codePointAt(0) ?? 0;
  return char === '/' || char === '\\' || code < 0x20 || code === 0x7f;
}

/**
 * A file name made from text the server chose (a key, an address, a document name) that
 * stays one name inside its folder: no "/" or "\", no "..", no control characters, no
 * leading dot, not empty, and short enough for any file system. The extension is kept.
 */
export function safeFileName(text: string): string {
  const cleaned = [...text]
    .map((char) => (isUnsafeChar(char) ? '_' : char))
    .join('')
    .replace(/\.{2,}/g, '.')
    .replace(/^[\s.]+|\s+$/g, '');
  const name = cleaned === '' ? 'file' : cleaned;
  return name.length > MAX_LENGTH ? name.slice(name.length - MAX_LENGTH) : name;
}
