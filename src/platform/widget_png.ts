import { toBlob } from 'html-to-image';

/**
 * Draws a part of the screen into a PNG picture at the device's pixel ratio, as a poster is
 * shared or saved. Undefined when nothing could be drawn (an element of no size, for one).
 */
export async function renderToPng(element: HTMLElement): Promise<Blob | undefined> {
  const png = await toBlob(element, { pixelRatio: window.devicePixelRatio || 1 });
  return png ?? undefined;
}
