import type { Editor } from '@tiptap/core';
import { editorInputHtml, editorOutputHtml, isWebLink } from './rich_text_html';

/**
 * Drives one rich-text editor from a form's logic: reads its HTML, puts stored HTML in,
 * inserts uploaded pictures by address, and takes the focus away or disables it on close.
 * The form may use it before the editor has started; what it was given then goes in at start.
 */
export class RichTextEditorController {
  private editor: Editor | null = null;
  /** The HTML the editor takes when it starts (already sanitised). */
  private pending = '';
  private disabled = false;

  /** Called by the editor view once its editor exists; undefined when it is destroyed. */
  attach(editor: Editor | undefined): void {
    this.editor = editor ?? null;
    if (!editor) return;
    editor.commands.setContent(this.pending, { emitUpdate: false });
    if (this.disabled) editor.setEditable(false);
  }

  /** The body as HTML; an empty text when the editor holds nothing or only an empty paragraph. */
  getHtml(): string {
    return editorOutputHtml(this.editor ? this.editor.getHTML() : this.pending);
  }

  /** Replaces the body with stored HTML, sanitised first; also after the editor has started. */
  setContent(html: string): void {
    this.pending = editorInputHtml(html);
    this.editor?.commands.setContent(this.pending, { emitUpdate: false });
  }

  /** Inserts a picture by its web address at the cursor; any other address inserts nothing. */
  insertNetworkImage(url: string): void {
    if (!isWebLink(url)) return;
    if (this.editor) this.editor.chain().focus().setImage({ src: url }).run();
    else this.pending += editorInputHtml(`<img src="${url.replace(/"/g, '&quot;')}">`);
  }

  /** Takes the focus from the editor (the keyboard closes). */
  clearFocus(): void {
    this.editor?.commands.blur();
  }

  /** No more input: the editor loses the focus and stops taking changes. */
  disable(): void {
    this.disabled = true;
    this.clearFocus();
    this.editor?.setEditable(false);
  }
}
