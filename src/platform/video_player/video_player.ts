/** Where a player is in its life; `prepared` is the moment the media can play, before it starts. */
export const PlayerState = {
  idle: 'idle',
  initialized: 'initialized',
  asyncPreparing: 'asyncPreparing',
  prepared: 'prepared',
  started: 'started',
  paused: 'paused',
  completed: 'completed',
  error: 'error',
} as const;
export type PlayerState = (typeof PlayerState)[keyof typeof PlayerState];

/** What a player reports to the listeners of its value. */
export interface PlayerValue {
  readonly state: PlayerState;
  /** Set once the media could be prepared, until the player is reset; it stays set through play, pause and completion. */
  readonly prepared: boolean;
  /** Length of the media in milliseconds; 0 while unknown. */
  readonly duration: number;
  readonly fullScreen: boolean;
}

type Listener<T> = (value: T) => void;

/** A stream of updates; `listen` returns the cancel. */
export class UpdateStream<T> {
  private readonly listeners = new Set<Listener<T>>();

  listen(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  clear(): void {
    this.listeners.clear();
  }
}

/**
 * The video player that lesson pages and the control panel drive. Times are milliseconds.
 * Listeners of the value hear every change of state, preparation, duration and full screen;
 * the four streams carry the playback position, the buffered position, whether the player is
 * buffering, and the buffered share in percent.
 */
export interface VideoPlayer {
  readonly value: PlayerValue;
  readonly currentPos: number;
  readonly bufferPos: number;
  readonly isBuffering: boolean;
  readonly bufferPercent: number;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  readonly onCurrentPosUpdate: UpdateStream<number>;
  readonly onBufferPosUpdate: UpdateStream<number>;
  readonly onBufferStateUpdate: UpdateStream<boolean>;
  readonly onBufferPercentUpdate: UpdateStream<number>;
  /** Loads a media address; with `autoPlay` it starts as soon as it is prepared. */
  setDataSource(url: string, options: { autoPlay: boolean }): Promise<void>;
  start(): Promise<void>;
  pause(): Promise<void>;
  seekTo(ms: number): Promise<void>;
  /** Drops the media and goes back to idle. */
  reset(): Promise<void>;
  enterFullScreen(): void;
  exitFullScreen(): void;
  /**
   * Shows the player's picture in `host` (the player view's box), and takes `frame` (the box
   * with the panel) into full screen; null when the view goes away.
   */
  attach(host: HTMLElement | null, frame: HTMLElement | null): void;
  /** Ends the player for good; nothing is reported afterwards. */
  release(): Promise<void>;
}

const INITIAL_VALUE: PlayerValue = { state: PlayerState.idle, prepared: false, duration: 0, fullScreen: false };

/** The value, listener and stream bookkeeping that every player shares. */
export abstract class BaseVideoPlayer implements VideoPlayer {
  private current: PlayerValue = INITIAL_VALUE;
  private readonly listeners = new Set<() => void>();
  protected released = false;
  currentPos = 0;
  bufferPos = 0;
  isBuffering = false;
  bufferPercent = 0;
  readonly onCurrentPosUpdate = new UpdateStream<number>();
  readonly onBufferPosUpdate = new UpdateStream<number>();
  readonly onBufferStateUpdate = new UpdateStream<boolean>();
  readonly onBufferPercentUpdate = new UpdateStream<number>();

  get value(): PlayerValue {
    return this.current;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Changes the value and tells the listeners, once per real change. */
  protected setValue(change: Partial<PlayerValue>): void {
    if (this.released) return;
    const next = { ...this.current, ...change };
    if (next.state === PlayerState.prepared) next.prepared = true;
    if (
      next.state === this.current.state &&
      next.prepared === this.current.prepared &&
      next.duration === this.current.duration &&
      next.fullScreen === this.current.fullScreen
    ) {
      return;
    }
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  protected reportPosition(ms: number): void {
    if (this.released) return;
    this.currentPos = ms;
    this.onCurrentPosUpdate.emit(ms);
  }

  protected reportBufferPos(ms: number): void {
    if (this.released) return;
    this.bufferPos = ms;
    this.onBufferPosUpdate.emit(ms);
  }

  protected reportBuffering(buffering: boolean): void {
    if (this.released || buffering === this.isBuffering) return;
    this.isBuffering = buffering;
    this.onBufferStateUpdate.emit(buffering);
  }

  protected reportBufferPercent(percent: number): void {
    if (this.released || percent === this.bufferPercent) return;
    this.bufferPercent = percent;
    this.onBufferPercentUpdate.emit(percent);
  }

  /** Back to the idle value with nothing loaded; the full-screen flag stays. */
  protected resetValue(): void {
    this.currentPos = 0;
    this.bufferPos = 0;
    this.bufferPercent = 0;
    this.reportBuffering(false);
    this.setValue({ state: PlayerState.idle, prepared: false, duration: 0 });
  }

  protected endReports(): void {
    this.released = true;
    this.listeners.clear();
    this.onCurrentPosUpdate.clear();
    this.onBufferPosUpdate.clear();
    this.onBufferStateUpdate.clear();
    this.onBufferPercentUpdate.clear();
  }

  abstract setDataSource(url: string, options: { autoPlay: boolean }): Promise<void>;
  abstract start(): Promise<void>;
  abstract pause(): Promise<void>;
  abstract seekTo(ms: number): Promise<void>;
  abstract reset(): Promise<void>;
  abstract enterFullScreen(): void;
  abstract exitFullScreen(): void;
  abstract attach(host: HTMLElement | null, frame: HTMLElement | null): void;
  abstract release(): Promise<void>;
}
