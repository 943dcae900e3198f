import { now } from '@/platform/clock';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * The name of a picture the client made itself, e.g. "face_2024-05-01 09:30:15.123.png": the
 * prefix, the local date and time at `at` with the fraction of a second, and ".png". The
 * fraction keeps two pictures of the same second apart.
 */
export function pictureFileName(prefix: string, at: number = now()): string {
  const d = new Date(at);
  const date = `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  const time = `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
  return `${prefix}_${date} ${time}.png`;
}

/** The PNG file of a picture made in the client; it stays in memory until uploaded. */
export function pngFile(prefix: string, bytes: BlobPart, at?: number): File {
  return new File([bytes], pictureFileName(prefix, at), { type: 'image/png' });
}
