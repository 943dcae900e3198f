const two = (n: number) => String(n).padStart(2, '0');

/**
 * A duration in milliseconds as the panel's time texts show it: "mm:ss", with the hours in
 * front when there are any ("1:02:05"); a negative duration is "00:00".
 */
export function durationText(ms: number): string {
  if (!(ms >= 0)) return '00:00';
  const total = Math.floor(ms / 1000);
  const hours = Math.floor(total / 3600);
  const clock = `${two(Math.floor((total % 3600) / 60))}:${two(total % 60)}`;
  return hours > 0 ? `${hours}:${clock}` : clock;
}
