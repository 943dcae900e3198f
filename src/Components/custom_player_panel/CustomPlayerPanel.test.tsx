/*
 * Drives the player panel with pointer events and a fake player, then checks the screen, the
 * player's recorded calls and the host callbacks. The clock is faked for each test, so the hide
 * timer, the double-tap wait and the feedback fade move only through advance, while an empty async
 * act lets pending promises settle without moving it. Brightness and volume are objects shared by
 * the tests and are put back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mediaVolume } from '@/platform/media_volume';
import { screenBrightness } from '@/platform/screen_brightness';
import { FakeVideoPlayer } from '@/platform/video_player';
import { CustomPlayerPanel, type CustomPlayerPanelProps } from './CustomPlayerPanel';
import { durationText } from './duration_text';
import { DOUBLE_TAP_MS } from './PlayerPanelCenterController';
import { PANEL_HIDE_MS } from './player_panel_state';

/** A fake player that has prepared `duration` ms of media and plays, at `position`. */
function playingPlayer(duration: number, position = 0): FakeVideoPlayer {
  const player = new FakeVideoPlayer();
  // With autoPlay the player is already playing once it is prepared, so a test that needs a paused
  // one calls pause itself.
  void player.setDataSource('https://demo.oss.local/lesson.webm', { autoPlay: true });
  player.finishPreparing(duration);
  player.playTo(position);
  return player;
}

async function renderPanel(over: Partial<CustomPlayerPanelProps> = {}) {
  // The overrides are spread last, so a test names only the props it cares about; the callbacks
  // are fresh mocks for each render, and their call counts start at zero.
  const props: CustomPlayerPanelProps = {
    player: over.player ?? playingPlayer(120_000),
    viewSize: { width: 300, height: 200 },
    title: '第一讲 认识管理',
    showNext: true,
    showBack: false,
    seekPosition: 0,
    hintText: '',
    onBack: vi.fn(),
    onRefresh: vi.fn(),
    onNext: vi.fn(),
    onPrepared: vi.fn(),
    ...over,
  };
  const view = render(<CustomPlayerPanel {...props} />);
  // The brightness and volume readings answer asynchronously.
  await act(async () => {});
  // The status views have no centre area.
  const centre = screen.queryByTestId('player-centre') ?? view.container;
  // The test DOM computes no layout, so the centre gets a fixed box of 300 by 150. The vertical
  // drags depend on it: x below 150 is the left half, and 150 itself already counts as the right.
  centre.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 0, width: 300, height: 150 });
  return { ...view, props, player: props.player as FakeVideoPlayer, centre };
}

/**
 * The play or pause button stands for the bars as a whole. The pattern is anchored so that "重新播放"
 * on the completion view does not count.
 */
const barsShown = () => screen.queryByRole('button', { name: /^(播放|暂停)$/ }) !== null;
const hint = () => screen.queryByText(/上次播放位置|已经学完/);
/**
 * Timers fire inside act, so the state they set is rendered before the next expectation.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/**
 * One tap takes effect only after DOUBLE_TAP_MS has passed without another, so callers advance the
 * clock by that much; two calls in a row make a double tap.
 */
function tap(target: HTMLElement, pointerId = 1) {
  fireEvent.pointerDown(target, { pointerId, clientX: 100, clientY: 80 });
  fireEvent.pointerUp(target, { pointerId, clientX: 100, clientY: 80 });
}

/** A drag from `from` that first passes the slop along its axis, then moves by each step. */
function drag(target: HTMLElement, from: [number, number], axis: 'x' | 'y', steps: number[]) {
  let [x, y] = from;
  fireEvent.pointerDown(target, { pointerId: 7, clientX: x, clientY: y });
  // These 12 px are used up by recognising the drag and do not count towards its result: steps of
  // [10] seek by 10 px, not by 22.
  if (axis === 'x') x += 12;
  else y += 12;
  fireEvent.pointerMove(target, { pointerId: 7, clientX: x, clientY: y });
  for (const step of steps) {
    if (axis === 'x') x += step;
    else y += step;
    fireEvent.pointerMove(target, { pointerId: 7, clientX: x, clientY: y });
  }
  // The release is handed back so that a test can look at the preview while the finger is still
  // down; a caller with no interest in that writes drag(...)() to let go at once.
  return () => fireEvent.pointerUp(target, { pointerId: 7, clientX: x, clientY: y });
}

beforeEach(() => vi.useFakeTimers());
// A level left by one test would otherwise be the starting level of the next, and the drag tests
// compare exact values.
afterEach(async () => {
  vi.useRealTimers();
  await screenBrightness.resetScreenBrightness();
  await mediaVolume.setVolume(1);
});

