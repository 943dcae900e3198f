import type { CropArea } from '@/platform/image_crop';

/** Rectangles and points in the crop view's own pixels. */
export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}
export interface Point {
  x: number;
  y: number;
}
export interface Size {
  width: number;
  height: number;
}
export type Corner = 'tl' | 'tr' | 'bl' | 'br';

/** The smallest crop frame, so its corners stay apart. */
export const MIN_CROP = 40;

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), Math.max(lo, hi));

/** The whole picture inside the view, centred. */
export function fitRect(picture: Size, view: Size): Rect {
  const s = Math.min(view.width / picture.width, view.height / picture.height);
  const w = picture.width * s;
  const h = picture.height * s;
  return { x: (view.width - w) / 2, y: (view.height - h) / 2, w, h };
}

/** The picture zoomed about the centre of its fitted place and moved by `pan`. */
export function imageRect(base: Rect, zoom: number, pan: Point): Rect {
  const w = base.w * zoom;
  const h = base.h * zoom;
  return { x: base.x + base.w / 2 + pan.x - w / 2, y: base.y + base.h / 2 + pan.y - h / 2, w, h };
}

/** The least zoom at which the picture still covers the crop frame. */
export function minZoom(base: Rect, crop: Rect): number {
  return Math.max(1, crop.w / base.w, crop.h / base.h);
}

/** `pan` limited so that the picture keeps covering the crop frame. */
export function clampPan(pan: Point, base: Rect, zoom: number, crop: Rect): Point {
  const w = base.w * zoom;
  const h = base.h * zoom;
  const cx = base.x + base.w / 2;
  const cy = base.y + base.h / 2;
  return {
    x: clamp(pan.x, crop.x + crop.w - w / 2 - cx, crop.x + w / 2 - cx),
    y: clamp(pan.y, crop.y + crop.h - h / 2 - cy, crop.y + h / 2 - cy),
  };
}

export function intersect(a: Rect, b: Rect): Rect {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  return { x, y, w: Math.max(0, Math.min(a.x + a.w, b.x + b.w) - x), h: Math.max(0, Math.min(a.y + a.h, b.y + b.h) - y) };
}

/** The frame with `corner` dragged to `to`, the opposite corner fixed, kept inside `bounds`. */
export function resizeCrop(crop: Rect, corner: Corner, to: Point, bounds: Rect): Rect {
  const left = corner === 'tl' || corner === 'bl';
  const top = corner === 'tl' || corner === 'tr';
  const fixedX = left ? crop.x + crop.w : crop.x;
  const fixedY = top ? crop.y + crop.h : crop.y;
  const x = left ? clamp(to.x, bounds.x, fixedX - MIN_CROP) : clamp(to.x, fixedX + MIN_CROP, bounds.x + bounds.w);
  const y = top ? clamp(to.y, bounds.y, fixedY - MIN_CROP) : clamp(to.y, fixedY + MIN_CROP, bounds.y + bounds.h);
  return { x: Math.min(x, fixedX), y: Math.min(y, fixedY), w: Math.abs(fixedX - x), h: Math.abs(fixedY - y) };
}

/** The crop frame as a share of the picture on screen. */
export function areaOf(crop: Rect, image: Rect): CropArea {
  return { left: (crop.x - image.x) / image.w, top: (crop.y - image.y) / image.h, width: crop.w / image.w, height: crop.h / image.h };
}

/** The share of the picture's shorter side that the area's shorter side spans. */
export function scaleOf(area: CropArea, picture: Size): number {
  return Math.min(area.width * picture.width, area.height * picture.height) / Math.min(picture.width, picture.height);
}
