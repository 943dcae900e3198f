/** The zone the backend writes its display times in: China time, UTC+8, all year. */
const BACKEND_UTC_OFFSET_MS = 8 * 3600 * 1000;

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * A display time the backend wrote in its own zone ("2025-06-01 09:30" or with seconds) as the
 * same moment in the device's zone, in the same form; any other text is shown as it came.
 */
export function backendTimeText(text: string | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(:(\d{2}))?$/.exec(text?.trim() ?? '');
  if (!match) return text ?? '';
  const [, year, month, day, hour, minute, withSeconds, second] = match;
  const ms = Date.UTC(+year, +month - 1, +day, +hour, +minute, +(second ?? 0)) - BACKEND_UTC_OFFSET_MS;
  const d = new Date(ms);
  const local = `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
  return withSeconds ? `${local}:${pad2(d.getSeconds())}` : local;
}
