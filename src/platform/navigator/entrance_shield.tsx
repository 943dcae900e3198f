import { useEffect, useState } from 'react';
import styles from './entrance_shield.module.css';

/** About as long as a page takes to slide in on a phone. */
const ENTRANCE_MS = 300;

/**
 * A transparent cover over a page, dialog or step that has just appeared, taking every tap for
 * its first moments: the second tap of a double tap that opened it lands there, and must not act
 * on whatever it shows at that spot. It hides itself by a CSS animation that starts after the
 * moment, on the screen's own time, and asks for no frame while it waits; mount it anew (a new
 * `key`) for each appearance.
 */
export function EntranceShield() {
  return <div className={styles.entranceShield} style={{ animationDelay: `${ENTRANCE_MS}ms` }} aria-hidden="true" data-entrance-shield="" />;
}

/**
 * True during the first moments of a part of a page that takes its taps by itself (a sheet
 * drawn outside the navigator's entries).
 */
export function useEntering(ms = ENTRANCE_MS): boolean {
  const [entering, setEntering] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setEntering(false), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return entering;
}
