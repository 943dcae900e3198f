import { useMemo, type MouseEvent } from 'react';
import { sp } from '@/platform/screen_scale';
import { canLaunch, launchUrl } from '@/platform/url_launcher';
import { sanitizeHtml } from './sanitize_html';
import styles from './HtmlView.module.css';

export interface HtmlViewProps {
  /** HTML as the backend sent it; it is sanitised before it reaches the page. */
  html: string;
  /** Base text size in design units. */
  fontSize?: number;
}

/** Opens a tapped link through the URL opener instead of letting the page navigate away. */
function openLink(event: MouseEvent<HTMLDivElement>): void {
  const target = event.target instanceof Element ? event.target.closest('a') : null;
  if (!target) return;
  event.preventDefault();
  const href = target.getAttribute('href');
  if (href !== null && canLaunch(href)) void launchUrl(href);
}

/** Server rich text, shown through the sanitiser's allow-list. */
export function HtmlView({ html, fontSize = 14 }: HtmlViewProps) {
  const markup = useMemo(() => sanitizeHtml(html), [html]);
  return <div className={styles.html} style={{ fontSize: sp(fontSize) }} onClick={openLink} dangerouslySetInnerHTML={{ __html: markup }} />;
}
