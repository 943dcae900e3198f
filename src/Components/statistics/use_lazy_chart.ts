import { useEffect, useRef, useState, type RefObject } from 'react';

/** What a drawn chart offers its box. */
export interface DrawnChart {
  resize(): void;
  dispose(): void;
}

/**
 * A chart drawn into the returned box once its library has arrived, fetched when the first
 * chart is shown so that no screen waits for it; it follows the box's size and is disposed with
 * the component. Until it is there (or when it cannot arrive) the box stays empty. `start`
 * fetches the library and hands back the function that starts a chart; it must not change.
 */
export function useLazyChart<C extends DrawnChart>(start: () => Promise<(element: HTMLElement) => C>): { box: RefObject<HTMLDivElement | null>; chart: C | undefined } {
  const box = useRef<HTMLDivElement>(null);
  const [chart, setChart] = useState<C>();

  useEffect(() => {
    let live = true;
    let instance: C | undefined;
    let observer: ResizeObserver | undefined;
    start()
      .then((init) => {
        const element = box.current;
        if (!live || !element) return;
        instance = init(element);
        if (typeof ResizeObserver !== 'undefined') {
          observer = new ResizeObserver(() => instance?.resize());
          observer.observe(element);
        }
        setChart(instance);
      })
      .catch((error: unknown) => console.error('The chart could not be drawn', error));
    return () => {
      live = false;
      observer?.disconnect();
      instance?.dispose();
    };
  }, [start]);

  return { box, chart };
}
