import { useEffect, useState } from 'react';

/** About as long as a page takes to slide in on a phone. */
const ENTRANCE_MS = 300;

/**
 * True during the first moments of a page: the second tap of a double tap that opened the page
 * lands there, and should not act on whatever the page shows at that spot.
 */
export function useEntering(ms = ENTRANCE_MS): boolean {
  const [entering, setEntering] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setEntering(false), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return entering;
}
