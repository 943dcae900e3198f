/**
 * Keys whose values never reach the log, in lower case: the session token, the credentials a
 * user types (and the company administrator's, which the company record carries), the upload
 * ticket's signature and what a payment is made with.
 */
const SECRET_KEYS = new Set(['token', 'password', 'adminpassword', 'code', 'sign', 'partnerid', 'prepayid', 'noncestr']);

/** Copy of `value` with every secret field replaced, at any depth. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value !== null && typeof value === 'object' && !(value instanceof Blob) && !(value instanceof FormData)) {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, SECRET_KEYS.has(k.toLowerCase()) ? '***' : redact(v)]),
    );
  }
  return value;
}

/** Text form of a value for the log, secrets removed. */
export function logText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') {
    try {
      return JSON.stringify(redact(JSON.parse(value)));
    } catch {
      return value;
    }
  }
  if (value instanceof FormData) return '[FormData]';
  return JSON.stringify(redact(value));
}

/** A request path for the log, with secret query values hidden. */
export function logPath(path: string): string {
  return path.replace(/([?&](?:token|password|code|sign|partnerid|prepayid|noncestr)=)[^&#]*/gi, '$1***');
}

/** Debug log: development builds only; production writes nothing. */
export function debugLog(...parts: unknown[]): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug(...parts);
}
