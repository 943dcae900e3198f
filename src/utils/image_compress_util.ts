import { reencodeImage, type ImageSize } from '@/platform/image_codec';
import { debugLog } from '@/utils/debug_log';

/** Pictures under this many bytes (200 KiB) are uploaded as they are. */
const COMPRESS_FROM = 204800;
/** The compressor scales down, keeping proportions, but not below this size. */
const MIN_SIZE: ImageSize = { width: 600, height: 1080 };

/** JPEG quality by file size: the first row whose lower bound the size exceeds. */
const QUALITY_STEPS: [number, number][] = [
  [4194304, 50],
  [2097152, 60],
  [1048576, 70],
  [524288, 80],
  [262144, 90],
];

function qualityFor(bytes: number): number {
  return QUALITY_STEPS.find(([over]) => bytes > over)?.[1] ?? 100;
}

/** Scaled down until one side reaches its minimum; a picture already within it stays as it is. */
function shrinkTo(size: ImageSize, min: ImageSize): ImageSize {
  const scale = Math.min(size.width / min.width, size.height / min.height);
  return scale > 1 ? { width: size.width / scale, height: size.height / scale } : size;
}

export const ImageCompressUtil = {
  /** The picture to upload: as it is under 200 KiB, otherwise re-encoded as JPEG. */
  async imageCompressAndGetFilePath(file: File): Promise<File> {
    if (file.size < COMPRESS_FROM) return file;
    const blob = await reencodeImage(file, { type: 'image/jpeg', quality: qualityFor(file.size), fit: (size) => shrinkTo(size, MIN_SIZE) });
    if (!blob) throw new Error(`the compressor produced nothing for ${file.name}`);
    debugLog('压缩前：', file.size / 1024);
    debugLog('压缩后：', blob.size / 1024);
    return new File([blob], `${Date.now()}.jpg`, { type: 'image/jpeg' });
  },
};