describe('durationText', () => {
  // Part seconds are cut off, so 999 ms is still 00:00. Hours appear only once there is one,
  // without a leading zero: 3,725,000 ms is 3725 s, or 1 h 2 min 5 s. A negative length, as for
  // media of unknown duration, reads as zero.
  it.each([
    [-1, '00:00'],
    [0, '00:00'],
    [999, '00:00'],
    [75_000, '01:15'],
    [3_599_000, '59:59'],
    [3_725_000, '1:02:05'],
    [36_000_000, '10:00:00'],
  ])('%d ms reads %s', (ms, text) => {
    expect(durationText(ms)).toBe(text);
  });
});

describe('CustomPlayerPanel resume hint and bars', () => {
  // A resume position counts from 1000 ms, so 999 shows nothing. A hint text from the host wins
  // over the position: the last row shows that text, not "01:05".
  it.each([
    { seekPosition: 999, hintText: '', shown: null },
    { seekPosition: 1000, hintText: '', shown: '上次播放位置 00:01' },
    { seekPosition: 0, hintText: '已经学完，正在重新播放', shown: '已经学完，正在重新播放' },
    { seekPosition: 65_000, hintText: '已经学完，正在重新播放', shown: '已经学完，正在重新播放' },
  ])('seekPosition $seekPosition with hint "$hintText" shows $shown for 6 s', async ({ seekPosition, hintText, shown }) => {
    await renderPanel({ seekPosition, hintText });
    expect(hint()?.textContent ?? null).toBe(shown);
    // The bars open together with the hint; without a hint the panel starts with both hidden.
    expect(barsShown()).toBe(shown !== null);
    // Stopping 1 ms short of the limit and then adding that 1 ms pins the hiding to the exact
    // moment.
    await advance(PANEL_HIDE_MS - 1);
    expect(barsShown()).toBe(shown !== null);
    await advance(1);
    expect(barsShown()).toBe(false);
    expect(hint()).toBeNull();
  });

  it('a tap hides bars and hint, a second tap brings both back for 6 s more; after the timer the hint stays away', async () => {
    const { centre } = await renderPanel({ seekPosition: 5000 });
    await advance(2000);
    tap(centre);
    await advance(DOUBLE_TAP_MS);
    expect(barsShown()).toBe(false);
    await advance(1000);
    tap(centre);
    await advance(DOUBLE_TAP_MS);
    expect(barsShown()).toBe(true);
    expect(hint()).toHaveTextContent('上次播放位置 00:05');
    // The second showing restarted the timer: it fires 6 s after that tap, not after the first one.
    await advance(PANEL_HIDE_MS - DOUBLE_TAP_MS - 1);
    // By now more than 8 s have passed since the panel opened, so a first timer left running would
    // have hidden the bars already.
    expect(barsShown()).toBe(true);
    // The bars opened DOUBLE_TAP_MS after the finger went down, so the full hide time counted from
    // the opening ends here.
    await advance(DOUBLE_TAP_MS + 1);
    expect(barsShown()).toBe(false);
    tap(centre);
    await advance(DOUBLE_TAP_MS);
    expect(barsShown()).toBe(true);
    // Once the timer has run out the hint is spent: later taps bring back the bars alone.
    expect(hint()).toBeNull();
  });

  it('a double tap while the hint shows names the new state in the hint\'s place', async () => {
    const { centre } = await renderPanel({ seekPosition: 0, hintText: '已经学完，正在重新播放' });
    expect(hint()).toHaveTextContent('已经学完，正在重新播放');
    tap(centre);
    tap(centre);
    // The feedback text stays in the DOM while it is invisible, so its visibility is read from
    // aria-hidden on the parent, not from its presence.
    expect(screen.getByText('暂停播放').parentElement).toHaveAttribute('aria-hidden', 'false');
    expect(hint()).toBeNull();
  });

  it('a later resume position changes the hint text but not whether it shows', async () => {
    const { rerender, props } = await renderPanel({ seekPosition: 500 });
    expect(hint()).toBeNull();
    // Whether the hint shows was settled with the first position, 500 ms, which is under the
    // threshold; 8000 ms arriving later must not open it.
    rerender(<CustomPlayerPanel {...props} seekPosition={8000} />);
    expect(hint()).toBeNull();
  });
});

