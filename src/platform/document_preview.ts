import { unzipSync } from 'fflate';
import { appFiles } from './app_files';

const WORD_NS = 'http://schemas.openxmlformats.org/wordprocessingml/2006/main';
/** Larger bodies are not unpacked for display; they are offered as a download instead. */
const MAX_DOCUMENT_XML_BYTES = 20 * 1024 * 1024;

/** What the preview can make of a stored file. */
export type PreviewDocument =
  | { kind: 'missing' }
  | { kind: 'pdf'; file: Blob }
  | { kind: 'image'; file: Blob }
  | { kind: 'paragraphs'; paragraphs: string[] }
  | { kind: 'unsupported'; extension: string; file: Blob; name: string };

/** The text after the last ".", lower-cased ("" when there is none). */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

function paragraphText(paragraph: Element): string {
  let text = '';
  const walk = (node: Element) => {
    for (const child of Array.from(node.children)) {
      if (child.namespaceURI !== WORD_NS) {
        walk(child);
        continue;
      }
      // A paragraph inside this one (a text box) is read as a paragraph of its own.
      if (child.localName === 'p') continue;
      if (child.localName === 't') text += child.textContent ?? '';
      else if (child.localName === 'tab') text += '\t';
      else if (child.localName === 'br' || child.localName === 'cr') text += '\n';
      else walk(child);
    }
  };
  walk(paragraph);
  return text;
}

/**
 * The paragraphs of a Word (.docx) document as plain text, in reading order, tables
 * included. Fails when the bytes are not such a document.
 */
export function docxParagraphs(bytes: Uint8Array): string[] {
  const parts = unzipSync(bytes, { filter: (entry) => entry.name === 'word/document.xml' && entry.originalSize <= MAX_DOCUMENT_XML_BYTES });
  const xml = parts['word/document.xml'];
  if (!xml) throw new Error('Not a Word document');
  const doc = new DOMParser().parseFromString(new TextDecoder().decode(xml), 'application/xml');
  if (doc.getElementsByTagName('parsererror').length > 0) throw new Error('The document body cannot be read');
  return Array.from(doc.getElementsByTagNameNS(WORD_NS, 'p')).map(paragraphText);
}

function typed(file: Blob, type: string): Blob {
  return file.type === type ? file : new Blob([file], { type });
}

/** Reads the stored file at `path` for display; what cannot be shown comes back as `unsupported`. */
export async function openDocument(path: string): Promise<PreviewDocument> {
  if (path === '' || !(await appFiles.exists(path))) return { kind: 'missing' };
  const file = await appFiles.read(path);
  const name = path.slice(path.lastIndexOf('/') + 1);
  const extension = extensionOf(name);
  switch (extension) {
    case 'pdf':
      return { kind: 'pdf', file: typed(file, 'application/pdf') };
    case 'jpg':
    case 'jpeg':
    case 'jpe':
    case 'png':
      return { kind: 'image', file };
    case 'txt':
      return { kind: 'paragraphs', paragraphs: (await file.text()).split(/\r?\n/) };
    case 'docx':
      try {
        return { kind: 'paragraphs', paragraphs: docxParagraphs(new Uint8Array(await file.arrayBuffer())) };
      } catch {
        return { kind: 'unsupported', extension, file, name };
      }
    default:
      return { kind: 'unsupported', extension, file, name };
  }
}
