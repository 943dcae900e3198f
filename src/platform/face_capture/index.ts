import { BrowserFaceCapture } from './browser_face_capture';
import type { FaceCaptureKit } from './face_capture';
import { timedLiveness, type LivenessJudge } from './liveness';

export * from './face_capture';

// Written against the raw setting, as elsewhere, so that builds with a backend carry no demo sheet.
const loadJudge: () => Promise<LivenessJudge> = import.meta.env.VITE_API_BASE_URL
  ? async () => timedLiveness
  : async () => (await import('./demo_liveness')).demoLiveness;

/** The app's one face-capture kit. */
export const faceCapture: FaceCaptureKit = new BrowserFaceCapture(loadJudge);
