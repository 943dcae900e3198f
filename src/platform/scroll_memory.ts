import { useEffect, type RefObject } from 'react';

/**
 * Remembers where every scrolling element inside `ref` was scrolled to, and scrolls them back
 * when the element is shown again after being hidden (a tab view hides tabs out of sight with
 * `display: none`, which throws their scroll offsets away).
 */
export function useScrollMemory(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const root = ref.current;
    if (!root || typeof ResizeObserver === 'undefined') return;
    const offsets = new Map<Element, { top: number; left: number }>();
    const isShown = () => root.getClientRects().length > 0;
    const onScroll = (e: Event) => {
      if (e.target instanceof Element && isShown()) offsets.set(e.target, { top: e.target.scrollTop, left: e.target.scrollLeft });
    };
    let wasShown = isShown();
    const observer = new ResizeObserver(() => {
      const shown = isShown();
      if (shown && !wasShown) {
        for (const [element, offset] of offsets) {
          if (root.contains(element)) element.scrollTo(offset.left, offset.top);
          else offsets.delete(element);
        }
      }
      wasShown = shown;
    });
    root.addEventListener('scroll', onScroll, true);
    observer.observe(root);
    return () => {
      root.removeEventListener('scroll', onScroll, true);
      observer.disconnect();
    };
  }, [ref]);
}
