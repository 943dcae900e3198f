/*
 * Drives `BrowserFaceCapture` with a fake camera stream and hand-written judges, so that a capture
 * can be ended at a chosen moment. One group of cases makes the camera fail to open and compares
 * the error text; the other tests grant a stream and end the capture by a release or a failed
 * verdict. `withCamera` has to run before `collect`, which reads `navigator.mediaDevices` as it
 * starts. That property and the capture elements belong to the shared page, so both are reset
 * after each test.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserFaceCapture } from './browser_face_capture';
import { FaceCaptureError, LivenessAction } from './face_capture';
import type { LivenessJudge } from './liveness';

const config = { livenessActions: [LivenessAction.mouth, LivenessAction.turnLeft, LivenessAction.turnRight] };

/** A camera stream whose tracks say whether they were stopped. */
function fakeStream() {
  // `stop` also flips the state, so a test can check either the call or the state it leaves.
  const track = { readyState: 'live', stop: vi.fn(() => void (track.readyState = 'ended')) };
  return { stream: { getTracks: () => [track] } as unknown as MediaStream, track };
}

function withCamera(getUserMedia: (() => Promise<MediaStream>) | undefined) {
  // `configurable` lets the next call define the property again. Without a function `mediaDevices`
  // itself is undefined, which `collect` answers with the unsupported text.
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: getUserMedia ? { getUserMedia } : undefined });
}

/** A judge that prompts and then waits until released. */
const waitingJudge: LivenessJudge = (actions, prompt, signal) =>
  new Promise((resolve) => {
    prompt(actions[0]);
    // This text never reaches a result: after an abort `collect` returns the cancelled text
    // whatever the judge gave.
    signal.addEventListener('abort', () => resolve('released'));
  });

afterEach(() => {
  vi.restoreAllMocks();
  withCamera(undefined);
  // Hiding a screen empties its element but leaves it in the body, where a later check for null
  // would find it.
  document.querySelectorAll('[data-face-capture]').forEach((el) => el.remove());
});

describe('the browser face capture', () => {
  it.each([
    ['no camera support', undefined, FaceCaptureError.unsupported],
    ['a refused permission', () => Promise.reject(new DOMException('denied', 'NotAllowedError')), FaceCaptureError.denied],
    ['a page not allowed the camera', () => Promise.reject(new DOMException('insecure', 'SecurityError')), FaceCaptureError.denied],
    ['no camera', () => Promise.reject(new DOMException('none', 'NotFoundError')), FaceCaptureError.noCamera],
    ['no front camera', () => Promise.reject(new DOMException('none', 'OverconstrainedError')), FaceCaptureError.noCamera],
    ['a camera in use elsewhere', () => Promise.reject(new DOMException('busy', 'NotReadableError')), FaceCaptureError.cameraBusy],
  ])('%s gives an error text and no picture, without a capture screen', async (_, getUserMedia, errorText) => {
    withCamera(getUserMedia);
    const judge = vi.fn(async () => waitingJudge);
    const result = await new BrowserFaceCapture(judge).collect(config);
    expect(result).toEqual({ errorText, fullImage: '', faceImage: '' });
    expect(judge).not.toHaveBeenCalled();
    expect(document.querySelector('[data-face-capture]')).toBeNull();
  });

  it('a release while the capture runs stops the camera at once, takes the screen down and ends as cancelled', async () => {
    const { stream, track } = fakeStream();
    withCamera(async () => stream);
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    // A width above 0 counts as the first picture, so the capture goes on without its wait of up
    // to 5000 ms.
    vi.spyOn(HTMLVideoElement.prototype, 'videoWidth', 'get').mockReturnValue(640);
    const kit = new BrowserFaceCapture(async () => waitingJudge);
    const capture = kit.collect(config);
    expect(await screen.findByText('请张嘴')).toBeInTheDocument();
    expect(track.readyState).toBe('live');
    act(() => kit.release());
    // Checked before the capture is awaited: the abort listener stops the track inside `release`
    // itself.
    expect(track.stop).toHaveBeenCalled();
    expect(await capture).toEqual({ errorText: FaceCaptureError.cancelled, fullImage: '', faceImage: '' });
    expect(screen.queryByRole('dialog', { name: '人脸采集' })).toBeNull();
  });

  it('a failed liveness check ends with its text, the camera stopped', async () => {
    const { stream, track } = fakeStream();
    withCamera(async () => stream);
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    vi.spyOn(HTMLVideoElement.prototype, 'videoWidth', 'get').mockReturnValue(640);
    const result = await act(() => new BrowserFaceCapture(async () => async () => FaceCaptureError.livenessFailed).collect(config));
    expect(result.errorText).toBe(FaceCaptureError.livenessFailed);
    expect(result.fullImage).toBe('');
    expect(track.readyState).toBe('ended');
  });

  it('a camera answer that comes after the release is stopped and not shown', async () => {
    const { stream, track } = fakeStream();
    let grant: (s: MediaStream) => void = () => undefined;
    withCamera(() => new Promise((resolve) => (grant = resolve)));
    const kit = new BrowserFaceCapture(async () => waitingJudge);
    const capture = kit.collect(config);
    // `collect` runs as far as the camera request before it returns, so `grant` is already the
    // real resolver here and the release falls while the answer is pending.
    kit.release();
    grant(stream);
    expect((await capture).errorText).toBe(FaceCaptureError.cancelled);
    expect(track.stop).toHaveBeenCalled();
    expect(document.querySelector('[data-face-capture]')).toBeNull();
  });
});
