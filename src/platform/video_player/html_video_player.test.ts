/*
 * Scripts a `<video>` element by hand and checks what `HtmlVideoPlayer` reports for it. A case
 * mounts a player, gives the element the properties that decoding would have given it, then fires
 * the media events that make the player read them, so properties go before events. Playback
 * methods are stubbed on the prototype, and hls.js is replaced by a class whose instances leave a
 * record in `hls.instances`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mediaVolume } from '@/platform/media_volume';
import { HtmlVideoPlayer } from './html_video_player';
import { PlayerState } from './video_player';

/**
 * `vi.mock` is moved above the imports, so what its factory shares with the cases is made by
 * `vi.hoisted`; an ordinary constant could still be uninitialised when the factory's code reads
 * it.
 */
const hls = vi.hoisted(() => ({ instances: [] as { source: string; media: HTMLMediaElement | undefined; destroyed: boolean }[], supported: true }));

vi.mock('hls.js', () => {
  class FakeHls {
    static Events = { ERROR: 'hlsError' };
    static isSupported = () => hls.supported;
    private record = { source: '', media: undefined as HTMLMediaElement | undefined, destroyed: false };
    constructor() {
      // The list holds the record itself, not a copy, so a case sees a later `destroy` through
      // `hls.instances`.
      hls.instances.push(this.record);
    }
    /**
     * Handlers are dropped, so no case here raises a fatal stream error.
     */
    on() {}
    loadSource(url: string) {
      this.record.source = url;
    }
    attachMedia(media: HTMLMediaElement) {
      this.record.media = media;
    }
    destroy() {
      this.record.destroyed = true;
    }
  }
  return { default: FakeHls };
});

/**
 * One element serves as both picture host and full-screen box, which `PlayerView` passes
 * separately. The video has to be in the host as soon as `attach` returns.
 */
function mount(player: HtmlVideoPlayer): HTMLVideoElement {
  const host = document.createElement('div');
  player.attach(host, host);
  return host.querySelector('video')!;
}

function media(video: HTMLVideoElement, fields: Partial<Record<'duration' | 'currentTime' | 'ended' | 'readyState', number | boolean>>) {
  // Own properties hide the prototype's getters, most of which cannot be assigned. `configurable`
  // lets a case set the same key again, and `writable` lets code assign to it, as seeking does
  // with `currentTime`.
  for (const [key, value] of Object.entries(fields)) Object.defineProperty(video, key, { value, configurable: true, writable: true });
}

/**
 * `dispatchEvent` runs the listeners before it returns, so expectations can follow at once.
 */
const fire = (video: HTMLVideoElement, ...events: string[]) => events.forEach((e) => video.dispatchEvent(new Event(e)));

let play: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  hls.instances.length = 0;
  hls.supported = true;
  // The real `play` returns a promise, so the stub does too. It fires no `playing` event; cases
  // send that themselves.
  play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
});
afterEach(async () => {
  vi.restoreAllMocks();
  // The volume is shared by the whole module, and the last case leaves it at 0.2.
  await mediaVolume.setVolume(1);
});

