import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useListenable } from '@/platform/change_notifier';
import type { TabController } from '@/platform/tab_controller';
import styles from './HomePageView.module.css';

/** Without a scroll-end event: how long after the last scroll the page view takes the page it came to rest on. */
const SETTLE_MS = 120;

const hasScrollEnd = typeof window !== 'undefined' && 'onscrollend' in window;

/** A tab of a paged tab view: its key, its label, and whether its page keeps its state while another tab shows. */
export interface PagedTab {
  key: string;
  label: string;
  keepAlive: boolean;
}

export interface HomePageViewProps<T extends PagedTab> {
  tabs: readonly T[];
  controller: TabController;
  renderTab: (tab: T) => ReactNode;
}

/**
 * The pages of the home tabs side by side, one screen wide each: a swipe and the tab bar move
 * together through the shared controller. The selected page is built; a page that keeps its
 * state stays built once it has been shown, the others are dropped when they move out of sight.
 */
export function HomePageView<T extends PagedTab>({ tabs, controller, renderTab }: HomePageViewProps<T>) {
  useListenable(controller);
  const view = useRef<HTMLDivElement>(null);
  /** The page a tab tap is scrolling to; until it arrives, the scrolling says nothing about the index. */
  const heading = useRef<number | undefined>(undefined);
  const index = controller.index;
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));

  useEffect(() => {
    setShown((before) => (before.has(index) ? before : new Set(before).add(index)));
    const element = view.current;
    if (!element) return;
    const left = index * element.clientWidth;
    if (Math.abs(element.scrollLeft - left) <= 1) return;
    heading.current = index;
    element.scrollTo({ left, behavior: 'smooth' });
  }, [index]);

  useEffect(() => {
    const element = view.current;
    if (!element) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      const width = element.clientWidth;
      if (width === 0) return;
      const target = heading.current;
      if (target !== undefined) {
        if (Math.abs(element.scrollLeft - target * width) <= 1) heading.current = undefined;
        return;
      }
      controller.index = Math.round(element.scrollLeft / width);
    };
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, SETTLE_MS);
    };
    // A finger or a wheel takes over from a tab tap's scrolling.
    const takeOver = () => {
      heading.current = undefined;
    };
    // A new width (a turned phone, a resized window) keeps the selected page in view.
    const resized = new ResizeObserver(() => {
      element.scrollLeft = controller.index * element.clientWidth;
    });
    const scrollEvent = hasScrollEnd ? 'scrollend' : 'scroll';
    const onScrollEvent = hasScrollEnd ? settle : onScroll;
    element.addEventListener(scrollEvent, onScrollEvent, { passive: true });
    for (const input of ['pointerdown', 'touchstart', 'wheel'] as const) element.addEventListener(input, takeOver, { passive: true });
    resized.observe(element);
    return () => {
      clearTimeout(timer);
      element.removeEventListener(scrollEvent, onScrollEvent);
      for (const input of ['pointerdown', 'touchstart', 'wheel'] as const) element.removeEventListener(input, takeOver);
      resized.disconnect();
    };
  }, [controller]);

  return (
    <div className={styles.view} ref={view}>
      {tabs.map((tab, i) => {
        const built = i === index || (tab.keepAlive && shown.has(i));
        return (
          <div key={tab.key} className={styles.page} role="tabpanel" aria-label={tab.label} aria-hidden={i !== index}>
            {built && renderTab(tab)}
          </div>
        );
      })}
    </div>
  );
}
