/** How far from the view an element still counts as near it: a screen above and below. */
const MARGIN = '100% 0px 100% 0px';

type Listener = (isNear: boolean) => void;

let observer: IntersectionObserver | undefined;
const listeners = new Map<Element, Listener>();

function sharedObserver(): IntersectionObserver | undefined {
  if (typeof IntersectionObserver === 'undefined') return undefined;
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) listeners.get(entry.target)?.(entry.isIntersecting);
    },
    { rootMargin: MARGIN },
  );
  return observer;
}

/**
 * Tells `listener` whenever `element` comes within a screen of the view or leaves that band
 * (one observer serves every element). Where the browser cannot tell, the element counts as
 * near and nothing is called. Returns the function that stops it.
 */
export function observeNearView(element: Element, listener: Listener): () => void {
  const shared = sharedObserver();
  if (!shared) return () => undefined;
  listeners.set(element, listener);
  shared.observe(element);
  return () => {
    listeners.delete(element);
    shared.unobserve(element);
  };
}
