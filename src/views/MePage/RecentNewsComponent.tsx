import { FadeImageWidget } from '@/Components/image/fade_image_widget';
import { r, w } from '@/platform/screen_scale';
import styles from './RecentNewsComponent.module.css';

/** One entry of the home page's recent news. */
export interface RecentNews {
  url: string;
  title: string;
  source: string;
  createTimeShow: string;
}

/** A row of the recent-news list: the picture, the title, the source and the time. */
export function RecentNewsComponent({ news }: { news: RecentNews }) {
  return (
    <div className={styles.row}>
      <FadeImageWidget url={news.url} fit="cover" width={w(72)} height={w(72)} radius={r(4)} />
      <div className={styles.column}>
        <span className={styles.title}>{news.title}</span>
        <div className={styles.line}>
          <span className={styles.source}>{news.source}</span>
          <span className={styles.time}>{news.createTimeShow}</span>
        </div>
      </div>
    </div>
  );
}
