import { Toast } from 'antd-mobile';

/** Short message over the current page; the page stays touchable. */
export function showToast(message: string): void {
  Toast.show({ content: message, maskClickable: true, duration: 2000 });
}

let loadingVisible = false;

/** The one loading indicator of the client: no mask, stays until `dismissLoading`. */
export function showLoading(status: string): void {
  loadingVisible = true;
  Toast.show({ icon: 'loading', content: status, duration: 0, maskClickable: true });
}

export function dismissLoading(): void {
  if (!loadingVisible) return;
  loadingVisible = false;
  Toast.clear();
}

/** The success indicator: a tick over `message`. */
export function showSuccess(message: string): void {
  Toast.show({ icon: 'success', content: message, maskClickable: true, duration: 2000 });
}
