/**
 * True when `url` is an http or https address (a relative one counts, resolving on this page):
 * the only addresses of pictures and videos from the backend that a page loads. Any other
 * scheme ("javascript:", "data:", "file:") is not loaded.
 */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url, window.location.href);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
