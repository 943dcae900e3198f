/*
 * Draws a small set of status and action icons as inline SVG. Each exported icon supplies only its
 * shapes and a Chinese label, and LineIcon wraps them in the shared frame, so size and colour
 * follow the surrounding text.
 */
import type { ReactElement, ReactNode } from 'react';

/** A 24-unit line icon in the text colour, sized by the font. */
function LineIcon({ label, children }: { label: string; children: ReactNode }): ReactElement {
  // The icons show no text, so the image role and label give screen readers a name for them.
  return (
    <svg viewBox="0 0 24 24" width="1em" height="1em" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" role="img" aria-label={label}>
      {children}
    </svg>
  );
}

export function ClockIcon(): ReactElement {
  return (
    <LineIcon label="等待">
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3 2" />
    </LineIcon>
  );
}

export function PauseIcon(): ReactElement {
  return (
    <LineIcon label="暂停">
      <path d="M9 6v12M15 6v12" />
    </LineIcon>
  );
}

/**
 * The path's own fill overrides the frame's "none", which makes this triangle solid.
 */
export function PlayIcon(): ReactElement {
  return (
    <LineIcon label="继续">
      <path d="M8 5.5v13a1 1 0 0 0 1.5.9l10-6.5a1 1 0 0 0 0-1.8l-10-6.5A1 1 0 0 0 8 5.5z" fill="currentColor" />
    </LineIcon>
  );
}

export function OpenIcon(): ReactElement {
  return (
    <LineIcon label="打开">
      <path d="M18 13v6a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h6M15 3h6v6M10 14L21 3" />
    </LineIcon>
  );
}

export function ReplayIcon(): ReactElement {
  return (
    <LineIcon label="重试">
      <path d="M4 12a8 8 0 1 0 2.3-5.6M4 4v4h4" />
    </LineIcon>
  );
}
