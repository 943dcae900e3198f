import InfiniteScroll, { type InfiniteScrollProps } from 'antd-mobile/es/components/infinite-scroll';
import { useEffect, useReducer, useRef } from 'react';
import { observeNearView } from '@/platform/near_view';

/**
 * The kit's load-more footer, which also looks again whenever it comes near the view. The kit
 * looks only when the list draws anew or its own scroller scrolls, so a list first drawn in a
 * hidden tab, or moved by a scroller further out, kept its footer and never asked for the page
 * that would end it.
 */
export function InfiniteScrollInView(props: InfiniteScrollProps) {
  const box = useRef<HTMLDivElement>(null);
  const [, lookAgain] = useReducer((times: number) => times + 1, 0);

  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    return observeNearView(element, (isNear) => {
      if (isNear) lookAgain();
    });
  }, []);

  return (
    <div ref={box}>
      <InfiniteScroll {...props} />
    </div>
  );
}
