import { sanitizeHtml } from '@/Components/html_view/sanitize_html';
import { isBlankText } from '@/utils/blank_text';

/** What an editor holding nothing hands back in its various forms. */
const EMPTY_FORMS = new Set(['', '<p></p>', '<p><br></p>', '<p><br/></p>']);

/** The editor's HTML as a form sends it: an empty text when the editor holds nothing or one empty paragraph. */
export function editorOutputHtml(html: string): string {
  return EMPTY_FORMS.has(html.trim()) ? '' : html;
}

/**
 * True when HTML shows nothing: no picture, and no text but spaces ("<p>   </p>", "<p>&nbsp;</p>",
 * empty paragraphs and line breaks), so a form can refuse a body that only looks filled in.
 */
export function isBlankHtml(html: string): boolean {
  if (/<img\b/i.test(html)) return false;
  return isBlankText(html.replace(/<[^>]*>/g, '').replace(/&nbsp;|&#160;|&#xa0;/gi, ' '));
}

/** Stored HTML reduced to what may enter the editor: the same allow-list as the rich text the app shows. */
export function editorInputHtml(html: string): string {
  return sanitizeHtml(html);
}

/** True for an absolute http or https address, the only links the editor inserts. */
export function isWebLink(address: string): boolean {
  const text = address.trim();
  if (!/^https?:\/\//i.test(text)) return false;
  try {
    return new URL(text).hostname !== '';
  } catch {
    return false;
  }
}
