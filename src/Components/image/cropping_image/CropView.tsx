/*
 * Lets the user choose a part of a picture by moving, zooming and framing it, and hands the choice
 * to the page through a ref. The measured view and the loaded picture's size give a fitted base
 * rectangle; zoom and pan turn that into the picture's place on screen, against which the frame is
 * kept. Pointer events pass through start, move and end, which share the pressed pointers and the
 * current gesture. Nothing can be moved or zoomed until the picture has loaded and the frame
 * exists.
 */
import { useImperativeHandle, useLayoutEffect, useRef, useState, type PointerEvent, type Ref } from 'react';
import type { CropArea } from '@/platform/image_crop';
import { areaOf, clampPan, fitRect, imageRect, intersect, minZoom, resizeCrop, scaleOf, type Corner, type Point, type Rect, type Size } from './crop_geometry';
import styles from './CropView.module.css';

/** What the page reads from its crop view. */
export interface CropViewHandle {
  /** The share of the picture's shorter side that the chosen area spans (1 for the whole picture). */
  readonly scale: number;
  /** The chosen area relative to the picture; null until the picture has loaded. */
  readonly area: CropArea | null;
}

/**
 * Pan and pinch keep the values from when they began, and each move is computed from those rather
 * than added to the last one, so limits hit on the way leave no drift. Fingers 100 apart at zoom 1
 * that spread to 150 ask for zoom 1.5.
 */
type Gesture =
  | { kind: 'resize'; corner: Corner }
  | { kind: 'pan'; from: Point; pan: Point }
  | { kind: 'pinch'; distance: number; zoom: number };

const CORNERS: Corner[] = ['tl', 'tr', 'bl', 'br'];

/**
 * Shows a picture with a crop frame of free shape: drag the picture to move it, pinch or wheel
 * to zoom it up to `maximumScale`, drag a corner to resize the frame. The grid shows only
 * while the user moves something.
 */
export function CropView({ src, maximumScale = 2, ref }: { src?: string; maximumScale?: number; ref?: Ref<CropViewHandle> }) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<Size | null>(null);
  const [picture, setPicture] = useState<Size | null>(null);
  const [zoom, setZoom] = useState(1);
  const [pan, setPan] = useState<Point>({ x: 0, y: 0 });
  const [crop, setCrop] = useState<Rect | null>(null);
  // Kept in refs because they change during a gesture without needing a render of their own.
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture | null>(null);
  const [moving, setMoving] = useState(false);

  useLayoutEffect(() => {
    const box = boxRef.current!.getBoundingClientRect();
    setView({ width: box.width, height: box.height });
  }, []);

  // Both are derived on each render: a 1200 × 800 picture in a 300 × 400 view has a base of 300 ×
  // 200 at y 100, and at zoom 2 an image of 600 × 400 at x -150, y 0.
  const base = picture && view ? fitRect(picture, view) : null;
  const image = base ? imageRect(base, zoom, pan) : null;

  useImperativeHandle(
    ref,
    () => {
      // Before the picture loads there is no area, and the page takes that as a sign to do
      // nothing.
      const area = crop && image ? areaOf(crop, image) : null;
      return { area, scale: area && picture ? scaleOf(area, picture) : 1 };
    },
    [crop, image, picture],
  );

  const local = (e: PointerEvent): Point => {
    const box = boxRef.current!.getBoundingClientRect();
    return { x: e.clientX - box.left, y: e.clientY - box.top };
  };

  const zoomTo = (next: number) => {
    if (!base || !crop) return;
    // The lower limit depends on the frame: over a 300 × 200 base, a frame enlarged to 300 × 400
    // allows no zoom below 2.
    const z = Math.min(maximumScale, Math.max(minZoom(base, crop), next));
    setZoom(z);
    // Zooming out can uncover an edge of the frame, so the pan is limited again, with the new z
    // because the zoom state still holds the old value here.
    setPan((p) => clampPan(p, base, z, crop));
  };

  const start = (e: PointerEvent<HTMLDivElement>, corner?: Corner) => {
    if (!base || !crop) return;
    // Captured moves keep arriving when the pointer leaves the element; those captured by a corner
    // handle still bubble to the box, which does the moving.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, local(e));
    const points = [...pointers.current.values()];
    if (corner) gesture.current = { kind: 'resize', corner };
    else if (points.length >= 2) gesture.current = { kind: 'pinch', distance: Math.hypot(points[0].x - points[1].x, points[0].y - points[1].y), zoom };
    else gesture.current = { kind: 'pan', from: points[0], pan };
    setMoving(true);
  };

  const move = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || !base || !crop || !image || !view || !pointers.current.has(e.pointerId)) return;
    const at = local(e);
    pointers.current.set(e.pointerId, at);
    if (g.kind === 'resize') {
      // The frame may grow only over what is both picture and visible view.
      setCrop(resizeCrop(crop, g.corner, at, intersect(image, { x: 0, y: 0, w: view.width, h: view.height })));
    } else if (g.kind === 'pan') {
      setPan(clampPan({ x: g.pan.x + at.x - g.from.x, y: g.pan.y + at.y - g.from.y }, base, zoom, crop));
    } else {
      const [a, b] = [...pointers.current.values()];
      zoomTo((g.zoom * Math.hypot(a.x - b.x, a.y - b.y)) / g.distance);
    }
  };

  const end = (e: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size === 0) {
      gesture.current = null;
      setMoving(false);
    }
  };

  return (
    <div
      ref={boxRef}
      className={styles.view}
      onPointerDown={(e) => start(e)}
      onPointerMove={move}
      onPointerUp={end}
      onPointerCancel={end}
      onWheel={(e) => zoomTo(zoom * Math.exp(-e.deltaY / 500))}
    >
      {src && (
        <img
          className={image ? styles.picture : `${styles.picture} ${styles.waiting}`}
          src={src}
          alt=""
          draggable={false}
          style={image ? { left: image.x, top: image.y, width: image.w, height: image.h } : undefined}
          onLoad={(e) => {
            const size = { width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight };
            setPicture(size);
            // The frame starts as the whole fitted picture, so an untouched view reports the full
            // area.
            if (view) setCrop(fitRect(size, view));
          }}
        />
      )}
      {crop && (
        <div className={moving ? `${styles.frame} ${styles.grid}` : styles.frame} style={{ left: crop.x, top: crop.y, width: crop.w, height: crop.h }}>
          {CORNERS.map((corner) => (
            <div
              key={corner}
              className={`${styles.handle} ${styles[corner]}`}
              onPointerDown={(e) => {
                // Otherwise the box would also receive the press and replace the resize with a pan
                // or pinch.
                e.stopPropagation();
                start(e, corner);
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
}
