export interface ImageSize {
  width: number;
  height: number;
}

export interface EncodeOptions {
  /** MIME type of the result, e.g. "image/jpeg". */
  type: string;
  /** 0 to 100; formats without a quality setting ignore it. */
  quality: number;
  /** The drawn size for the picture's own (orientation-corrected) size. */
  fit: (size: ImageSize) => ImageSize;
}

/** Types the browser both reads and writes, so a picture can be re-encoded in its own type. */
export const REENCODABLE_TYPES = new Set(['image/jpeg', 'image/png', 'image/webp']);

/**
 * Draws a picture anew at the fitted size and encodes it. The picture is turned upright from
 * its own orientation data, and no metadata is written. Null when the browser produces nothing.
 */
export async function reencodeImage(source: Blob, { type, quality, fit }: EncodeOptions): Promise<Blob | null> {
  const bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
  try {
    const size = fit({ width: bitmap.width, height: bitmap.height });
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(size.width));
    canvas.height = Math.max(1, Math.round(size.height));
    const context = canvas.getContext('2d');
    if (!context) return null;
    if (type === 'image/jpeg') {
      // JPEG has no transparency; without a ground, transparent pixels turn black.
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, canvas.width, canvas.height);
    }
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    return await new Promise((resolve) => canvas.toBlob(resolve, type, quality / 100));
  } finally {
    bitmap.close();
  }
}
