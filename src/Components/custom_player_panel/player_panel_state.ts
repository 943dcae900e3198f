import { ChangeNotifier } from '@/platform/change_notifier';
import { mediaVolume } from '@/platform/media_volume';
import { screenBrightness } from '@/platform/screen_brightness';
import { PlayerState, type VideoPlayer } from '@/platform/video_player';
import { debugLog } from '@/utils/debug_log';

/** How long the bars stay after they were shown, and the centre feedback after a toggle. */
export const PANEL_HIDE_MS = 6000;
export const PANEL_FEEDBACK_MS = 1000;
/** From this resume position on, the panel names it in its hint. */
export const HINT_FROM_MS = 1000;

/** What the host hands the panel on every build; callbacks are read when they fire. */
export interface PlayerPanelInputs {
  title: string;
  /** A next lesson exists: the full-screen next button shows, and completion moves on. */
  showNext: boolean;
  showBack: boolean;
  /** The resume position in milliseconds that the default hint names. */
  seekPosition: number;
  /** Replaces the default hint when not empty. */
  hintText: string;
  onBack?: () => void;
  onRefresh?: () => void;
  onNext?: () => void;
  onPrepared?: () => void;
}

const clampLevel = (level: number) => Math.min(1, Math.max(0, level));

/**
 * The state of one control panel over a player: bars and hint with their timers, the centre
 * feedback, seeking, brightness and volume. `init` subscribes to the player, `dispose`
 * lets everything go; nothing reaches a disposed panel.
 */
export class PlayerPanelState extends ChangeNotifier {
  hintVisible: boolean;
  controlsHidden = true;
  feedbackHidden = true;
  playing = false;
  prepared = false;
  completed = false;
  error = false;
  fullScreen = false;
  buffering = false;
  bufferPercent = 0;
  duration = 0;
  position = 0;
  bufferPos = 0;
  /** The position chosen by a seek drag, in milliseconds; -1 while no drag is under way. */
  dragPosition = -1;
  volume = 0;
  volumeShown = false;
  brightness = 0;
  brightnessShown = false;

  /** Whether the player's state was prepared, and completed, at its last notification. */
  private inPreparedState = false;
  private wasCompleted = false;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private feedbackTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly subscriptions: (() => void)[] = [];
  private readonly playerValueChanged = () => this.onPlayerValue();

  constructor(
    readonly player: VideoPlayer,
    private readonly inputs: () => PlayerPanelInputs,
  ) {
    super();
    const { seekPosition, hintText } = inputs();
    // Decided once: a later resume position changes the hint's text, not whether it shows.
    this.hintVisible = seekPosition >= HINT_FROM_MS || hintText !== '';
    this.copyPlayer();
  }

  private copyPlayer(): void {
    const { player } = this;
    const { state } = player.value;
    this.duration = player.value.duration;
    this.position = player.currentPos;
    this.bufferPos = player.bufferPos;
    this.prepared = player.value.prepared;
    this.fullScreen = player.value.fullScreen;
    this.playing = state === PlayerState.started;
    this.error = state === PlayerState.error;
    this.completed = state === PlayerState.completed;
    this.wasCompleted = this.completed;
    this.inPreparedState = state === PlayerState.prepared;
    this.buffering = player.isBuffering;
  }

  /** What the panel sets up when it is first shown. */
  init(): void {
    this.initScreenBrightness();
    void mediaVolume.getVolume().then((volume) => {
      debugLog('多媒体声音', volume);
      if (!this.isDisposed) this.volume = volume;
    });
    const { player } = this;
    this.subscriptions.push(
      mediaVolume.addListener((volume) => {
        debugLog('多媒体声音变化', volume);
        this.volume = volume;
      }),
    );
    player.addListener(this.playerValueChanged);
    this.subscriptions.push(
      () => player.removeListener(this.playerValueChanged),
      player.onCurrentPosUpdate.listen((ms) => {
        this.position = ms;
        this.buffering = false;
        // A position also arrives on a seek while paused; only a started player counts as playing.
        if (!this.playing && player.value.state === PlayerState.started) this.playing = true;
        this.notifyListeners();
      }),
      player.onBufferPosUpdate.listen((ms) => {
        this.bufferPos = ms;
        this.notifyListeners();
      }),
      player.onBufferStateUpdate.listen((buffering) => {
        debugLog('视频加载中', buffering);
        if (!buffering && !this.playing) this.startAfterBuffering();
        this.buffering = buffering;
        this.notifyListeners();
      }),
      player.onBufferPercentUpdate.listen((percent) => {
        this.bufferPercent = percent;
        this.notifyListeners();
      }),
    );
    if (this.hintVisible) {
      this.controlsHidden = false;
      this.notifyListeners();
      this.startHideTimer();
    }
  }

  override dispose(): void {
    if (this.isDisposed) return;
    for (const cancel of this.subscriptions.splice(0)) cancel();
    clearTimeout(this.hideTimer);
    clearTimeout(this.feedbackTimer);
    screenBrightness.resetScreenBrightness().catch((error: unknown) => debugLog('重置亮度-异常', error));
    super.dispose();
  }

