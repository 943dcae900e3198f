/*
 * Checks how stored documents are turned into text and shown, using small files built in memory.
 * The parser tests pass bytes straight to docxParagraphs, while the tests of openDocument and
 * DocumentPreview first write a Blob to appFiles and then open it by path. That store is shared
 * between the tests, so what it lists at its root is deleted after each one.
 */
import { render, screen } from '@testing-library/react';
import { strToU8, zipSync } from 'fflate';
import { buildDocx } from '@/mock/handlers/documents';
import { appFiles } from './app_files';
import { docxParagraphs, openDocument } from './document_preview';
import { DocumentPreview } from './document_preview_view';

const W = 'http://schemas.openxmlformats.org/wordprocessingml/2006/main';

function docxWithBody(body: string): Uint8Array {
  // One entry is enough, because docxParagraphs unpacks word/document.xml and ignores the rest of
  // the archive.
  return zipSync({ 'word/document.xml': strToU8(`<?xml version="1.0"?><w:document xmlns:w="${W}"><w:body>${body}</w:body></w:document>`) });
}

/**
 * The slice copies the bytes into a buffer of their own; a view into a larger buffer would
 * otherwise put that whole buffer into the Blob.
 */
const blob = (bytes: Uint8Array | string) => new Blob([typeof bytes === 'string' ? bytes : bytes.slice().buffer]);

afterEach(async () => {
  for (const name of await appFiles.list('/')) await appFiles.delete(`/${name}`);
});

describe('docxParagraphs', () => {
  it('reads the paragraphs of a generated document in order', () => {
    expect(docxParagraphs(buildDocx(['用户服务协议', '第一条 <总则> & 说明', '']))).toEqual(['用户服务协议', '第一条 <总则> & 说明', '']);
  });

  it('joins the runs of a paragraph, with tabs and line breaks, and reads table cells as paragraphs', () => {
    const body =
      `<w:p><w:r><w:t>甲</w:t></w:r><w:r><w:tab/><w:t>乙</w:t><w:br/><w:t>丙</w:t></w:r></w:p>` +
      `<w:tbl><w:tr><w:tc><w:p><w:r><w:t>单元格</w:t></w:r></w:p></w:tc></w:tr></w:tbl>`;
    expect(docxParagraphs(docxWithBody(body))).toEqual(['甲\t乙\n丙', '单元格']);
  });

  it('reads a text box paragraph once, after the paragraph that holds it', () => {
    // The outer walk skips the nested w:p, so 内 is not added to 外; the search for w:p elements
    // then finds the inner one itself, after its ancestor in document order.
    const body = `<w:p><w:r><w:t>外</w:t><w:txbxContent><w:p><w:r><w:t>内</w:t></w:r></w:p></w:txbxContent></w:r></w:p>`;
    expect(docxParagraphs(docxWithBody(body))).toEqual(['外', '内']);
  });

  // Each case stops at a different step: unzipping, looking up the document entry, and parsing the
  // XML.
  it.each([
    ['not a zip', strToU8('plain text')],
    ['a zip without a document body', zipSync({ 'a.txt': strToU8('x') })],
    ['a body that is not XML', zipSync({ 'word/document.xml': strToU8('<w:document') })],
  ])('fails on %s', (_case, bytes) => {
    expect(() => docxParagraphs(bytes)).toThrow();
  });
});

describe('openDocument', () => {
  // The kind follows from the extension, lower-cased first, so PNG counts as png and the bytes
  // need not be a real picture. Only docx depends on its content: a failed parse turns it into
  // unsupported.
  it.each([
    ['/d/a.pdf', 'pdf', blob('%PDF-1.4')],
    ['/d/a.PNG', 'image', blob('png')],
    ['/d/a.txt', 'paragraphs', blob('一\n二')],
    ['/d/a.docx', 'paragraphs', blob(buildDocx(['x']))],
    ['/d/broken.docx', 'unsupported', blob('not a zip')],
    ['/d/a.xls', 'unsupported', blob('x')],
  ])('%s opens as %s', async (path, kind, file) => {
    await appFiles.write(path, file);
    expect((await openDocument(path)).kind).toBe(kind);
  });

  it('a path without a stored file is missing', async () => {
    expect(await openDocument('/d/none.docx')).toEqual({ kind: 'missing' });
    expect(await openDocument('')).toEqual({ kind: 'missing' });
  });
});

describe('DocumentPreview', () => {
  it('shows a Word document as plain text, markup in it included, never as HTML', async () => {
    await appFiles.write('/d/a.docx', blob(buildDocx(['隐私政策', '<img src=x onerror=alert(1)>'])));
    const { container } = render(<DocumentPreview path="/d/a.docx" title="隐私政策" />);
    expect(await screen.findByText('隐私政策')).toBeInTheDocument();
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeInTheDocument();
    // This runs after the awaited text has appeared; checked earlier, it would pass on the loading
    // state alone.
    expect(container.querySelector('img')).toBeNull();
  });

  it('offers what it cannot show as a download', async () => {
    await appFiles.write('/d/sheet.xls', blob('x'));
    render(<DocumentPreview path="/d/sheet.xls" title="表格" />);
    expect(await screen.findByText('不支持打开xls类型的文件')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '下载文件' })).toBeInTheDocument();
  });

  it('says so when the file is gone', async () => {
    render(<DocumentPreview path="/d/gone.docx" title="x" />);
    expect(await screen.findByText('文件不存在')).toBeInTheDocument();
  });
});
