import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { onActivateKey } from '@/Components/ink_well';
import styles from './SectionFrame.module.css';

export interface SectionFrameProps {
  title: string;
  /** At the right of the head; "查看更多" unless said otherwise. */
  subtitle?: string;
  /** What a tap on the section does; none makes the section a plain box. */
  onMore?: () => void;
  children: ReactNode;
}

/** True when the tap landed on a card of its own inside the section, which handles it. */
function onInnerTarget(event: MouseEvent<HTMLElement>): boolean {
  const inner = (event.target as Element).closest('[role="button"], button, a');
  return inner !== null && inner !== event.currentTarget && event.currentTarget.contains(inner);
}

/**
 * One section of a home tab: a head with the title and the subtitle over the section's cards.
 * The whole section is one tap target for its more action; its cards take their own taps.
 */
export function SectionFrame({ title, subtitle = '查看更多', onMore, children }: SectionFrameProps) {
  const tap = (event: MouseEvent<HTMLElement>) => {
    if (onMore && !onInnerTarget(event)) onMore();
  };
  // Keys pressed on a card inside are the card's.
  const key = (event: KeyboardEvent<HTMLElement>) => {
    if (onMore && event.target === event.currentTarget) onActivateKey(onMore)(event);
  };
  return (
    <section
      className={onMore ? `${styles.section} ${styles.tappable}` : styles.section}
      aria-label={title}
      onClick={tap}
      onKeyDown={key}
      tabIndex={onMore ? 0 : undefined}
    >
      <div className={styles.head}>
        <h2 className={styles.title}>{title}</h2>
        <span className={styles.subtitle}>{subtitle}</span>
      </div>
      {children}
    </section>
  );
}