describe('CustomPlayerPanel seeking', () => {
  // One pixel is worth 4 s whatever the length of the video: 10 px from 30 s gives 70 s, which
  // fits 120 s but not 60 s. A value out of range is dropped, not clamped: 10 s with steps of 5 px
  // goes to 30 s, then 50 s, and the 70 s is refused, so 50 s stands.
  it.each([
    { name: '10 px right from 30 s in a 2-minute video', duration: 120_000, position: 30_000, steps: [10], preview: '01:10 / 02:00', seek: 70_000 },
    { name: 'the same in a 60 s video is ignored', duration: 60_000, position: 30_000, steps: [10], preview: '00:30 / 01:00', seek: 30_000 },
    { name: 'half a pixel from 10 s', duration: 60_000, position: 10_000, steps: [0.5], preview: '00:12 / 01:00', seek: 12_000 },
    { name: 'past the end stops at the last accepted value', duration: 60_000, position: 10_000, steps: [5, 5, 5], preview: '00:50 / 01:00', seek: 50_000 },
    { name: 'below 0 stops at the last accepted value', duration: 60_000, position: 10_000, steps: [-2, -2], preview: '00:02 / 01:00', seek: 2000 },
  ])('$name', async ({ duration, position, steps, preview, seek }) => {
    const { centre, player } = await renderPanel({ player: playingPlayer(duration, position) });
    const release = drag(centre, [100, 80], 'x', steps);
    expect(screen.getByText(preview)).toBeInTheDocument();
    release();
    await act(async () => {});
    // The player is asked to seek once, on release, and not for each move. A drag whose moves were
    // all refused still seeks, to the position it started from.
    expect(player.seeks).toEqual([seek]);
    expect(screen.queryByText(/ \/ /)).toBeNull();
  });

  it('releasing a seek while paused plays on after the seek; while playing it does not start again', async () => {
    const { centre, player } = await renderPanel({ player: playingPlayer(60_000, 10_000) });
    await act(() => player.pause());
    drag(centre, [100, 80], 'x', [1])();
    await act(async () => {});
    // The order matters here: the seek comes first and playback starts after it.
    expect(player.calls.slice(-2)).toEqual([{ call: 'seekTo', ms: 14_000 }, { call: 'start' }]);
    expect(player.value.state).toBe('started');
    drag(centre, [100, 80], 'x', [1])();
    await act(async () => {});
    // The last call being the seek shows that no start followed it. The second pixel counts from
    // the 14 s just sought, hence 18 s.
    expect(player.calls.at(-1)).toEqual({ call: 'seekTo', ms: 18_000 });
  });

  it('a slider touch on the track seeks to the value under the finger', async () => {
    // The resume position is there only to open the bars, since the slider is part of them.
    const { player } = await renderPanel({ player: playingPlayer(60_000, 10_000), seekPosition: 5000 });
    const slider = screen.getByRole('slider', { name: '播放进度' });
    // The track has no width here, so the touch lands on 0 ms, which is accepted.
    fireEvent.pointerDown(slider, { pointerId: 2, clientX: 40 });
    fireEvent.pointerUp(slider, { pointerId: 2, clientX: 40 });
    await act(async () => {});
    expect(player.seeks).toEqual([0]);
  });

  it.each([
    ['a drag on the centre', (centre: HTMLElement) => drag(centre, [100, 80], 'x', [3, 3])()],
    [
      'a touch on the slider',
      () => {
        const slider = screen.getByRole('slider', { name: '播放进度' });
        fireEvent.pointerDown(slider, { pointerId: 2, clientX: 40 });
        fireEvent.pointerUp(slider, { pointerId: 2, clientX: 40 });
      },
    ],
  ])('%s over media of unknown (negative) length chooses no position and seeks nowhere', async (_name, act_) => {
    const player = new FakeVideoPlayer();
    void player.setDataSource('https://demo.oss.local/live.m3u8', { autoPlay: true });
    // A negative duration stands for media without a known length, such as a live stream; no
    // position can be valid in it, so both gestures must come to nothing.
    player.finishPreparing(-1);
    const { centre } = await renderPanel({ player, seekPosition: 5000 });
    act_(centre);
    await act(async () => {});
    expect(player.seeks).toEqual([]);
    // Letting go must not start the player either, although a release after a real seek from pause
    // does.
    expect(player.calls.filter((c) => c.call === 'start')).toEqual([]);
  });
});

