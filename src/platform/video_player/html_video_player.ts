import { mediaVolume } from '@/platform/media_volume';
import { debugLog } from '@/utils/debug_log';
import { attachHls, isHlsAddress, playsHlsNatively, type AttachedStream } from './hls_source';
import { BaseVideoPlayer, PlayerState } from './video_player';
import styles from './html_video_player.module.css';
import { isWebAddress } from '@/platform/web_address';

const seconds = (ms: number) => ms / 1000;
const millis = (s: number) => (Number.isFinite(s) ? Math.round(s * 1000) : 0);

/**
 * The player over a `<video>` element of its own, so that its media survives the player view
 * being rebuilt. MP4 and WebM play natively; HLS playlists go through hls.js where the
 * browser has no HLS of its own.
 */
export class HtmlVideoPlayer extends BaseVideoPlayer {
  private readonly video = document.createElement('video');
  private frame: HTMLElement | null = null;
  private stream: AttachedStream | undefined;
  private autoPlay = false;
  /** Counts the sources set, so that the late events of an earlier one are dropped. */
  private generation = 0;
  private readonly stopVolume: () => void;
  private readonly onFullScreenChange = () => this.setValue({ fullScreen: this.frame !== null && document.fullscreenElement === this.frame });

  constructor() {
    super();
    const video = this.video;
    video.className = styles.video;
    video.playsInline = true;
    video.preload = 'auto';
    void mediaVolume.getVolume().then((level) => (video.volume = level));
    this.stopVolume = mediaVolume.addListener((level) => (video.volume = level));
    document.addEventListener('fullscreenchange', this.onFullScreenChange);
    this.listen();
  }

  private listen(): void {
    const video = this.video;
    const loaded = () => this.value.state !== PlayerState.idle;
    video.addEventListener('durationchange', () => loaded() && this.setValue({ duration: millis(video.duration) }));
    video.addEventListener('loadedmetadata', () => {
      if (this.value.state !== PlayerState.asyncPreparing) return;
      this.setValue({ state: PlayerState.prepared, duration: millis(video.duration) });
      if (this.autoPlay) void this.start();
    });
    video.addEventListener('playing', () => {
      // Started first: a panel that hears buffering end while it thinks the media stopped starts it again.
      this.setValue({ state: PlayerState.started });
      this.reportBuffering(false);
    });
    video.addEventListener('pause', () => {
      if (this.value.state === PlayerState.started && !video.ended) this.setValue({ state: PlayerState.paused });
    });
    video.addEventListener('ended', () => this.setValue({ state: PlayerState.completed }));
    video.addEventListener('waiting', () => loaded() && this.reportBuffering(true));
    video.addEventListener('canplay', () => this.reportBuffering(false));
    video.addEventListener('timeupdate', () => loaded() && this.reportPosition(millis(video.currentTime)));
    video.addEventListener('progress', () => loaded() && this.reportBuffered());
    video.addEventListener('error', () => {
      if (!loaded()) return;
      debugLog('播放器错误', video.error?.code, video.error?.message);
      this.setValue({ state: PlayerState.error });
    });
  }

  /** The end of the buffered range that holds the playback position. */
  private reportBuffered(): void {
    const { buffered, currentTime, duration } = this.video;
    for (let i = 0; i < buffered.length; i += 1) {
      if (buffered.start(i) <= currentTime && currentTime <= buffered.end(i)) {
        this.reportBufferPos(millis(buffered.end(i)));
        if (Number.isFinite(duration) && duration > 0) this.reportBufferPercent(Math.min(100, Math.round((buffered.end(i) / duration) * 100)));
        return;
      }
    }
  }

  async setDataSource(url: string, { autoPlay }: { autoPlay: boolean }): Promise<void> {
    if (this.released) return;
    const generation = ++this.generation;
    this.autoPlay = autoPlay;
    this.setValue({ state: PlayerState.initialized });
    if (!isWebAddress(url)) {
      // Only a web address is played; any other scheme shows as a video that failed.
      debugLog('播放器错误', 'not a web address');
      this.setValue({ state: PlayerState.error });
      return;
    }
    this.setValue({ state: PlayerState.asyncPreparing });
    if (isHlsAddress(url) && !playsHlsNatively(this.video)) {
      const stream = await attachHls(this.video, url, (detail) => {
        debugLog('播放器错误', detail);
        if (generation === this.generation) this.setValue({ state: PlayerState.error });
      });
      if (generation !== this.generation) {
        stream?.destroy();
        return;
      }
      this.stream = stream;
      if (stream) return;
    }
    this.video.src = url;
  }

  async start(): Promise<void> {
    if (this.released || this.value.state === PlayerState.idle) return;
    try {
      await this.video.play();
    } catch (error) {
      // A browser may refuse to start sound before the user has touched the page; the play button still works.
      debugLog('播放-异常: ', error);
    }
  }

  async pause(): Promise<void> {
    if (!this.video.paused) this.video.pause();
  }

  seekTo(ms: number): Promise<void> {
    const video = this.video;
    return new Promise((resolve) => {
      if (this.released || video.readyState === HTMLMediaElement.HAVE_NOTHING) {
        resolve();
        return;
      }
      video.addEventListener('seeked', () => resolve(), { once: true });
      video.currentTime = seconds(ms);
      this.reportPosition(ms);
    });
  }

  async reset(): Promise<void> {
    this.generation += 1;
    this.stream?.destroy();
    this.stream = undefined;
    this.autoPlay = false;
    const video = this.video;
    // The state goes first, so that the events of the dropped media are taken for nothing.
    this.resetValue();
    if (!video.paused) video.pause();
    if (!video.hasAttribute('src')) return;
    // Loading without a source is how a media element lets go of its media.
    video.removeAttribute('src');
    video.load();
  }

  enterFullScreen(): void {
    this.frame?.requestFullscreen({ navigationUI: 'hide' }).catch((error: unknown) => debugLog('全屏-异常', error));
  }

  exitFullScreen(): void {
    if (this.frame !== null && document.fullscreenElement === this.frame) void document.exitFullscreen();
  }

  attach(host: HTMLElement | null, frame: HTMLElement | null): void {
    this.frame = frame;
    if (host) host.appendChild(this.video);
    else this.video.remove();
  }

  async release(): Promise<void> {
    if (this.released) return;
    this.exitFullScreen();
    await this.reset();
    this.endReports();
    this.stopVolume();
    document.removeEventListener('fullscreenchange', this.onFullScreenChange);
    this.video.remove();
  }
}
