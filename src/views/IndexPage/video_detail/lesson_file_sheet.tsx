import { showModalBottomSheet } from '@/platform/navigator/dialogs';
import { FileReaderPage, type FileReaderPageProps } from '@/views/manage/knowledge_base/file_reader/FileReaderPage';
import styles from './lesson_file_sheet.module.css';

/** Opens a lesson file in the viewer, in a sheet that takes the screen but its top 30 units. */
export function showLessonFile(file: FileReaderPageProps): Promise<unknown> {
  return showModalBottomSheet(() => (
    <div className={styles.sheet}>
      <FileReaderPage {...file} />
    </div>
  ));
}
