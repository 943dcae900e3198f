import { useEffect, useMemo, type ReactNode } from 'react';
import { EditorContent, useEditor, useEditorState, type Editor, type UseEditorOptions } from '@tiptap/react';
import Bold from '@tiptap/extension-bold';
import Document from '@tiptap/extension-document';
import HardBreak from '@tiptap/extension-hard-break';
import Image from '@tiptap/extension-image';
import Italic from '@tiptap/extension-italic';
import Link from '@tiptap/extension-link';
import Paragraph from '@tiptap/extension-paragraph';
import Strike from '@tiptap/extension-strike';
import Subscript from '@tiptap/extension-subscript';
import Superscript from '@tiptap/extension-superscript';
import Text from '@tiptap/extension-text';
import Underline from '@tiptap/extension-underline';
import { Placeholder, UndoRedo } from '@tiptap/extensions';
import { chooseImageFile } from '@/platform/image_picker';
import { h } from '@/platform/screen_scale';
import { showLinkDialog, type TypedLink } from './link_dialog';
import type { RichTextEditorController } from './rich_text_editor_controller';
import { isWebLink } from './rich_text_html';
import styles from './RichTextEditor.module.css';

export interface RichTextEditorProps {
  controller: RichTextEditorController;
  /** Shown while the editor is empty; also its accessible name. */
  hint: string;
  /**
   * Receives a picture the manager picked; the editor inserts nothing itself. The form uploads
   * it and inserts the stored address through `controller.insertNetworkImage`.
   */
  onImagePicked: (file: File) => void;
  /** Height of the editing area in design units. */
  height?: number;
}

type MarkName = 'bold' | 'italic' | 'underline' | 'strike' | 'superscript' | 'subscript';

const MARKS: { name: MarkName; label: string; glyph: ReactNode }[] = [
  { name: 'bold', label: '粗体', glyph: <b>B</b> },
  { name: 'italic', label: '斜体', glyph: <i>I</i> },
  { name: 'underline', label: '下划线', glyph: <u>U</u> },
  { name: 'strike', label: '删除线', glyph: <s>S</s> },
  { name: 'superscript', label: '上标', glyph: <span>x<sup>2</sup></span> },
  { name: 'subscript', label: '下标', glyph: <span>x<sub>2</sub></span> },
];

function toggleMark(editor: Editor, name: MarkName): void {
  editor.chain().focus().toggleMark(name).run();
}

/** Links the selection, or inserts the typed text (the address when none) as a link. */
function insertLink(editor: Editor, { text, url }: TypedLink): void {
  const { empty, from, to } = editor.state.selection;
  const selected = editor.state.doc.textBetween(from, to);
  if (!empty && (text === '' || text === selected)) {
    editor.chain().focus().setLink({ href: url }).run();
    return;
  }
  editor
    .chain()
    .focus()
    .insertContent({ type: 'text', text: text === '' ? url : text, marks: [{ type: 'link', attrs: { href: url } }] })
    .run();
}

function openLinkDialog(editor: Editor): void {
  const { from, to } = editor.state.selection;
  void showLinkDialog(editor.state.doc.textBetween(from, to), (link) => insertLink(editor, link));
}

async function pickPicture(onImagePicked: (file: File) => void): Promise<void> {
  const file = await chooseImageFile();
  if (file) onImagePicked(file);
}

const LinkGlyph = () => (
  <svg viewBox="0 0 24 24" width="1.1em" height="1.1em" aria-hidden="true" fill="currentColor">
    <path d="M3.9 12a3.1 3.1 0 0 1 3.1-3.1h4V7H7a5 5 0 0 0 0 10h4v-1.9H7A3.1 3.1 0 0 1 3.9 12zM8 13h8v-2H8zm9-6h-4v1.9h4a3.1 3.1 0 0 1 0 6.2h-4V17h4a5 5 0 0 0 0-10z" />
  </svg>
);

const PictureGlyph = () => (
  <svg viewBox="0 0 24 24" width="1.1em" height="1.1em" aria-hidden="true" fill="currentColor">
    <path d="M21 19V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2zM8.5 13.5l2.5 3 3.5-4.5 4.5 6H5z" />
  </svg>
);

function Toolbar({ editor, onImagePicked }: { editor: Editor; onImagePicked: (file: File) => void }) {
  const active = useEditorState({
    editor,
    selector: ({ editor: e }) => ({
      editable: e.isEditable,
      marks: Object.fromEntries(MARKS.map(({ name }) => [name, e.isActive(name)])) as Record<MarkName, boolean>,
    }),
  });
  return (
    <div className={styles.toolbar} role="toolbar" aria-label="格式">
      {MARKS.map(({ name, label, glyph }) => (
        <button
          key={name}
          type="button"
          className={styles.tool}
          aria-label={label}
          aria-pressed={active.marks[name]}
          disabled={!active.editable}
          // Keeps the selection: the mark applies to what is selected.
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => toggleMark(editor, name)}
        >
          {glyph}
        </button>
      ))}
      <button type="button" className={styles.tool} aria-label="链接" disabled={!active.editable} onMouseDown={(e) => e.preventDefault()} onClick={() => openLinkDialog(editor)}>
        <LinkGlyph />
      </button>
      <button type="button" className={styles.tool} aria-label="图片" disabled={!active.editable} onClick={() => void pickPicture(onImagePicked)}>
        <PictureGlyph />
      </button>
    </div>
  );
}

/**
 * The rich-text HTML editor of the rule and lecturer forms: one sideways-scrolling toolbar row
 * (bold, italic, underline, strikethrough, superscript, subscript, link, picture) above the
 * editing area. Pictures are inserted only by address, after the form uploaded them; links only
 * to web addresses; stored HTML goes in through the controller, sanitised.
 */
export function RichTextEditor({ controller, hint, onImagePicked, height = 550 }: RichTextEditorProps) {
  // Made once per hint: options that differ at a render are handed to the live editor, which
  // then puts the caret back where its state says, before it has read a character just typed.
  const options = useMemo<UseEditorOptions>(
    () => ({
      extensions: [
        Document,
        Paragraph,
        Text,
        HardBreak,
        Bold,
        Italic,
        Underline,
        Strike,
        Superscript,
        Subscript,
        Link.configure({ openOnClick: false, autolink: false, linkOnPaste: false, isAllowedUri: (url) => isWebLink(url) }),
        Image.configure({ allowBase64: false }),
        Placeholder.configure({ placeholder: hint }),
        UndoRedo,
      ],
      editorProps: {
        attributes: { role: 'textbox', 'aria-multiline': 'true', 'aria-label': hint, class: styles.content },
        // Pasted or dropped files never go in as they are: pictures enter only by address.
        handleDrop: (_view, event) => (event.dataTransfer?.files.length ?? 0) > 0,
        handlePaste: (_view, event) => (event.clipboardData?.files.length ?? 0) > 0,
      },
    }),
    [hint],
  );
  const editor = useEditor(options);

  useEffect(() => {
    controller.attach(editor);
    return () => controller.attach(undefined);
  }, [controller, editor]);

  return (
    <div className={styles.editor}>
      <Toolbar editor={editor} onImagePicked={onImagePicked} />
      <div className={styles.area} style={{ height: h(height) }}>
        <EditorContent editor={editor} className={styles.scroll} />
      </div>
    </div>
  );
}