describe('HtmlVideoPlayer', () => {
  it('reports the life of a lesson: preparing, prepared with its length, started, position, completed', async () => {
    const player = new HtmlVideoPlayer();
    const video = mount(player);
    const states: string[] = [];
    // Listening starts before the source is set, or the first two states would be missed.
    player.addListener(() => states.push(player.value.state));
    const positions: number[] = [];
    player.onCurrentPosUpdate.listen((ms) => positions.push(ms));
    await player.setDataSource('https://demo.oss.local/demo/lessons/lesson_1.webm', { autoPlay: true });
    expect(video.getAttribute('src')).toBe('https://demo.oss.local/demo/lessons/lesson_1.webm');
    // The element counts in seconds and the player in milliseconds: 12.5 becomes 12500, and the
    // position 3.25 below becomes 3250.
    media(video, { duration: 12.5 });
    fire(video, 'loadedmetadata');
    expect(player.value).toMatchObject({ state: PlayerState.prepared, prepared: true, duration: 12_500 });
    expect(play).toHaveBeenCalledTimes(1);
    fire(video, 'playing');
    media(video, { currentTime: 3.25 });
    fire(video, 'timeupdate');
    media(video, { ended: true });
    // A browser sends `pause` just before `ended` when media runs out. With `ended` already true,
    // that pause must not show up as a paused state in the list below.
    fire(video, 'pause', 'ended');
    expect(states).toEqual(['initialized', 'asyncPreparing', 'prepared', 'started', 'completed']);
    expect(positions).toEqual([3250]);
    expect(player.value.prepared).toBe(true);
  });

  it('takes a pause for paused and a media error for the error state', async () => {
    const player = new HtmlVideoPlayer();
    const video = mount(player);
    await player.setDataSource('https://demo.oss.local/a.mp4', { autoPlay: false });
    media(video, { duration: 4 });
    fire(video, 'loadedmetadata');
    expect(play).not.toHaveBeenCalled();
    // Here `ended` was not set, so the same `pause` event does mean paused.
    fire(video, 'playing', 'pause');
    expect(player.value.state).toBe(PlayerState.paused);
    fire(video, 'error');
    expect(player.value.state).toBe(PlayerState.error);
  });

  it.each(['javascript:alert(1)', 'data:video/mp4;base64,AAAA', 'file:///sdcard/a.mp4'])('plays no %s and shows the error state', async (url) => {
    const player = new HtmlVideoPlayer();
    const video = mount(player);
    await player.setDataSource(url, { autoPlay: true });
    expect(video.getAttribute('src')).toBeNull();
    // The address must reach neither the element nor a stream.
    expect(hls.instances).toEqual([]);
    expect(player.value.state).toBe(PlayerState.error);
  });

  it('drops the late events of media it was reset from, and reports nothing once released', async () => {
    const player = new HtmlVideoPlayer();
    const video = mount(player);
    await player.setDataSource('https://demo.oss.local/a.mp4', { autoPlay: true });
    await player.reset();
    expect(video.hasAttribute('src')).toBe(false);
    // A length of 9 seconds makes a leak visible: a late `loadedmetadata` that got through would
    // give a prepared player with a duration of 9000 instead of 0.
    media(video, { duration: 9 });
    fire(video, 'loadedmetadata', 'error', 'timeupdate');
    expect(player.value).toMatchObject({ state: PlayerState.idle, prepared: false, duration: 0 });
    const heard = vi.fn();
    // Added after the reset, so the count covers the release itself as well as the event after it;
    // neither may notify.
    player.addListener(heard);
    await player.release();
    fire(video, 'playing');
    expect(heard).toHaveBeenCalledTimes(0);
    expect(video.isConnected).toBe(false);
  });

  // `native` is the answer of `canPlayType`, where an empty string means the type cannot be
  // played. The MP4 row has it too, yet needs no stream because its path is no playlist. The
  // `?sign=1` row checks that a query does not hide the ".m3u8" ending.
  it.each([
    { name: 'an MP4 file plays natively', url: 'https://demo.oss.local/a.mp4', native: '', streams: 0 },
    { name: 'a playlist goes through hls.js without native HLS', url: 'https://cdn.example.com/v/index.m3u8?sign=1', native: '', streams: 1 },
    { name: 'a playlist plays natively where the browser has HLS', url: 'https://cdn.example.com/v/index.m3u8', native: 'maybe', streams: 0 },
  ])('$name', async ({ url, native, streams }) => {
    vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue(native as CanPlayTypeResult);
    const player = new HtmlVideoPlayer();
    const video = mount(player);
    await player.setDataSource(url, { autoPlay: true });
    expect(hls.instances).toHaveLength(streams);
    if (streams) {
      expect(hls.instances[0]).toMatchObject({ source: url, media: video });
      expect(video.hasAttribute('src')).toBe(false);
      // A stream left alive would go on feeding the element after the reset, so it has to be
      // destroyed.
      await player.reset();
      expect(hls.instances[0].destroyed).toBe(true);
    } else {
      expect(video.getAttribute('src')).toBe(url);
    }
  });

  it('falls back to the plain source where the browser has no Media Source for hls.js', async () => {
    // `attachHls` then gives undefined, and the address goes to the element although `canPlayType`
    // has just denied the type.
    hls.supported = false;
    vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue('');
    const player = new HtmlVideoPlayer();
    const video = mount(player);
    await player.setDataSource('https://cdn.example.com/v/index.m3u8', { autoPlay: true });
    expect(video.getAttribute('src')).toBe('https://cdn.example.com/v/index.m3u8');
  });

  it('plays at the app media volume and follows its changes', async () => {
    await mediaVolume.setVolume(0.4);
    const player = new HtmlVideoPlayer();
    const video = mount(player);
    // Lets promise callbacks already waiting run before the starting volume is read.
    await Promise.resolve();
    expect(video.volume).toBeCloseTo(0.4);
    await mediaVolume.setVolume(0.7);
    expect(video.volume).toBeCloseTo(0.7);
    await player.release();
    // Staying at 0.7 shows that a released player no longer follows the shared volume.
    await mediaVolume.setVolume(0.2);
    expect(video.volume).toBeCloseTo(0.7);
  });
});
