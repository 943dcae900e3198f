/**
 * Ends the application. A browser tab that the app did not open cannot be closed by it, so
 * the page is then replaced by a blank one: every timer and request stops, and going back
 * or reloading starts the app afresh.
 */
export function exitApp(): void {
  window.close();
  window.location.replace('about:blank');
}
