/*
 * Turns pointer positions on a track into times and reports them to the parent, keeping no value
 * of its own. A press captures the pointer and reports at once, moves report further values, and
 * release or cancel ends the drag; the thumb moves only when the parent passes a new value back.
 */
import { useRef, type PointerEvent } from 'react';
import styles from './VideoTimeBar.module.css';

export interface VideoTimeBarProps {
  /** The duration in milliseconds. */
  max: number;
  value: number;
  /** The buffered position in milliseconds. */
  buffered: number;
  /** Moving the thumb, with the value under the finger. */
  onChange: (value: number) => void;
  /** Letting go of the thumb. */
  onChangeEnd: (value: number) => void;
}

/**
 * Limits the ratio to 0 to 1 and gives 0 for a maximum of 0, avoiding a division by zero: 30000 of
 * 120000 is 0.25, 130000 of 120000 is 1.
 */
const share = (part: number, max: number) => (max > 0 ? Math.min(1, Math.max(0, part / max)) : 0);

/** The panel's time slider: played, buffered and remaining parts and a white thumb. */
export function VideoTimeBar({ max, value, buffered, onChange, onChangeEnd }: VideoTimeBarProps) {
  const track = useRef<HTMLDivElement>(null);
  // Holds the id of the pointer that owns the drag, or null; other fingers are ignored until it
  // lifts.
  const dragging = useRef<number | null>(null);

  const valueAt = (clientX: number) => {
    const rect = track.current?.getBoundingClientRect();
    // Before layout the track has no width to measure against, so the start is reported.
    if (!rect || rect.width <= 0) return 0;
    return share(clientX - rect.left, rect.width) * max;
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (dragging.current !== null || max <= 0) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    dragging.current = e.pointerId;
    onChange(valueAt(e.clientX));
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (dragging.current === e.pointerId) onChange(valueAt(e.clientX));
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    if (dragging.current !== e.pointerId) return;
    dragging.current = null;
    onChangeEnd(valueAt(e.clientX));
  };

  const played = `${share(value, max) * 100}%`;
  return (
    <div
      className={styles.slider}
      role="slider"
      aria-label="播放进度"
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={Math.round(value)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      <div ref={track} className={styles.track}>
        <div className={styles.buffered} style={{ width: `${share(buffered, max) * 100}%` }} />
        <div className={styles.played} style={{ width: played }} />
        <div className={styles.thumb} style={{ left: played }} />
      </div>
    </div>
  );
}
