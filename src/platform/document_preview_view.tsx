/*
 * Loads the document stored at a path and renders it according to its kind. DocumentPreview calls
 * openDocument in an effect, keeps the result together with the path it belongs to, and hands the
 * Blob or paragraphs to one of the small components above it. Until the result for the current
 * path is there, it shows a spinner.
 */
import { useEffect, useState } from 'react';
import { useObjectUrl } from './file_image';
import { SpinLoading } from 'antd-mobile';
import { openDocument, type PreviewDocument } from './document_preview';
import { saveFile } from './file_saver';
import styles from './document_preview_view.module.css';

function FileFrame({ file, title }: { file: Blob; title: string }) {
  const url = useObjectUrl(file);
  return url ? <iframe className={styles.frame} src={url} title={title} /> : null;
}

function FileImage({ file, title }: { file: Blob; title: string }) {
  const url = useObjectUrl(file);
  return url ? <img className={styles.image} src={url} alt={title} /> : null;
}

/**
 * Paragraphs are rendered as React text, so markup in a document stays visible characters. Blank
 * ones keep an element with its own class.
 */
function Paragraphs({ paragraphs }: { paragraphs: string[] }) {
  return (
    <article className={styles.text}>
      {paragraphs.map((text, i) => (
        <p key={i} className={text.trim() === '' ? styles.blank : styles.paragraph}>
          {text}
        </p>
      ))}
    </article>
  );
}

function Unsupported({ extension, file, name }: { extension: string; file: Blob; name: string }) {
  return (
    <div className={styles.note}>
      <span>{`不支持打开${extension}类型的文件`}</span>
      <button type="button" className={styles.download} onClick={() => saveFile(file, name)}>
        下载文件
      </button>
    </div>
  );
}

/**
 * Shows a stored document inside the page: a PDF in the browser's viewer, a Word
 * document or text file as its paragraphs, a picture as itself; anything else is
 * offered as a download.
 */
export function DocumentPreview({ path, title }: { path: string; title: string }) {
  const [opened, setOpened] = useState<{ path: string; doc: PreviewDocument | 'failed' }>();
  useEffect(() => {
    // Cleared when the path changes or the component unmounts, so a slow answer for the earlier
    // path cannot overwrite a newer one.
    let live = true;
    openDocument(path).then(
      (doc) => live && setOpened({ path, doc }),
      () => live && setOpened({ path, doc: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [path]);

  // Right after a path change the state still holds the previous document; comparing paths shows
  // the spinner instead of that document under the new title.
  if (opened?.path !== path) {
    return (
      <div className={styles.note}>
        <SpinLoading className={styles.spinner} />
      </div>
    );
  }
  const { doc } = opened;
  // A failed read shows the same message as a missing file. The string has to be ruled out before
  // kind is read.
  if (doc === 'failed' || doc.kind === 'missing') return <div className={styles.note}>文件不存在</div>;
  switch (doc.kind) {
    case 'pdf':
      return <FileFrame file={doc.file} title={title} />;
    case 'image':
      return <FileImage file={doc.file} title={title} />;
    case 'paragraphs':
      return <Paragraphs paragraphs={doc.paragraphs} />;
    case 'unsupported':
      return <Unsupported extension={doc.extension} file={doc.file} name={doc.name} />;
  }
}