describe('CustomPlayerPanel vertical drags', () => {
  // The step is 0.01 per move event, however far the finger went: 3 px and then 30 px take 0.5 to
  // 0.49 and 0.48. At the ends the level stays put, so 0.02 goes to 0.01, 0 and 0 again. The last
  // row starts at x 150 to pin the middle to the volume side.
  it.each([
    { side: 'left', x: 60, direction: 'down', start: 0.02, steps: [4, 4, 4], level: () => screenBrightness.current(), other: () => mediaVolume.getVolume(), expected: [0.01, 0, 0] },
    { side: 'right', x: 240, direction: 'up', start: 0.98, steps: [-4, -4, -4], level: () => mediaVolume.getVolume(), other: () => screenBrightness.current(), expected: [0.99, 1, 1] },
    { side: 'right', x: 150, direction: 'down', start: 0.5, steps: [3, 30], level: () => mediaVolume.getVolume(), other: () => screenBrightness.current(), expected: [0.49, 0.48] },
  ])('$direction on the $side half moves its level 0.01 per event, within 0..1', async ({ x, start, steps, level, other, expected }) => {
    if (x < 150) await screenBrightness.setScreenBrightness(start);
    else await mediaVolume.setVolume(start);
    const otherBefore = await other();
    const { centre, player } = await renderPanel();
    fireEvent.pointerDown(centre, { pointerId: 4, clientX: x, clientY: 50 });
    // This move only gets the drag recognised, in the direction of the steps, and leaves the level
    // alone; the first reading is therefore one step from the start, not two.
    fireEvent.pointerMove(centre, { pointerId: 4, clientX: x, clientY: 50 + Math.sign(steps[0]) * 12 });
    let y = 50 + Math.sign(steps[0]) * 12;
    const seen: number[] = [];
    for (const step of steps) {
      y += step;
      fireEvent.pointerMove(centre, { pointerId: 4, clientX: x, clientY: y });
      // Repeated steps of 0.01 pick up floating-point noise, so the reading is rounded to two
      // decimals before it is compared.
      seen.push(Math.round((await level()) * 100) / 100);
    }
    expect(screen.getByLabelText(x < 150 ? '亮度' : '音量')).toHaveAttribute('aria-hidden', 'false');
    fireEvent.pointerUp(centre, { pointerId: 4, clientX: x, clientY: y });
    expect(seen).toEqual(expected);
    // A drag on one half must leave the other half's level untouched.
    expect(await other()).toBe(otherBefore);
    expect(screen.getByLabelText(x < 150 ? '亮度' : '音量')).toHaveAttribute('aria-hidden', 'true');
    expect(player.seeks).toEqual([]);
  });

  it('closing the panel lets the screen brightness go back to the system level', async () => {
    const { centre, unmount } = await renderPanel();
    drag(centre, [30, 50], 'y', [5, 5])();
    // Two moves on the left half lower the full brightness by 0.01 each, from 1 to 0.98.
    expect(await screenBrightness.current()).toBeCloseTo(0.98);
    unmount();
    // The reset on unmount answers asynchronously, so it needs a turn to settle before the level
    // is read.
    await act(async () => {});
    expect(await screenBrightness.current()).toBe(1);
  });
});

describe('CustomPlayerPanel play, pause and feedback', () => {
  it('a double tap pauses and names the new state, which fades 1 s after the last toggle', async () => {
    const { centre, player } = await renderPanel();
    tap(centre);
    tap(centre);
    const feedback = () => screen.getByText(/^(继续播放|暂停播放)$/);
    expect(player.value.state).toBe('paused');
    expect(feedback()).toHaveTextContent('暂停播放');
    expect(feedback().parentElement).toHaveAttribute('aria-hidden', 'false');
    // The fade is pinned from both sides: still visible at 999 ms, hidden at 1000.
    await advance(999);
    expect(feedback().parentElement).toHaveAttribute('aria-hidden', 'false');
    await advance(1);
    expect(feedback().parentElement).toHaveAttribute('aria-hidden', 'true');
    // No single tap followed the double tap: the bars stayed hidden.
    await advance(DOUBLE_TAP_MS);
    expect(barsShown()).toBe(false);
  });

  it('closing the panel within 1 s of a double tap leaves nothing to call back', async () => {
    const { centre, player, unmount } = await renderPanel();
    // One tap leaves its wait for a second tap pending, and the panel goes away before that wait
    // is over.
    tap(centre);
    unmount();
    await advance(PANEL_HIDE_MS);
    expect(player.calls.filter((c) => c.call === 'pause' || c.call === 'start')).toEqual([]);
    const errors = vi.spyOn(console, 'error');
    await advance(2000);
    expect(errors).not.toHaveBeenCalled();
  });

  it('the end of buffering starts a player that the panel does not see playing', async () => {
    const player = playingPlayer(60_000, 1000);
    await act(() => player.pause());
    await renderPanel({ player });
    await act(async () => player.buffer(true, 40));
    expect(screen.getByText('缓冲中 40 %')).toBeInTheDocument();
    // The player was paused before the panel opened, and the panel starts it all the same: when
    // buffering ends, it is the state that counts, not who paused.
    await act(async () => player.buffer(false));
    expect(player.value.state).toBe('started');
    expect(screen.queryByText(/缓冲中/)).toBeNull();
  });
});

