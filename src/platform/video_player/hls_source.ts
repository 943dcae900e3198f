/** A stream that the page feeds to a `<video>` itself; `destroy` lets go of the element. */
export interface AttachedStream {
  destroy(): void;
}

/** Whether a media address names an HLS playlist (".m3u8"), whatever its query. */
export function isHlsAddress(url: string): boolean {
  try {
    return new URL(url, window.location.href).pathname.toLowerCase().endsWith('.m3u8');
  } catch {
    return false;
  }
}

/** Whether the browser plays HLS by itself (Safari, some phones' web views). */
export function playsHlsNatively(video: HTMLVideoElement): boolean {
  return video.canPlayType('application/vnd.apple.mpegurl') !== '';
}

/**
 * Plays an HLS playlist through Media Source with hls.js, fetched only now so that pages
 * without streams never load it. Undefined when the browser has no Media Source either.
 * `onFatal` hears a failure that ends playback.
 */
export async function attachHls(video: HTMLVideoElement, url: string, onFatal: (detail: string) => void): Promise<AttachedStream | undefined> {
  const { default: Hls } = await import('hls.js');
  if (!Hls.isSupported()) return undefined;
  const hls = new Hls();
  hls.on(Hls.Events.ERROR, (_event, data) => {
    if (data.fatal) onFatal(data.details);
  });
  hls.loadSource(url);
  hls.attachMedia(video);
  return hls;
}
