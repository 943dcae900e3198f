import type { VideoPlayer } from '@/platform/video_player';
import { debugLog } from '@/utils/debug_log';

/** Only web addresses are played; anything else is refused before it reaches the player. */
export function isPlayableAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** Gives the player `url` and starts it as soon as it can; a failure is only logged. */
export async function setVideoUrl(player: VideoPlayer, url: string): Promise<void> {
  try {
    if (!isPlayableAddress(url)) throw new RangeError(`Not a web address: ${url}`);
    await player.setDataSource(url, { autoPlay: true });
  } catch (error) {
    debugLog('播放-异常: ', error);
  }
}
