import type { Editor } from '@tiptap/core';
import { editorInputHtml, editorOutputHtml, isWebLink } from './rich_text_html';

/**
 * Drives one rich-text editor from a form's logic: reads its HTML, puts stored HTML in,
 * inserts uploaded pictures by address, and takes the focus away or disables it on close.
 * The form may use it before the editor has started; what it was given then goes in at start.
 */
export class RichTextEditorController {
  private editor: Editor | null = null;
  /** The body while no editor runs (already sanitised); a new editor starts with it. */
  private pending = '';
  private disabled = false;

  /** The running editor, none before it starts, after it is destroyed, or while it is replaced. */
  private get live(): Editor | null {
    return this.editor && !this.editor.isDestroyed ? this.editor : null;
  }

  /**
   * Called by the editor view with its editor, and with undefined when the view lets it go. The
   * view may replace its editor (when it is hidden and shown again): the body carries over.
   */
  attach(editor: Editor | undefined): void {
    const previous = this.live;
    if (previous && previous !== editor) this.pending = previous.getHTML();
    this.editor = editor ?? null;
    const next = this.live;
    if (!next) return;
    next.commands.setContent(this.pending, { emitUpdate: false });
    if (this.disabled) next.setEditable(false);
  }

  /** The body as HTML; an empty text when the editor holds nothing or only an empty paragraph. */
  getHtml(): string {
    return editorOutputHtml(this.live?.getHTML() ?? this.pending);
  }

  /** Replaces the body with stored HTML, sanitised first; also after the editor has started. */
  setContent(html: string): void {
    this.pending = editorInputHtml(html);
    this.live?.commands.setContent(this.pending, { emitUpdate: false });
  }

  /** Inserts a picture by its web address at the cursor; any other address inserts nothing. */
  insertNetworkImage(url: string): void {
    if (!isWebLink(url)) return;
    const editor = this.live;
    if (editor) editor.chain().focus().setImage({ src: url }).run();
    else this.pending += editorInputHtml(`<img src="${url.replace(/"/g, '&quot;')}">`);
  }

  /** Takes the focus from the editor (the keyboard closes). */
  clearFocus(): void {
    this.live?.commands.blur();
  }

  /** No more input: the editor loses the focus and stops taking changes. */
  disable(): void {
    this.disabled = true;
    this.clearFocus();
    this.live?.setEditable(false);
  }
}
