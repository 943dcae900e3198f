/*
 * Checks the crop arithmetic without rendering, on one landscape picture fitted into a portrait
 * view. The shared base rectangle serves as the picture's place at zoom 1 and as the bounds for
 * resizing.
 */
import { describe, expect, it } from 'vitest';
import { areaOf, clampPan, fitRect, imageRect, minZoom, resizeCrop, scaleOf } from './crop_geometry';

const view = { width: 300, height: 400 };
const picture = { width: 1200, height: 800 };
const base = fitRect(picture, view); // 300 × 200, centred at y 100

describe('the crop view', () => {
  it('fits the whole picture into the view, centred', () => {
    expect(base).toEqual({ x: 0, y: 100, w: 300, h: 200 });
  });

  it.each([
    ['a corner dragged outward stops at the picture', 'br', { x: 999, y: 999 }, { x: 50, y: 150, w: 250, h: 150 }],
    ['a corner dragged across stops 40 from the opposite one', 'tl', { x: 500, y: 500 }, { x: 260, y: 260, w: 40, h: 40 }],
    ['a free shape', 'tr', { x: 120, y: 220 }, { x: 50, y: 220, w: 70, h: 80 }],
  ] as const)('resizes its frame: %s', (_case, corner, to, frame) => {
    const crop = { x: 50, y: 150, w: 250, h: 150 };
    // Dragging "tl" to 500, 500 keeps the corner at 300, 300 fixed, so x and y stop at 300 - 40 =
    // 260.
    expect(resizeCrop(crop, corner, to, base)).toEqual(frame);
  });

  it('keeps the picture over the whole frame when moved, and cannot zoom out below the frame', () => {
    const crop = { x: 0, y: 100, w: 300, h: 200 };
    expect(clampPan({ x: 80, y: -40 }, base, 1, crop)).toEqual({ x: 0, y: 0 });
    // At zoom 2 the picture is 400 high around y 200, so y may run from -100 to 100 and x from
    // -150 to 150: -500 is cut, 80 stays.
    expect(clampPan({ x: 80, y: -500 }, base, 2, crop)).toEqual({ x: 80, y: -100 });
    expect(minZoom(base, { x: 0, y: 0, w: 300, h: 300 })).toBe(1.5);
  });

  it('reports the frame relative to the picture and how much of the picture it spans', () => {
    const image = imageRect(base, 2, { x: 0, y: 0 }); // 600 × 400 around the same centre
    const area = areaOf({ x: 0, y: 100, w: 300, h: 200 }, image);
    // The image starts at x -150, y 0, giving 150 / 600 and 100 / 400.
    expect(area).toEqual({ left: 0.25, top: 0.25, width: 0.5, height: 0.5 });
    expect(scaleOf(area, picture)).toBe(0.5);
    expect(scaleOf({ left: 0, top: 0, width: 1, height: 1 }, picture)).toBe(1);
  });
});
