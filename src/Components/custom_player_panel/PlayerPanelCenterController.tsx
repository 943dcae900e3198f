import { useEffect, useLayoutEffect, useRef, type PointerEvent, type ReactNode } from 'react';
import { DOUBLE_TAP_MS } from '@/utils/busy_gate';
import { debugLog } from '@/utils/debug_log';
import styles from './PlayerPanelCenterController.module.css';

/** Milliseconds of seeking per CSS pixel of horizontal drag. */
export const SEEK_MS_PER_PIXEL = 4000;
/** The step of brightness or volume for each vertical drag event. */
export const LEVEL_STEP = 0.01;
// A second tap within this time makes a double tap; a single tap waits for it.
export { DOUBLE_TAP_MS };
/** Movement below this many pixels is still a tap. */
const DRAG_SLOP = 10;

/** Which level a vertical drag changes: 0 brightness (left half), 1 volume (right half). */
type DragSide = 0 | 1;

export interface PlayerPanelCenterControllerProps {
  onTap: () => void;
  onDoubleTap: () => void;
  /** The seek value a horizontal drag starts from, in milliseconds. */
  currentValue: number;
  onHorizontalDragStart?: (value: number) => void;
  onHorizontalDragUpdate?: (value: number) => void;
  onHorizontalDragEnd?: (value: number) => void;
  brightness: number;
  onBrightnessStart?: (level: number) => void;
  onBrightnessUpdate?: (level: number) => void;
  onBrightnessEnd?: (level: number) => void;
  volume: number;
  onVolumeStart?: (level: number) => void;
  onVolumeUpdate?: (level: number) => void;
  onVolumeEnd?: (level: number) => void;
  children?: ReactNode;
}

interface Gesture {
  pointerId: number;
  startX: number;
  startY: number;
  lastX: number;
  lastY: number;
  axis: 'none' | 'horizontal' | 'vertical';
}

/**
 * The centre of the player panel: taps, double taps, a horizontal drag that seeks and a
 * vertical drag that changes the brightness (left half) or the volume (right half). Each
 * event works from the values of the last render, so a drag advances only as far as the
 * panel accepted.
 */
export function PlayerPanelCenterController(props: PlayerPanelCenterControllerProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const box = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | null>(null);
  const side = useRef<DragSide>(0);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(tapTimer.current), []);

  const tapped = () => {
    if (tapTimer.current !== undefined) {
      clearTimeout(tapTimer.current);
      tapTimer.current = undefined;
      latest.current.onDoubleTap();
      return;
    }
    tapTimer.current = setTimeout(() => {
      tapTimer.current = undefined;
      latest.current.onTap();
    }, DOUBLE_TAP_MS);
  };

  const startDrag = (g: Gesture, dx: number, dy: number) => {
    const p = latest.current;
    g.axis = Math.abs(dx) >= Math.abs(dy) ? 'horizontal' : 'vertical';
    if (g.axis === 'horizontal') {
      p.onHorizontalDragStart?.(p.currentValue);
      return;
    }
    const rect = box.current?.getBoundingClientRect();
    const x = g.startX - (rect?.left ?? 0);
    side.current = x < (rect?.width ?? 0) / 2 ? 0 : 1;
    if (side.current === 0) p.onBrightnessStart?.(p.brightness);
    else p.onVolumeStart?.(p.volume);
  };

  const endDrag = (g: Gesture) => {
    const p = latest.current;
    if (g.axis === 'horizontal') p.onHorizontalDragEnd?.(p.currentValue);
    else if (side.current === 0) p.onBrightnessEnd?.(p.brightness);
    else p.onVolumeEnd?.(p.volume);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (gesture.current) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    gesture.current = { pointerId: e.pointerId, startX: e.clientX, startY: e.clientY, lastX: e.clientX, lastY: e.clientY, axis: 'none' };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== e.pointerId) return;
    const dx = e.clientX - g.lastX;
    const dy = e.clientY - g.lastY;
    if (g.axis === 'none') {
      const fromStartX = e.clientX - g.startX;
      const fromStartY = e.clientY - g.startY;
      if (Math.max(Math.abs(fromStartX), Math.abs(fromStartY)) < DRAG_SLOP) return;
      startDrag(g, fromStartX, fromStartY);
      g.lastX = e.clientX;
      g.lastY = e.clientY;
      return;
    }
    g.lastX = e.clientX;
    g.lastY = e.clientY;
    const p = latest.current;
    if (g.axis === 'horizontal') {
      if (dx !== 0) p.onHorizontalDragUpdate?.(p.currentValue + dx * SEEK_MS_PER_PIXEL);
      return;
    }
    if (dy === 0) return;
    const step = dy > 0 ? -LEVEL_STEP : LEVEL_STEP;
    if (side.current === 0) {
      const level = Math.min(1, Math.max(0, p.brightness + step));
      debugLog('设置亮度', level);
      p.onBrightnessUpdate?.(level);
    } else {
      const level = Math.min(1, Math.max(0, p.volume + step));
      debugLog('设置声音', level);
      p.onVolumeUpdate?.(level);
    }
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== e.pointerId) return;
    gesture.current = null;
    if (g.axis === 'none') tapped();
    else endDrag(g);
  };

  const onPointerCancel = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== e.pointerId) return;
    gesture.current = null;
    if (g.axis !== 'none') endDrag(g);
  };

  return (
    <div
      ref={box}
      className={styles.area}
      data-testid="player-centre"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      {props.children}
    </div>
  );
}
