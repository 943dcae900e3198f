import { Swiper } from 'antd-mobile';
import { useState } from 'react';
import { openBannerUrl } from './banner_link';
import styles from './common_swiper.module.css';

/** Reads a text field of a banner; the backend may send a course id as a number. */
function textOf(banner: Record<string, unknown>, key: string): string {
  const value = banner[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function Dots({ total, current }: { total: number; current: number }) {
  return (
    <div className={styles.indicator}>
      {Array.from({ length: total }, (_, i) => (
        <span key={i} className={i === current ? `${styles.dot} ${styles.current}` : styles.dot} />
      ))}
    </div>
  );
}

/**
 * The home page's banner carousel: one picture a page, playing every 3 s in an endless loop
 * until the user touches it; a tap opens the banner's link or course.
 */
export function CommonSwiper({ banners }: { banners: readonly Record<string, unknown>[] }) {
  const [autoplay, setAutoplay] = useState(true);
  if (banners.length === 0) return <div className={styles.empty} />;
  return (
    <div className={styles.box} onPointerDownCapture={() => setAutoplay(false)}>
      <Swiper
        className={styles.swiper}
        autoplay={autoplay}
        autoplayInterval={3000}
        loop
        indicator={(total, current) => <Dots total={total} current={current} />}
      >
        {banners.map((banner, index) => (
          <Swiper.Item key={index}>
            <div className={styles.page} onClick={() => void openBannerUrl(textOf(banner, 'url'))}>
              <img className={styles.picture} src={textOf(banner, 'imageUrl')} alt="" />
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
