import { HtmlView } from '@/Components/html_view/HtmlView';
import { sp } from '@/platform/screen_scale';
import styles from './CourseRichText.module.css';

/**
 * A text of a course record that the backend may write as HTML (a poster, a notice): markup
 * goes through the sanitising HTML view, anything else shows as plain text with its line breaks.
 */
export function CourseRichText({ text, fontSize = 14 }: { text: string; fontSize?: number }) {
  if (text.includes('<')) return <HtmlView html={text} fontSize={fontSize} />;
  return (
    <span className={styles.plain} style={{ fontSize: sp(fontSize) }}>
      {text}
    </span>
  );
}
