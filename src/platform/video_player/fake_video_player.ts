import { BaseVideoPlayer, PlayerState } from './video_player';

/** One call that a page or panel made on the fake player, in order. */
export type FakePlayerCall =
  | { call: 'setDataSource'; url: string; autoPlay: boolean }
  | { call: 'start' | 'pause' | 'reset' | 'release' | 'enterFullScreen' | 'exitFullScreen' }
  | { call: 'seekTo'; ms: number };

/**
 * A player that decodes nothing: tests script what the media does (prepared, playing to a
 * position, buffering, completing, failing) and read back what was asked of it.
 */
export class FakeVideoPlayer extends BaseVideoPlayer {
  readonly calls: FakePlayerCall[] = [];
  /** The media address last set, or "" after a reset. */
  source = '';
  private autoPlay = false;

  /** The addresses set, in order. */
  get sources(): string[] {
    return this.calls.flatMap((c) => (c.call === 'setDataSource' ? [c.url] : []));
  }

  /** The positions sought, in order. */
  get seeks(): number[] {
    return this.calls.flatMap((c) => (c.call === 'seekTo' ? [c.ms] : []));
  }

  get isReleased(): boolean {
    return this.released;
  }

  async setDataSource(url: string, { autoPlay }: { autoPlay: boolean }): Promise<void> {
    this.calls.push({ call: 'setDataSource', url, autoPlay });
    if (this.released) return;
    this.source = url;
    this.autoPlay = autoPlay;
    this.setValue({ state: PlayerState.initialized });
    this.setValue({ state: PlayerState.asyncPreparing });
  }

  async start(): Promise<void> {
    this.calls.push({ call: 'start' });
    if (this.value.prepared) this.setValue({ state: PlayerState.started });
  }

  async pause(): Promise<void> {
    this.calls.push({ call: 'pause' });
    if (this.value.state === PlayerState.started) this.setValue({ state: PlayerState.paused });
  }

  async seekTo(ms: number): Promise<void> {
    this.calls.push({ call: 'seekTo', ms });
    this.reportPosition(ms);
  }

  async reset(): Promise<void> {
    this.calls.push({ call: 'reset' });
    this.source = '';
    this.autoPlay = false;
    this.resetValue();
  }

  enterFullScreen(): void {
    this.calls.push({ call: 'enterFullScreen' });
    this.setValue({ fullScreen: true });
  }

  exitFullScreen(): void {
    this.calls.push({ call: 'exitFullScreen' });
    this.setValue({ fullScreen: false });
  }

  attach(): void {}

  async release(): Promise<void> {
    this.calls.push({ call: 'release' });
    this.endReports();
  }

  // What the media does, as the test says.

  /** The media is ready with this length; with automatic start it starts playing too. */
  finishPreparing(durationMs: number): void {
    this.setValue({ state: PlayerState.prepared, duration: durationMs });
    if (this.autoPlay) this.setValue({ state: PlayerState.started });
  }

  /** Playback has reached `ms`. */
  playTo(ms: number): void {
    this.reportPosition(ms);
  }

  buffer(buffering: boolean, percent = this.bufferPercent, bufferedMs = this.bufferPos): void {
    this.reportBuffering(buffering);
    this.reportBufferPercent(percent);
    this.reportBufferPos(bufferedMs);
  }

  complete(): void {
    this.reportPosition(this.value.duration);
    this.setValue({ state: PlayerState.completed });
  }

  fail(): void {
    this.setValue({ state: PlayerState.error });
  }
}
