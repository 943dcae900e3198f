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

/** The two states of the app that its pages can tell apart: in front of the user, or put away. */
export type AppLifecycleState = 'resumed' | 'paused';

/**
 * Tells `observer` each time the app goes to the background (the page is hidden: another app
 * or tab in front, the screen locked) and comes back. Returns the unsubscribe.
 */
export function onAppLifecycle(observer: (state: AppLifecycleState) => void): () => void {
  const onChange = () => observer(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

/** Whether the app is in front of the user now. */
export function currentAppLifecycle(): AppLifecycleState {
  return document.visibilityState === 'hidden' ? 'paused' : 'resumed';
}
