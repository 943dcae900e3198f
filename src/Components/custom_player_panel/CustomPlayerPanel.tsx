/*
 * Draws the controls over a video player and wires taps, drags and buttons to one
 * PlayerPanelState, whose fields the markup reads. The panel creates that state once per mount,
 * starts it in an effect and re-renders when it notifies. While the media has failed, is not
 * prepared or has completed, a status view takes the place of the whole control layer. Seeking has
 * two entrances, the time bar and a horizontal drag on the centre; both feed the same update and
 * end methods and so share one drag position.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { useListenable } from '@/platform/change_notifier';
import type { VideoPlayer, ViewSize } from '@/platform/video_player';
import { durationText } from './duration_text';
import { PanelIcon } from './panel_icons';
import { PlayerPanelCenterController } from './PlayerPanelCenterController';
import { PlayerPanelState, type PlayerPanelInputs } from './player_panel_state';
import { VideoTimeBar } from './VideoTimeBar';
import styles from './CustomPlayerPanel.module.css';

/**
 * The whole props object doubles as the inputs the state reads, so a field added to
 * PlayerPanelInputs becomes a prop here too.
 */
export interface CustomPlayerPanelProps extends PlayerPanelInputs {
  player: VideoPlayer;
  /** The size of the player view; the controls cover it from its top-left corner. */
  viewSize: ViewSize;
}

/**
 * Picks only a class; a hidden element stays mounted, which is why the callers set aria-hidden to
 * match.
 */
const fade = (hidden: boolean) => (hidden ? styles.hidden : styles.shown);

function BackButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.back} aria-label="返回" onClick={onTap}>
      <PanelIcon name="chevronLeft" size="calc(34 * var(--w))" />
    </button>
  );
}

/** The loading, error and replay views, shown until the media plays and after it ends. */
function StatusView({ state, onRefresh, showBack }: { state: PlayerPanelState; onRefresh?: () => void; showBack: boolean }) {
  let body;
  // Error is tested first because a player can fail before it is prepared: with error true and
  // prepared false the refresh button must win over the spinner.
  if (state.error) {
    body = (
      <button type="button" className={styles.statusFill} onClick={() => onRefresh?.()}>
        <PanelIcon name="error" size="calc(70 * var(--w))" />
        <span className={styles.statusText}>
          播放异常！<span className={styles.link}>刷新</span>
        </span>
      </button>
    );
  } else if (!state.prepared) {
    body = (
      <div className={styles.statusFill}>
        <SpinLoading color="#fff" className={styles.bigSpinner} />
        <span className={styles.statusText}>努力加载中...</span>
      </div>
    );
  } else {
    // Only a completed video gets here, since the panel mounts this view for three conditions and
    // the other two are handled above. replay() clears the completed flag itself, so the controls
    // return without waiting for the player to report.
    body = (
      <button type="button" className={`${styles.statusFill} ${styles.replay}`} onClick={() => state.replay()}>
        <PanelIcon name="playCircle" size="calc(30 * var(--w))" />
        <span className={styles.statusText}>重新播放</span>
      </button>
    );
  }
  return (
    <div className={styles.status}>
      {body}
      <div className={styles.statusTop}>{showBack && <BackButton onTap={() => state.back()} />}</div>
    </div>
  );
}

/** The level overlay of a vertical drag: an icon and a bar filled to the level. */
function LevelOverlay({ shown, icon, level, label }: { shown: boolean; icon: 'volume' | 'volumeOff' | 'brightness'; level: number; label: string }) {
  // The level is a fraction from 0 to 1, so 0.25 fills 25% of the bar.
  return (
    <div className={`${styles.level} ${fade(!shown)}`} aria-hidden={!shown} aria-label={label}>
      <PanelIcon name={icon} size="calc(20 * var(--w))" />
      <div className={styles.levelBar}>
        <div className={styles.levelFill} style={{ width: `${level * 100}%` }} />
      </div>
    </div>
  );
}

/**
 * The control layer over a video player: top and bottom bars that fade, the resume hint,
 * the centre area with its gestures and feedback, and the loading, error and replay views.
 */
