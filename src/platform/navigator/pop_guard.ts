import { useEffect, useRef } from 'react';
import { useRoute } from './Navigator';

/**
 * Asks `mayLeave` before the back gesture (or the browser's back button) closes the calling
 * page; false keeps the page, and `mayLeave` may then offer something else in its place.
 * Overlays above the page answer the gesture themselves.
 */
export function usePopGuard(mayLeave: () => boolean): void {
  const { entry } = useRoute();
  const latest = useRef(mayLeave);
  useEffect(() => {
    latest.current = mayLeave;
  });
  useEffect(() => {
    const route = entry.route;
    route.canPopByBack = () => latest.current();
    return () => {
      route.canPopByBack = undefined;
    };
  }, [entry]);
}
