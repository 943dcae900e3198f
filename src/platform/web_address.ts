/** The scheme of `url` read against `base` (none: the address must be whole) is http or https. */
function hasWebScheme(url: string, base?: string): boolean {
  try {
    const { protocol } = new URL(url, base);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * True when `url` is an http or https address (a relative one counts, resolving on this page):
 * the only addresses of pictures, videos and downloads from the backend that a page loads. Any
 * other scheme ("javascript:", "data:", "file:") is not loaded.
 */
export function isWebAddress(url: string): boolean {
  return hasWebScheme(url, window.location.href);
}

/**
 * True when `url` is a whole http or https address: what is handed on beyond this page (another
 * app, a download of a new version, a file fetched for the viewer), where a relative address
 * would mean nothing.
 */
export function isAbsoluteWebAddress(url: string | undefined): url is string {
  return url !== undefined && hasWebScheme(url);
}