export function CustomPlayerPanel(props: CustomPlayerPanelProps) {
  // The state object outlives single renders, so it reads props through this ref and calls the
  // callbacks of the latest commit. The ref needs its initial value because the state's
  // constructor already reads the inputs during the first render, before an effect has run.
  const inputs = useRef<PlayerPanelInputs>(props);
  // Without a dependency list this runs after every commit, and as a layout effect it runs before
  // the passive effect below, so init() already finds current inputs.
  useLayoutEffect(() => {
    inputs.current = props;
  });
  // The initializer function runs for the first render only, which keeps timers, drag position and
  // hint across re-renders. It also binds the panel to the player passed at that time.
  const [state] = useState(() => new PlayerPanelState(props.player, () => inputs.current));
  // Subscribing and starting timers are side effects, so they wait for the mount instead of
  // running in the constructor. The cleanup cancels them and resets the screen brightness that a
  // drag may have changed.
  useEffect(() => {
    state.init();
    return () => state.dispose();
  }, [state]);
  // The state's fields are plain mutable properties that React does not watch; this subscription
  // is what turns notifyListeners() into a new render.
  useListenable(state);

  const { viewSize, title, showNext, showBack, seekPosition, hintText, onRefresh, onNext } = props;
  const box = { width: viewSize.width, height: viewSize.height };

  // Returning early unmounts the centre area, whose cleanup drops a single tap still waiting for
  // its timer. The state object survives, because this component holds it.
  if (state.error || !state.prepared || state.completed) {
    return (
      <div className={styles.panel} style={box}>
        <StatusView state={state} onRefresh={onRefresh} showBack={showBack} />
      </div>
    );
  }

  const { fullScreen, controlsHidden, playing, duration } = state;
  // A drag position above 0 wins over the playback position, and the result is held within 0 and
  // the duration: position 65000 with duration 60000 gives 60000. The centre adds each drag step
  // to this value, so from 20000 a move of 3 pixels asks for 20000 + 3 * 4000 = 32000.
  const current = state.getCurrentVideoValue();
  // Built once and placed in one of two slots below: a row of its own in full screen, or between
  // the two time texts otherwise. A negative duration becomes 0, at which the bar ignores presses.
  const timeBar = (
    <VideoTimeBar
      max={Math.max(duration, 0)}
      value={current}
      buffered={state.bufferPos}
      onChange={(value) => state.onVideoTimeChangeUpdate(value)}
      onChangeEnd={() => state.onVideoTimeChangeEnd()}
    />
  );

  // The bars are siblings of the centre area, not its children, so a press on their buttons does
  // not bubble into the gesture handlers and count as a tap there.
  return (
    <div className={`${styles.panel} ${fullScreen ? styles.fullScreen : ''}`} style={box}>
      <PlayerPanelCenterController
        onTap={() => state.cancelAndRestartTimer()}
        onDoubleTap={() => state.playOrPause()}
        currentValue={current}
        onHorizontalDragStart={(value) => state.onVideoTimeChangeUpdate(value)}
        onHorizontalDragUpdate={(value) => state.onVideoTimeChangeUpdate(value)}
        onHorizontalDragEnd={() => state.onVideoTimeChangeEnd()}
        brightness={state.brightness}
        onBrightnessStart={() => state.showBrightness(true)}
        onBrightnessUpdate={(level) => state.setBrightness(level)}
        onBrightnessEnd={() => state.showBrightness(false)}
        volume={state.volume}
        onVolumeStart={() => state.showVolume(true)}
        onVolumeUpdate={(level) => state.setVolume(level)}
        onVolumeEnd={() => state.showVolume(false)}
      >
        <div className={styles.centre}>
          <div className={`${styles.feedback} ${state.feedbackHidden ? styles.feedbackHidden : styles.feedbackShown}`} aria-hidden={state.feedbackHidden}>
            <PanelIcon name={playing ? 'pauseCircle' : 'playCircle'} size="calc(60 * var(--w))" />
            <span>{playing ? '继续播放' : '暂停播放'}</span>
          </div>
          {state.buffering && (
            <div className={styles.buffering}>
              <SpinLoading color="#fff" className={styles.smallSpinner} />
              <span>{`缓冲中 ${state.bufferPercent} %`}</span>
            </div>
          )}
          {state.dragPosition !== -1 && <div className={styles.seekPreview}>{`${durationText(state.dragPosition)} / ${durationText(duration)}`}</div>}
          <LevelOverlay shown={state.volumeShown} icon={state.volume === 0 ? 'volumeOff' : 'volume'} level={state.volume} label="音量" />
          <LevelOverlay shown={state.brightnessShown} icon="brightness" level={state.brightness} label="亮度" />
        </div>
      </PlayerPanelCenterController>

      <div className={`${styles.topBar} ${fade(controlsHidden)}`} aria-hidden={controlsHidden}>
        {fullScreen && (
          <>
            <BackButton onTap={() => state.back()} />
            <span className={styles.title}>{title}</span>
          </>
        )}
      </div>
      {!fullScreen && showBack && (
        <div className={styles.topBack}>
          <BackButton onTap={() => state.back()} />
        </div>
      )}

      <div className={`${styles.bottom} ${fade(controlsHidden)}`} aria-hidden={controlsHidden}>
        {state.hintVisible && <div className={styles.hint}>{hintText !== '' ? hintText : `上次播放位置 ${durationText(seekPosition)}`}</div>}
        <div className={styles.bottomBar}>
          {fullScreen && <div className={styles.sliderRow}>{timeBar}</div>}
          <div className={styles.controlRow}>
            <button type="button" className={styles.iconButton} aria-label={playing ? '暂停' : '播放'} onClick={() => state.playOrPause()}>
              <PanelIcon name={playing ? 'pause' : 'play'} size="calc(26 * var(--w))" />
            </button>
            {showNext && fullScreen && (
              <button type="button" className={styles.iconButton} aria-label="下一讲" onClick={() => onNext?.()}>
                <PanelIcon name="skipNext" size="calc(26 * var(--w))" />
              </button>
            )}
            <span className={styles.time}>{durationText(state.position)}</span>
            {fullScreen ? <span className={styles.grow} /> : <div className={styles.grow}>{timeBar}</div>}
            <span className={styles.time}>{durationText(duration)}</span>
            {fullScreen ? (
              <span className={styles.blank} />
            ) : (
              <button type="button" className={styles.iconButton} aria-label="全屏" onClick={() => state.enterFullScreen()}>
                <PanelIcon name="fullScreen" size="calc(24 * var(--w))" />
              </button>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
