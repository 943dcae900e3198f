/** Scrolls the scrolling ancestors of `element` so that it stands in the middle of the screen. */
export function scrollIntoView(element: Element): void {
  // A test DOM without layout cannot scroll.
  if (typeof element.scrollIntoView === 'function') element.scrollIntoView({ block: 'center', behavior: 'smooth' });
}
