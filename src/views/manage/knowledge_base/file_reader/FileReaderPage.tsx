import { useEffect, useState, type ComponentType } from 'react';
import { SpinLoading } from 'antd-mobile';
import { CustomAppBar } from '@/Components/common_appbar';
import { freshImport } from '@/platform/navigator/fresh_import';
import styles from './FileReaderPage.module.css';

export interface FileReaderPageProps {
  title: string;
  /** The file's address, shown directly for a picture that was not downloaded. */
  url: string;
  /** The stored copy; empty for a picture shown from its address. */
  localPath: string;
  isPicture: boolean;
}

type DocumentView = ComponentType<{ path: string; title: string }>;

// Left and opened again after a failure ("请退出重试"), the engine is fetched anew.
const loadDocumentEngine = freshImport(() => import('@/platform/document_preview_view'));

/** The document engine, loaded when a document is first shown; undefined while it loads. */
function useDocumentEngine(wanted: boolean): DocumentView | 'failed' | undefined {
  const [engine, setEngine] = useState<DocumentView | 'failed'>();
  useEffect(() => {
    if (!wanted) return;
    let live = true;
    loadDocumentEngine().then(
      (module) => live && setEngine(() => module.DocumentPreview),
      () => live && setEngine('failed'),
    );
    return () => {
      live = false;
    };
  }, [wanted]);
  return engine;
}

function DocumentBody({ path, title }: { path: string; title: string }) {
  const Engine = useDocumentEngine(true);
  if (Engine === 'failed') return <div className={styles.note}>引擎加载失败,请退出重试</div>;
  if (!Engine) {
    return (
      <div className={styles.note}>
        <SpinLoading />
      </div>
    );
  }
  return <Engine path={path} title={title} />;
}

/** The viewer of one file: a picture, or the document at its stored path. */
export function FileReaderPage({ title, url, localPath, isPicture }: FileReaderPageProps) {
  return (
    <div className={styles.page}>
      <CustomAppBar title={title} />
      <main className={styles.body}>
        {isPicture && localPath === '' ? <img className={styles.picture} src={url} alt={title} /> : <DocumentBody path={localPath} title={title} />}
      </main>
    </div>
  );
}

/** The viewer as a page of its own. */
export default FileReaderPage;
