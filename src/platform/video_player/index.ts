import { FakeVideoPlayer } from './fake_video_player';
import { HtmlVideoPlayer } from './html_video_player';
import type { VideoPlayer } from './video_player';

export * from './video_player';
export { FakeVideoPlayer } from './fake_video_player';

/**
 * Lets a browser test of the demo build play lessons on the scriptable fake player: set
 * `window.demoPlayer = { fake: true, players: [] }` before the app starts, and every player
 * made afterwards is a fake, listed in `players` in order.
 */
export interface DemoPlayerControl {
  fake: boolean;
  players: FakeVideoPlayer[];
}

declare global {
  interface Window {
    demoPlayer?: DemoPlayerControl;
  }
}

/** A new player for a page; the page releases it when it closes. */
export function createVideoPlayer(): VideoPlayer {
  // Written against the raw setting, as elsewhere, so that builds with a backend carry no test hook.
  if (!import.meta.env.VITE_API_BASE_URL && window.demoPlayer?.fake) {
    const player = new FakeVideoPlayer();
    window.demoPlayer.players.push(player);
    return player;
  }
  return new HtmlVideoPlayer();
}
export { PlayerView, type PlayerViewProps, type ViewSize } from './PlayerView';
