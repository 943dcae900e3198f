import { showConfirmDialog, type CommonConfirmDialogProps } from '@/Components/common_confirm_dialog';
import { appNavigator } from '@/platform/navigator/navigator_state';

/** A confirmation shown by the answering view model, which it can take away again. */
export interface ExamNoticeHandle {
  /** Closes the confirmation if it is still open. */
  close(): void;
}

/** Shows a `CommonConfirmDialog` in a `KDialog` over the answering screen. */
export function showExamNotice(props: CommonConfirmDialogProps): ExamNoticeHandle {
  const navigator = appNavigator();
  const before = new Set(navigator.entries.map((entry) => entry.key));
  void showConfirmDialog(props);
  const key = navigator.entries.find((entry) => !before.has(entry.key))?.key;
  return {
    close: () => {
      if (key !== undefined && navigator.entries.some((entry) => entry.key === key)) navigator.remove(key);
    },
  };
}
