import { showToast } from '@/platform/toast';

/**
 * True for a text that shows nothing: empty, or only blanks of any kind (spaces, full-width
 * spaces, tabs, line breaks). A name or title of that kind is refused as if it were empty.
 */
export function isBlankText(text: string | undefined): boolean {
  return (text ?? '').trim() === '';
}

/**
 * The check before a typed text is sent: true for a blank text, after telling `hint` (the field's
 * hint or its own refusal), so that the caller sends nothing.
 */
export function refusedBlank(text: string | undefined, hint: string): boolean {
  if (!isBlankText(text)) return false;
  showToast(hint);
  return true;
}
