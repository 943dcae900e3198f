import type { ReactNode } from 'react';
import styles from './floating_button_location.module.css';

/** The standard places of a floating action button (left-to-right pages). */
export type FloatingActionButtonLocation = 'endFloat' | 'centerFloat' | 'startFloat';

/** A standard place shifted by `offsetX` across and `offsetY` down, in logical pixels. */
export interface CustomFloatingActionButtonLocation {
  location: FloatingActionButtonLocation;
  offsetX: number;
  offsetY: number;
}

/** The gap between a floating button and the page's edges at its standard place. */
const MARGIN = 16;

function placeStyle({ location, offsetX, offsetY }: CustomFloatingActionButtonLocation) {
  const bottom = MARGIN - offsetY;
  if (location === 'endFloat') return { right: MARGIN - offsetX, bottom };
  if (location === 'startFloat') return { left: MARGIN + offsetX, bottom };
  return { left: `calc(50% + ${offsetX}px)`, bottom };
}

/** Lays a floating action button over its page (the nearest positioned box) at `location`. */
export function FloatingActionButtonPlace({ location, children }: { location: CustomFloatingActionButtonLocation; children: ReactNode }) {
  return (
    <div className={location.location === 'centerFloat' ? `${styles.place} ${styles.centred}` : styles.place} style={placeStyle(location)}>
      {children}
    </div>
  );
}
