import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { useEffect, useRef, type ReactNode } from 'react';
import type { CourseOrderRowBean } from '@/bean/order_model';
import { KBackButton } from '@/Components/common_appbar';
import { KRefreshList } from '@/Components/k_refresh_list';
import { storageAddress } from '@/config/env_config';
import { useListenable } from '@/platform/change_notifier';
import { ListStatus } from '@/viewmodel/list_status';
import type { CourseOrderPager } from './course_order_pager';
import styles from './CourseOrderTabs.module.css';
import { isWebAddress } from '@/platform/web_address';

const EMPTY_PICTURE = storageAddress('assets/app/none_course.png');

/** The empty view of the order pages, outside any pull-to-refresh list. */
function EmptyOrders() {
  return (
    <div className={styles.empty}>
      <img className={styles.emptyPicture} src={EMPTY_PICTURE} alt="" />
      <span className={styles.emptyText}>您暂时还没有购买课程哦~</span>
    </div>
  );
}

export interface CourseOrderTabsProps {
  title: string;
  tabs: readonly string[];
  pager: CourseOrderPager;
  /** Draws one row; `rows` is the whole list. */
  renderRow: (row: CourseOrderRowBean, index: number, rows: readonly CourseOrderRowBean[]) => ReactNode;
}

/**
 * The frame of the order list and the purchased courses: the app bar with its tab bar over
 * one swipeable page per tab. Every tab page shows the rows loaded for the selected tab.
 */
export function CourseOrderTabs({ title, tabs, pager, renderRow }: CourseOrderTabsProps) {
  useListenable(pager);
  const swiper = useRef<SwiperRef>(null);
  const rows = pager.rows;
  const index = pager.tabIndex;

  useEffect(() => {
    swiper.current?.swipeTo(index);
  }, [index]);

  return (
    <section className={styles.page}>
      <header className={styles.bar}>
        <div className={styles.titleRow}>
          <span className={styles.back}>
            <KBackButton />
          </span>
          <h1 className={styles.title}>{title}</h1>
        </div>
        <Tabs className={styles.tabs} activeKey={String(index)} onChange={(key) => pager.selectTab(Number(key))}>
          {tabs.map((tab, i) => (
            <Tabs.Tab key={String(i)} title={tab} />
          ))}
        </Tabs>
      </header>
      <Swiper
        className={styles.pages}
        ref={swiper}
        defaultIndex={index}
        indicator={() => null}
        loop={false}
        onIndexChange={(next) => pager.selectTab(next)}
      >
        {tabs.map((tab, i) => (
          <Swiper.Item key={tab} className={styles.tabPage}>
            {i !== index ? null : rows && rows.length > 0 ? (
              <KRefreshList
                controller={pager.refreshController}
                status={ListStatus.success}
                onRefresh={() => pager.onRefresh()}
                onLoadMore={() => pager.onLoad()}
              >
                <ul className={styles.list}>{rows.map((row, n) => renderRow(row, n, rows))}</ul>
              </KRefreshList>
            ) : (
              <EmptyOrders />
            )}
          </Swiper.Item>
        ))}
      </Swiper>
    </section>
  );
}

/** The cover of a row: the course picture with a white play mark in the middle. */
export function OrderCover({ url }: { url: string }) {
  return (
    <span className={styles.cover}>
      {url !== '' && isWebAddress(url) && <img className={styles.coverPicture} src={url} alt="" />}
      <svg className={styles.play} viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="12" r="10" fill="none" stroke="#ffffff" strokeWidth="1.6" />
        <path d="M10 8.5v7l5.5-3.5z" fill="#ffffff" />
      </svg>
    </span>
  );
}
