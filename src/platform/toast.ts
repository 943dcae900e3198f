import { Toast } from 'antd-mobile';

/** How long a message stays on screen. */
const MESSAGE_MS = 2000;

let loadingVisible = false;
/** When the message on screen ends. */
let messageEnds = 0;

/**
 * Shows a message in the one toast there is. It replaces the loading indicator, and no
 * loading indicator replaces it while it lasts, so a request started right after it (by the
 * page a flow opens) cannot wipe it before it was read.
 */
function showMessage(content: string, icon?: 'success'): void {
  loadingVisible = false;
  messageEnds = Date.now() + MESSAGE_MS;
  Toast.show({ icon, content, maskClickable: true, duration: MESSAGE_MS });
}

/** Short message over the current page; the page stays touchable. */
export function showToast(message: string): void {
  showMessage(message);
}

/** The success indicator: a tick over `message`. */
export function showSuccess(message: string): void {
  showMessage(message, 'success');
}

/** The one loading indicator of the client: no mask, stays until `dismissLoading`; not shown over a message. */
export function showLoading(status: string): void {
  if (Date.now() < messageEnds) return;
  loadingVisible = true;
  Toast.show({ icon: 'loading', content: status, duration: 0, maskClickable: true });
}

export function dismissLoading(): void {
  if (!loadingVisible) return;
  loadingVisible = false;
  Toast.clear();
}
