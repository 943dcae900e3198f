/*
 * Shows a lecturer's qualifications and introduction, drawn from two sources that
 * `SynopsisPageLogic` joins: the record held by the detail page and a separately fetched document.
 */
import { HtmlView } from '@/Components/html_view/HtmlView';
import { useController } from '@/platform/controller_registry';
import { SynopsisPageLogic } from './teacher_tab_logics';
import styles from './teacher_detail.module.css';

/** "讲师简介": the qualification lines when there are any, then the introduction; it scrolls when long. */
export function SynopsisPage({ tag }: { tag: string }) {
  const logic = useController(() => new SynopsisPageLogic(tag), tag);
  // Read from the detail page's record at every render, so these lines don't wait for the
  // document. With no line left after blanks are dropped, the heading disappears too.
  const qualifications = logic.getQualifications();
  return (
    <div className={styles.synopsis}>
      {qualifications.length > 0 && (
        <>
          <h2 className={styles.sectionTitle}>资质</h2>
          <ul className={styles.qualifications}>
            {qualifications.map((line, index) => (
              <li key={index}>{line}</li>
            ))}
          </ul>
        </>
      )}
      <h2 className={styles.sectionTitle}>介绍</h2>
      <HtmlView html={logic.introduction()} fontSize={14} />
    </div>
  );
}
