/** An answer other than 2xx: the body is an error page, not the file that was asked for. */
export class HttpStatusError extends Error {
  override name = 'HttpStatusError';

  constructor(readonly status: number, url: string) {
    super(`GET ${url} answered ${status}`);
  }
}

/**
 * The whole body of a plain GET, outside the backend client: no session header, no
 * interceptors, no cookies. Only web addresses are fetched.
 */
export async function fetchBytes(url: string): Promise<Blob> {
  const address = new URL(url, window.location.href);
  if (address.protocol !== 'https:' && address.protocol !== 'http:') throw new RangeError(`Not a web address: ${url}`);
  const response = await fetch(address, { credentials: 'omit' });
  if (!response.ok) throw new HttpStatusError(response.status, url);
  return response.blob();
}
