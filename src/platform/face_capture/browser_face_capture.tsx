import { CaptureScreen } from './CaptureScreen';
import { FaceCaptureError, livenessPrompts, type FaceCaptureConfig, type FaceCaptureKit, type FaceCaptureResult } from './face_capture';
import type { LivenessJudge } from './liveness';
import { ScreenHost } from './screen_host';

/** Shown until the first action is prompted. */
const FACE_THE_CAMERA = '请正对摄像头';
/** How long the camera may take to deliver its first picture. */
const FIRST_PICTURE_MS = 5000;
/** Share of the picture's shorter side that the cut-out face spans. */
const FACE_SHARE = 0.8;

const failure = (errorText: string): FaceCaptureResult => ({ errorText, fullImage: '', faceImage: '' });

function errorTextOf(error: unknown): string {
  const name = error instanceof DOMException || error instanceof Error ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return FaceCaptureError.denied;
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return FaceCaptureError.noCamera;
  return FaceCaptureError.cameraBusy;
}

function stop(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/** The front camera's stream, or the error text; a stream that comes after `signal` aborted is stopped at once. */
async function openCamera(signal: AbortSignal): Promise<MediaStream | string> {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!media?.getUserMedia) return FaceCaptureError.unsupported;
  try {
    const stream = await media.getUserMedia({ video: { facingMode: 'user' }, audio: false });
    if (signal.aborted) {
      stop(stream);
      return FaceCaptureError.cancelled;
    }
    return stream;
  } catch (error) {
    return signal.aborted ? FaceCaptureError.cancelled : errorTextOf(error);
  }
}

/** True once the video shows a picture; false when none comes in time or `signal` aborts first. */
async function firstPicture(video: HTMLVideoElement, signal: AbortSignal): Promise<boolean> {
  try {
    await video.play();
  } catch {
    // A picture may still come; the wait below decides.
  }
  if (video.videoWidth > 0) return true;
  return new Promise((resolve) => {
    const done = (shown: boolean) => {
      clearTimeout(timer);
      video.removeEventListener('resize', onPicture);
      video.removeEventListener('loadeddata', onPicture);
      signal.removeEventListener('abort', onAbort);
      resolve(shown);
    };
    const onPicture = () => {
      if (video.videoWidth > 0) done(true);
    };
    const onAbort = () => done(false);
    const timer = setTimeout(() => done(video.videoWidth > 0), FIRST_PICTURE_MS);
    video.addEventListener('resize', onPicture);
    video.addEventListener('loadeddata', onPicture);
    signal.addEventListener('abort', onAbort, { once: true });
  });
}

/** The part of `video` at (x, y) of the given size, as PNG Base64; empty when the browser draws nothing. */
function pngOf(video: HTMLVideoElement, x: number, y: number, width: number, height: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return '';
  context.drawImage(video, x, y, width, height, 0, 0, width, height);
  const url = canvas.toDataURL('image/png');
  return url.startsWith('data:image/png;base64,') ? url.slice(url.indexOf(',') + 1) : '';
}

/** The current frame, and the face cut out of its centre. */
function takeFrame(video: HTMLVideoElement): FaceCaptureResult {
  const { videoWidth: width, videoHeight: height } = video;
  const fullImage = pngOf(video, 0, 0, width, height);
  if (fullImage === '') return failure(FaceCaptureError.noPicture);
  const side = Math.round(Math.min(width, height) * FACE_SHARE);
  const faceImage = pngOf(video, Math.round((width - side) / 2), Math.round((height - side) / 2), side, side);
  return { errorText: '', fullImage, faceImage };
}

function cancelled(signal: AbortSignal): Promise<string> {
  return new Promise((resolve) => signal.addEventListener('abort', () => resolve(FaceCaptureError.cancelled), { once: true }));
}

/**
 * The browser's face capture: the front camera through `getUserMedia`, the prompts over the
 * live picture, and a frame taken as PNG once the judge has passed the actions. The camera is
 * stopped as soon as the capture ends, however it ends. One capture runs at a time.
 */
export class BrowserFaceCapture implements FaceCaptureKit {
  private running: AbortController | undefined;
  private readonly screen = new ScreenHost('faceCapture');

  /** `judge` gives the liveness judge, loaded when the first capture needs it. */
  constructor(private readonly judge: () => Promise<LivenessJudge>) {}

  async collect({ livenessActions }: FaceCaptureConfig): Promise<FaceCaptureResult> {
    this.release();
    const controller = new AbortController();
    this.running = controller;
    const { signal } = controller;
    const opened = await openCamera(signal);
    if (typeof opened === 'string') {
      this.finish(controller);
      return failure(opened);
    }
    const stream = opened;
    // A release stops the camera at once, before the capture has unwound.
    signal.addEventListener('abort', () => stop(stream), { once: true });
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    try {
      this.screen.show(<CaptureScreen video={video} prompt={FACE_THE_CAMERA} />);
      if (!(await firstPicture(video, signal))) return failure(signal.aborted ? FaceCaptureError.cancelled : FaceCaptureError.noPicture);
      const judge = await this.judge();
      const prompt = (action: keyof typeof livenessPrompts) => {
        if (!signal.aborted) this.screen.show(<CaptureScreen video={video} prompt={livenessPrompts[action]} />);
      };
      const verdict = await Promise.race([judge(livenessActions, prompt, signal), cancelled(signal)]);
      if (signal.aborted) return failure(FaceCaptureError.cancelled);
      return verdict === '' ? takeFrame(video) : failure(verdict);
    } finally {
      stop(stream);
      video.srcObject = null;
      this.finish(controller);
    }
  }

  release(): void {
    this.running?.abort();
    this.running = undefined;
    this.screen.hide();
  }

  /** Takes the screen down after the capture of `controller`, unless a newer one took over. */
  private finish(controller: AbortController): void {
    if (this.running !== controller) return;
    this.running = undefined;
    this.screen.hide();
  }
}
