import { toBlob } from 'html-to-image';

/**
 * How long drawing may take. A picture inside the poster that never loads, or that cannot be
 * decoded, would otherwise keep the drawing waiting for ever with no word to the user.
 */
export const RENDER_LIMIT_MS = 8000;

/** Why drawing failed, in words the user can read after "保存失败:". */
export const RenderFailure = {
  tooSlow: '图片生成超时，请稍后重试',
  badPicture: '图片加载失败，请稍后重试',
} as const;

/**
 * Marks what is on screen beside a poster but not part of it, such as a carousel's pager dots:
 * an element carrying this attribute is left out of the picture.
 */
export const NOT_DRAWN = 'data-not-drawn';

const drawn = (node: Node) => !(node instanceof Element && node.hasAttribute(NOT_DRAWN));

/** A failed picture rejects with its load event, not an Error: give it words. */
function asError(reason: unknown): Error {
  return reason instanceof Error ? reason : new Error(RenderFailure.badPicture);
}

/**
 * Draws a part of the screen into a PNG picture at the device's pixel ratio, as a poster is
 * shared or saved. Undefined when nothing could be drawn (an element of no size, for one);
 * rejects when a picture in it fails or the drawing takes longer than `limitMs`.
 */
export async function renderToPng(element: HTMLElement, limitMs = RENDER_LIMIT_MS): Promise<Blob | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(RenderFailure.tooSlow)), limitMs);
  });
  try {
    // The copy is drawn at the picture's own origin: a margin of the element on the page would
    // move its content right and down inside the picture and cut it at the other edges.
    const drawing = toBlob(element, { pixelRatio: window.devicePixelRatio || 1, style: { margin: '0' }, filter: drawn }).catch((reason: unknown) => {
      throw asError(reason);
    });
    return (await Promise.race([drawing, limit])) ?? undefined;
  } finally {
    clearTimeout(timer);
  }
}
