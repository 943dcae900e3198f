import type { VideoPlayer } from '@/platform/video_player';
import { isAbsoluteWebAddress } from '@/platform/web_address';
import { debugLog } from '@/utils/debug_log';

/**
 * Gives the player `url` and starts it as soon as it can; a failure is only logged. Only web
 * addresses are played: anything else is refused before it reaches the player.
 */
export async function setVideoUrl(player: VideoPlayer, url: string): Promise<void> {
  try {
    if (!isAbsoluteWebAddress(url)) throw new RangeError(`Not a web address: ${url}`);
    await player.setDataSource(url, { autoPlay: true });
  } catch (error) {
    debugLog('播放-异常: ', error);
  }
}