describe('CustomPlayerPanel status views and player notifications', () => {
  it('shows loading until prepared, then calls onPrepared once per entry into the prepared state', async () => {
    const player = new FakeVideoPlayer();
    void player.setDataSource('https://demo.oss.local/lesson.webm', { autoPlay: false });
    const { props } = await renderPanel({ player });
    expect(screen.getByText('努力加载中...')).toBeInTheDocument();
    await act(async () => player.finishPreparing(30_000));
    expect(props.onPrepared).toHaveBeenCalledTimes(1);
    // Playing and pausing do not enter the prepared state again, so the count stays at one; only a
    // reset followed by a new source does, and raises it to two.
    await act(() => player.start());
    await act(() => player.pause());
    expect(props.onPrepared).toHaveBeenCalledTimes(1);
    await act(() => player.reset());
    void player.setDataSource('https://demo.oss.local/lesson2.webm', { autoPlay: false });
    await act(async () => player.finishPreparing(30_000));
    expect(props.onPrepared).toHaveBeenCalledTimes(2);
    expect(screen.getByText('00:30')).toBeInTheDocument();
  });

  it('an error shows "播放异常！" and a tap on it asks the host to refresh', async () => {
    const { player, props } = await renderPanel();
    await act(async () => player.fail());
    fireEvent.click(screen.getByRole('button', { name: /播放异常！/ }));
    expect(props.onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('刷新')).toBeInTheDocument();
  });

  it.each([true, false])('completion with showNext %s calls onNext once per entry; "重新播放" plays again', async (showNext) => {
    const { player, props } = await renderPanel({ showNext });
    await act(async () => player.complete());
    // The host hears of the completion whatever showNext says; that prop only governs the button
    // in the bars.
    expect(props.onNext).toHaveBeenCalledTimes(1);
    // Notifications while still completed do not move on again.
    await act(async () => player.enterFullScreen());
    await act(async () => player.exitFullScreen());
    expect(props.onNext).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '重新播放' }));
    expect(player.value.state).toBe('started');
    expect(screen.queryByText('重新播放')).toBeNull();
    // Playing again left the completed state, so this completion is a new entry and calls the host
    // a second time.
    await act(async () => player.complete());
    expect(props.onNext).toHaveBeenCalledTimes(2);
  });

  it.each([
    { showBack: true, back: 1 },
    { showBack: false, back: 0 },
  ])('showBack $showBack: the back button over the status view', async ({ showBack, back }) => {
    // A player without a source has nothing prepared, which keeps the panel on its status view.
    const player = new FakeVideoPlayer();
    const { props } = await renderPanel({ player, showBack });
    expect(screen.queryAllByRole('button', { name: '返回' })).toHaveLength(back);
    if (back) fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(props.onBack).toHaveBeenCalledTimes(back);
  });
});

describe('CustomPlayerPanel full screen', () => {
  it.each([true, false])('in full screen (showNext %s): title and back in the top bar, no full-screen button, next only with showNext', async (showNext) => {
    const { player, props, centre } = await renderPanel({ showNext });
    // Without a hint the panel opens with its bars hidden, so a tap has to bring up the
    // full-screen button first.
    tap(centre);
    await advance(DOUBLE_TAP_MS);
    // Outside full screen the next button is missing even when showNext is true.
    expect(screen.queryByRole('button', { name: '下一讲' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '全屏' }));
    expect(player.value.fullScreen).toBe(true);
    expect(screen.queryByRole('button', { name: '全屏' })).toBeNull();
    expect(screen.getByText('第一讲 认识管理')).toBeInTheDocument();
    const next = screen.queryByRole('button', { name: '下一讲' });
    expect(next !== null).toBe(showNext);
    if (next) fireEvent.click(next);
    expect(props.onNext).toHaveBeenCalledTimes(showNext ? 1 : 0);
    // Back in full screen leaves full screen instead of the page.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(player.value.fullScreen).toBe(false);
    expect(props.onBack).not.toHaveBeenCalled();
  });
});
