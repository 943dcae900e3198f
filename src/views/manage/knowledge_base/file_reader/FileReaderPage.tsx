import { CustomAppBar } from '@/Components/common_appbar';
import { DocumentPreview } from '@/platform/document_preview_view';
import styles from './FileReaderPage.module.css';

export interface FileReaderPageProps {
  title: string;
  /** The file's address, shown directly for a picture that was not downloaded. */
  url: string;
  /** The stored copy; empty for a picture shown from its address. */
  localPath: string;
  isPicture: boolean;
}

/** The viewer of one file: a picture, or the document at its stored path. */
export function FileReaderPage({ title, url, localPath, isPicture }: FileReaderPageProps) {
  return (
    <div className={styles.page}>
      <CustomAppBar title={title} />
      <main className={styles.body}>
        {isPicture && localPath === '' ? <img className={styles.picture} src={url} alt={title} /> : <DocumentPreview path={localPath} title={title} />}
      </main>
    </div>
  );
}
