/**
 * Calls `listener` when the app's page is put away: hidden behind another app or tab, reloaded,
 * closed, or left for another address. A phone may end a hidden page without telling it, so the
 * hiding counts too. Storage written in the listener is kept. Returns the unsubscribe.
 */
export function onPageHide(listener: () => void): () => void {
  const onHidden = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  window.addEventListener('pagehide', listener);
  document.addEventListener('visibilitychange', onHidden);
  return () => {
    window.removeEventListener('pagehide', listener);
    document.removeEventListener('visibilitychange', onHidden);
  };
}
