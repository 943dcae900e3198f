import type { WxScene } from './wechat_sdk';

/** A request waiting in the demo WeChat for the tester's answer. */
export type DemoRequest =
  | { kind: 'auth'; scope: string; state: string }
  | { kind: 'pay'; prepayId: string }
  | { kind: 'share'; scene: WxScene; image?: Blob; title?: string };

/** What the tester chose: WeChat answers 0, -2, -4 (an authorisation refused) or -1. */
export type DemoOutcome = 'success' | 'cancel' | 'deny' | 'fail';
