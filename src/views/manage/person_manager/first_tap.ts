import { useRef } from 'react';

/**
 * Wraps the actions of a dialog's buttons so that only the first tap of any of them acts: a
 * dialog closes once, so a double tap never closes the page below it nor sends twice.
 */
export function useFirstTap(): (action: () => void) => () => void {
  const done = useRef(false);
  return (action) => () => {
    if (done.current) return;
    done.current = true;
    action();
  };
}
