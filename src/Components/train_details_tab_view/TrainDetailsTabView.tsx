import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import styles from './TrainDetailsTabView.module.css';

export interface TrainDetailsTabViewProps {
  /** The tab titles, in the order of `pages`. */
  labels: readonly string[];
  /** One page per title. */
  pages: readonly ReactNode[];
  /** Shown at the right end of the bar for the tab that has come to rest. */
  trailing?: (index: number) => ReactNode;
  /** Told each time a tab comes to rest. */
  onIndexChange?: (index: number) => void;
}

/**
 * The tabs of a plan's page: a white bar with rounded top corners and a left-aligned tab bar
 * over pages switched by a tap on a title or a swipe. Only the shown tab's page is mounted, so
 * showing a tab again builds its page anew and it loads again. The host gives it a bounded height.
 */
export function TrainDetailsTabView({ labels, pages, trailing, onIndexChange }: TrainDetailsTabViewProps) {
  // The number of tabs is fixed by the first build, as the tab controller's length is.
  const [count] = useState(labels.length);
  const [index, setIndex] = useState(0);
  const swiper = useRef<SwiperRef>(null);
  const changed = useEffectEvent((shown: number) => onIndexChange?.(shown));

  useEffect(() => {
    swiper.current?.swipeTo(index);
    changed(index);
  }, [index]);

  const titles = labels.slice(0, count);
  return (
    <div className={styles.view}>
      <div className={styles.bar}>
        <Tabs className={styles.tabs} stretch={false} activeKey={String(index)} onChange={(key) => setIndex(Number(key))}>
          {titles.map((label, i) => (
            <Tabs.Tab key={String(i)} title={label} />
          ))}
        </Tabs>
        {trailing?.(index)}
      </div>
      <Swiper
        className={styles.pages}
        ref={swiper}
        defaultIndex={0}
        indicator={() => null}
        loop={false}
        onIndexChange={setIndex}
      >
        {titles.map((label, i) => (
          <Swiper.Item key={label} className={styles.page}>
            {i === index ? pages[i] : null}
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
