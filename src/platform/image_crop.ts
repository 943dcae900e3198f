import { reencodeImage, REENCODABLE_TYPES, type ImageSize } from './image_codec';

/** A part of a picture, each side as a share (0 to 1) of the picture's own width or height. */
export interface CropArea {
  left: number;
  top: number;
  width: number;
  height: number;
}

const QUALITY = 92;

/** The type the cropped or sampled file is written in: the picture's own when the browser writes it. */
function outputType(file: File): string {
  return REENCODABLE_TYPES.has(file.type) ? file.type : 'image/jpeg';
}

function renamed(file: File, blob: Blob, type: string): File {
  const base = file.name.replace(/\.[^.]*$/, '') || 'image';
  const extension = type.split('/')[1] === 'jpeg' ? 'jpg' : type.split('/')[1];
  return new File([blob], `${base}_${Date.now()}.${extension}`, { type });
}

/**
 * The picture drawn anew so that its shorter side is at most `preferredSize` pixels (a smaller
 * picture keeps its size), turned upright from its orientation data.
 */
export async function sampleImage(file: File, preferredSize: number): Promise<File> {
  const type = outputType(file);
  const fit = (size: ImageSize): ImageSize => {
    const factor = Math.min(1, preferredSize / Math.min(size.width, size.height));
    return { width: size.width * factor, height: size.height * factor };
  };
  const blob = await reencodeImage(file, { type, quality: QUALITY, fit });
  if (!blob) throw new Error('The picture could not be sampled');
  return renamed(file, blob, type);
}

/** The `area` of the picture as a new file. */
export async function cropImage(file: File, area: CropArea): Promise<File> {
  const type = outputType(file);
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    const sx = Math.round(area.left * bitmap.width);
    const sy = Math.round(area.top * bitmap.height);
    const width = Math.max(1, Math.round(area.width * bitmap.width));
    const height = Math.max(1, Math.round(area.height * bitmap.height));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The picture could not be cropped');
    if (type === 'image/jpeg') {
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, width, height);
    }
    context.drawImage(bitmap, sx, sy, width, height, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, QUALITY / 100));
    if (!blob) throw new Error('The picture could not be cropped');
    return renamed(file, blob, type);
  } finally {
    bitmap.close();
  }
}
