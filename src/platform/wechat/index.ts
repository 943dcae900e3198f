import { DemoWechat } from './demo_wechat';
import type { DemoOutcome } from './demo_request';
import type { WechatSdk } from './wechat_sdk';

export * from './wechat_sdk';

const demoWechat = new DemoWechat();

/** The app's one WeChat SDK. A browser has no WeChat app, so the demo one answers. */
export const wechat: WechatSdk = demoWechat;

/** For the demo backend: hears of each payment made in the demo WeChat, by its prepay id. */
export function onDemoPayment(listener: (prepayId: string) => void): () => void {
  return demoWechat.onPaid(listener);
}

/** A fresh random state for one authorisation request, so its response can be told apart. */
export function newAuthState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Lets a browser test see and answer what the demo WeChat shows. */
export interface DemoWechatControl {
  /** The kind of the request on screen, or null. */
  pending(): 'auth' | 'pay' | 'share' | null;
  answer(outcome: DemoOutcome): boolean;
}

declare global {
  interface Window {
    demoWechat?: DemoWechatControl;
  }
}

// Written against the raw setting, as elsewhere, so that builds with a backend carry no test hook.
// The demo backend's handlers bring this module into Node too (the runtime benchmark's backend),
// where there is no window to hang the hook on.
if (!import.meta.env.VITE_API_BASE_URL && typeof window !== 'undefined') {
  window.demoWechat = {
    pending: () => demoWechat.current?.kind ?? null,
    answer: (outcome) => demoWechat.answer(outcome),
  };
}
