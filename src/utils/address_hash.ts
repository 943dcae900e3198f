/**
 * A short, stable hexadecimal text for an address (64-bit FNV-1a of its UTF-8 bytes), for
 * naming local copies: copies of different addresses stay apart whatever their names.
 */
export function addressHash(text: string): string {
  let hash = 0xcbf29ce484222325n;
  for (const byte of new TextEncoder().encode(text)) hash = BigInt.asUintN(64, (hash ^ BigInt(byte)) * 0x100000001b3n);
  return hash.toString(16).padStart(16, '0');
}
