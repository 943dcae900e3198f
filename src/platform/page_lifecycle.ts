/**
 * Calls `listener` when the app's page is being left: a reload, a closed tab or a navigation
 * away. Storage written in the listener is kept. Returns the unsubscribe.
 */
export function onPageHide(listener: () => void): () => void {
  window.addEventListener('pagehide', listener);
  return () => window.removeEventListener('pagehide', listener);
}
