import { REENCODABLE_TYPES, reencodeImage, type ImageSize } from '@/platform/image_codec';

export interface PickImageOptions {
  /** 0 to 100, for the formats that have a quality. */
  quality: number;
  maxWidth: number;
  maxHeight: number;
}

/** Opens the browser's file chooser for pictures; the file as it is, or undefined when the user cancels. */
export function chooseImageFile(): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** The largest size within the limits with the picture's proportions; never enlarged. */
function fitWithin({ width, height }: ImageSize, maxWidth: number, maxHeight: number): ImageSize {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: width * scale, height: height * scale };
}

/**
 * Lets the user pick a picture from the device; it comes back scaled down to fit the limits
 * and re-encoded in its own type, under its own name. Undefined when the user cancels.
 */
export async function pickImage({ quality, maxWidth, maxHeight }: PickImageOptions): Promise<File | undefined> {
  const file = await chooseImageFile();
  // Other types (GIF, HEIC, …) cannot be written back by the browser and go as they are.
  if (!file || !REENCODABLE_TYPES.has(file.type)) return file;
  const blob = await reencodeImage(file, { type: file.type, quality, fit: (size) => fitWithin(size, maxWidth, maxHeight) });
  if (!blob) throw new Error(`could not re-encode ${file.name}`);
  return new File([blob], file.name, { type: blob.type, lastModified: file.lastModified });
}
