/*
 * Draws a signature with mouse events and reads one pixel back from a stored picture, so that
 * tests can check what was saved.
 */
import type { Page } from '@playwright/test';
import { untilTappable } from './helpers';

/** One stroke across the middle of the pad. */
export async function sign(page: Page): Promise<void> {
  await untilTappable(page);
  const box = (await page.getByLabel('签名区').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 60, y);
  await page.mouse.down();
  // Ten moves that zigzag around the middle: x 80 lies 15 px below it, x 100 lies 15 px above.
  for (let x = 80; x <= 260; x += 20) await page.mouse.move(box.x + x, y + (x % 40 === 0 ? 15 : -15));
  await page.mouse.up();
}

/** The colour of the stored picture's top-left pixel. */
export function cornerColour(page: Page, url: string): Promise<number[]> {
  return page.evaluate(async (address) => {
    const bitmap = await createImageBitmap(await (await fetch(address)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    // The four RGBA bytes, 0 to 255, of the pixel 2 px in from the left and top edges.
    return [...context.getImageData(2, 2, 1, 1).data];
  }, url);
}