  private onPlayerValue(): void {
    const { value } = this.player;
    const { onPrepared, onNext, showNext } = this.inputs();
    let changed = false;
    if (value.duration !== this.duration) {
      this.duration = value.duration;
      changed = true;
    }
    const playing = value.state === PlayerState.started;
    const error = value.state === PlayerState.error;
    const completed = value.state === PlayerState.completed;
    if (playing !== this.playing || value.prepared !== this.prepared || error !== this.error || completed !== this.completed) {
      this.playing = playing;
      this.prepared = value.prepared;
      this.error = error;
      this.completed = completed;
      changed = true;
    }
    if (value.fullScreen !== this.fullScreen) {
      this.fullScreen = value.fullScreen;
      changed = true;
    }
    if (changed) this.notifyListeners();
    const inPrepared = value.state === PlayerState.prepared;
    if (inPrepared !== this.inPreparedState) {
      this.inPreparedState = inPrepared;
      if (inPrepared) onPrepared?.();
    }
    // Once per entry into the completed state: a later notification while still completed (a
    // full-screen change, say) must not move on again.
    const entered = completed && !this.wasCompleted;
    this.wasCompleted = completed;
    if (entered) {
      debugLog('视频状态结束是否还有下一集', showNext);
      onNext?.();
    }
  }

  /** Cancels a running hide timer and starts a new one that hides the bars and the hint. */
  startHideTimer(): void {
    clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => {
      this.controlsHidden = true;
      this.hintVisible = false;
      this.notifyListeners();
    }, PANEL_HIDE_MS);
  }

  /** A tap on the centre: shows or hides the bars; showing them starts the hide timer. */
  cancelAndRestartTimer(): void {
    if (this.controlsHidden) this.startHideTimer();
    this.controlsHidden = !this.controlsHidden;
    this.notifyListeners();
  }

  /**
   * Buffering ended while the panel saw no playback, so the player starts. The centre feedback
   * flashes only when no resume hint shows: the panel names one state at a time, and the hint
   * already says that the video plays.
   */
  private startAfterBuffering(): void {
    if (this.hintVisible) void this.player.start();
    else this.playOrPause();
  }

  /** The play/pause button and a double tap: toggles playback and names the new state, in place of the resume hint. */
  playOrPause(): void {
    this.hintVisible = false;
    if (this.playing) void this.player.pause();
    else void this.player.start();
    this.startHideDoubleTapTimer();
    this.feedbackHidden = !this.feedbackHidden;
    this.notifyListeners();
  }

  private startHideDoubleTapTimer(): void {
    clearTimeout(this.feedbackTimer);
    this.feedbackTimer = setTimeout(() => {
      this.feedbackHidden = true;
      this.notifyListeners();
    }, PANEL_FEEDBACK_MS);
  }

  /** The value the slider and the centre area start from: the drag position, else the playback position. */
  getCurrentVideoValue(): number {
    const value = this.dragPosition > 0 ? this.dragPosition : this.position;
    return Math.min(Math.max(value, 0), Math.max(this.duration, 0));
  }

  onVideoTimeChangeUpdate(value: number): void {
    if (this.duration < 0 || value < 0 || value > this.duration) return;
    this.startHideTimer();
    this.dragPosition = value;
    this.notifyListeners();
  }

  /** Ends a seek at the drag position and plays on from there; a drag that chose no position seeks nowhere. */
  onVideoTimeChangeEnd(): void {
    if (this.dragPosition < 0) return;
    const target = Math.trunc(this.dragPosition);
    this.position = target;
    debugLog('跳转时间', target, this.duration);
    void this.player.seekTo(target).then(() => {
      if (!this.isDisposed && !this.playing) void this.player.start();
    });
    this.dragPosition = -1;
    this.notifyListeners();
  }

  private initScreenBrightness(): void {
    this.brightness = 0.5;
    screenBrightness.current().then(
      (level) => {
        if (this.isDisposed) return;
        this.brightness = level;
        this.notifyListeners();
      },
      (error: unknown) => {
        debugLog('获取屏幕亮度-异常', error);
        if (!this.isDisposed) this.brightness = 0.5;
      },
    );
  }

  showBrightness(shown: boolean): void {
    this.brightnessShown = shown;
    this.notifyListeners();
  }

  setBrightness(level: number): void {
    this.brightness = clampLevel(level);
    void screenBrightness.setScreenBrightness(this.brightness);
    this.notifyListeners();
  }

  showVolume(shown: boolean): void {
    this.volumeShown = shown;
    this.notifyListeners();
  }

  setVolume(level: number): void {
    this.volume = clampLevel(level);
    void mediaVolume.setVolume(this.volume);
    this.notifyListeners();
  }

  /** "重新播放": the media starts again from its beginning. */
  replay(): void {
    void this.player.start();
    this.completed = false;
    this.notifyListeners();
  }

  enterFullScreen(): void {
    this.player.enterFullScreen();
  }

  /** Both back buttons: in full screen they leave it, as the player's own back does; otherwise the host's back. */
  back(): void {
    if (this.fullScreen) this.player.exitFullScreen();
    else this.inputs().onBack?.();
  }
}
