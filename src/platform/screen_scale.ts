import { useLayoutEffect, type RefObject } from 'react';

/** The design the whole interface is drawn for. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

/** Wider windows show the app in a centred phone-width frame. */
const PHONE_MAX_WIDTH = 500;

export interface FrameSize {
  width: number;
  height: number;
}

/** The frame the app draws into: the whole window on a phone, a 375-wide column on a desktop. */
export function frameSizeFor(windowWidth: number, windowHeight: number): FrameSize {
  if (windowWidth <= PHONE_MAX_WIDTH) return { width: windowWidth, height: windowHeight };
  return { width: DESIGN_WIDTH, height: Math.min(windowHeight, DESIGN_HEIGHT) };
}

/** Writes the scale factors (`--w`, `--h`, `--r`, `--sp`) for `frame` onto `element`. */
export function applyScale(element: HTMLElement, frame: FrameSize): void {
  const w = frame.width / DESIGN_WIDTH;
  const h = frame.height / DESIGN_HEIGHT;
  element.style.setProperty('--w', `${w}px`);
  element.style.setProperty('--h', `${h}px`);
  element.style.setProperty('--r', `${Math.min(w, h)}px`);
  element.style.setProperty('--sp', `${w}px`);
  element.style.setProperty('--frame-width', `${frame.width}px`);
  element.style.setProperty('--frame-height', `${frame.height}px`);
}

/** Width-scaled design size, for inline styles computed at run time. */
export const w = (n: number): string => `calc(${n} * var(--w))`;
/** Height-scaled design size. */
export const h = (n: number): string => `calc(${n} * var(--h))`;
/** Radius-scaled design size. */
export const r = (n: number): string => `calc(${n} * var(--r))`;
/** Text-scaled font size. */
export const sp = (n: number): string => `calc(${n} * var(--sp))`;

/**
 * Pixels of one width-scaled design unit where `element` is drawn, for code that sizes in
 * numbers rather than CSS (a chart's fonts and margins); 1 outside the scaled frame.
 */
export function designUnitOf(element: Element): number {
  const unit = Number.parseFloat(getComputedStyle(element).getPropertyValue('--w'));
  return Number.isFinite(unit) && unit > 0 ? unit : 1;
}

/** Pixels of one height-scaled design unit where `element` is drawn; 1 outside the scaled frame. */
export function heightUnitOf(element: Element): number {
  const unit = Number.parseFloat(getComputedStyle(element).getPropertyValue('--h'));
  return Number.isFinite(unit) && unit > 0 ? unit : 1;
}

/** Keeps the scale factors of `ref`'s element in step with the window size. */
export function useScreenScale(ref: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const resize = () => applyScale(el, frameSizeFor(window.innerWidth, window.innerHeight));
    resize();
    window.addEventListener('resize', resize);
    return () => window.removeEventListener('resize', resize);
  }, [ref]);
}
