import { useRef, useState, type CSSProperties, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import styles from './ink_well.module.css';

/** The theme's light splash. */
export const DEFAULT_SPLASH = 'rgba(200, 200, 200, 0.4)';

/** A key handler that runs `action` on Enter or Space, as a button does, for tap areas that are not buttons. */
export function onActivateKey<E extends HTMLElement>(action: (target: E) => void) {
  return (e: KeyboardEvent<E>) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    action(e.currentTarget);
  };
}

interface Splash {
  id: number;
  x: number;
  y: number;
  size: number;
}

export interface InkWellProps {
  onTap?: () => void;
  children: ReactNode;
  /** CSS colour of the splash. */
  splashColor?: string;
  /** CSS radii that bound the splash. */
  borderRadius?: CSSProperties['borderRadius'];
  className?: string;
  style?: CSSProperties;
  role?: string;
  'aria-label'?: string;
}

/** A rectangular tap area whose touch spreads an ink splash from the touch point. */
export function InkWell({ onTap, children, splashColor = DEFAULT_SPLASH, borderRadius, className, style, role = 'button', 'aria-label': ariaLabel }: InkWellProps) {
  const [splashes, setSplashes] = useState<Splash[]>([]);
  const nextId = useRef(0);

  const spread = (e: PointerEvent<HTMLDivElement>) => {
    const box = e.currentTarget.getBoundingClientRect();
    const x = e.clientX - box.left;
    const y = e.clientY - box.top;
    const size = 2 * Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
    const id = nextId.current++;
    setSplashes((all) => [...all, { id, x, y, size }]);
  };

  return (
    <div
      role={role}
      tabIndex={0}
      aria-label={ariaLabel}
      className={[styles.well, className].filter(Boolean).join(' ')}
      // Radii given for the splash replace the decoration's; without them the decoration keeps its own corners.
      style={borderRadius === undefined ? style : { ...style, borderRadius }}
      onPointerDown={spread}
      onClick={onTap}
      onKeyDown={onActivateKey(() => onTap?.())}
    >
      {children}
      {splashes.map((s) => (
        <span
          key={s.id}
          className={styles.splash}
          style={{ left: s.x - s.size / 2, top: s.y - s.size / 2, width: s.size, height: s.size, background: splashColor }}
          onAnimationEnd={() => setSplashes((all) => all.filter((o) => o.id !== s.id))}
        />
      ))}
    </div>
  );
}
