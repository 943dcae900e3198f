import { createRoot, type Root } from 'react-dom/client';
import { interceptBack } from '../navigator/back_interceptor';
import { applyScale, frameSizeFor } from '../screen_scale';
import { isAbsoluteWebAddress } from '../web_address';
import { DemoWechatSheet } from './DemoWechatSheet';
import type { DemoOutcome, DemoRequest } from './demo_request';
import {
  WxErrCode,
  type WechatSdk,
  type WxAuthRequest,
  type WxPayParams,
  type WxRegistration,
  type WxResponse,
  type WxResponseListener,
  type WxShareRequest,
} from './wechat_sdk';

const errCodes: Record<DemoOutcome, number> = {
  success: WxErrCode.success,
  cancel: WxErrCode.cancelled,
  deny: WxErrCode.denied,
  fail: WxErrCode.failed,
};

/** The sheet lives in its own root above the app's frame: it stands for another application. */
class SheetHost {
  private root: Root | undefined;
  private element: HTMLElement | undefined;
  private releaseBack: (() => void) | undefined;

  show(request: DemoRequest, onAnswer: (outcome: DemoOutcome) => void): void {
    this.listenForBack(onAnswer);
    if (!this.element || !this.element.isConnected) {
      this.element = document.createElement('div');
      this.element.dataset.demoWechat = '';
      document.body.appendChild(this.element);
      this.root = createRoot(this.element);
    }
    applyScale(this.element, frameSizeFor(window.innerWidth, window.innerHeight));
    this.root?.render(<DemoWechatSheet request={request} onAnswer={onAnswer} />);
  }

  hide(): void {
    this.releaseBack?.();
    this.releaseBack = undefined;
    this.root?.render(null);
  }

  /**
   * A back gesture while the sheet is up leaves WeChat, as it would on a phone: the request
   * ends as cancelled and the app's page beneath stays.
   */
  private listenForBack(onAnswer: (outcome: DemoOutcome) => void): void {
    this.releaseBack?.();
    this.releaseBack = interceptBack(() => onAnswer('cancel'));
  }
}

/**
 * The browser's WeChat: each request opens the sheet "模拟微信", and the tester's choice
 * comes back on the response stream as 0, -2 or -1, as the real app would answer.
 */
export class DemoWechat implements WechatSdk {
  private registration: WxRegistration | undefined;
  private listeners: { listener: WxResponseListener }[] = [];
  private paymentListeners: ((prepayId: string) => void)[] = [];
  private pending: DemoRequest | undefined;
  private codes = 0;
  private readonly sheet = new SheetHost();

  async register(registration: WxRegistration): Promise<boolean> {
    if (registration.appId === '') return false;
    this.registration = registration;
    return true;
  }

  async auth(request: WxAuthRequest): Promise<boolean> {
    return this.open({ kind: 'auth', scope: request.scope, state: request.state });
  }

  async pay(params: WxPayParams): Promise<boolean> {
    return this.open({ kind: 'pay', prepayId: params.prepayId });
  }

  async share(request: WxShareRequest): Promise<boolean> {
    switch (request.type) {
      case 'text':
        return this.open({ kind: 'share', scene: request.scene, title: request.text });
      case 'image':
        return this.open({ kind: 'share', scene: request.scene, image: request.image });
      case 'webPage':
        // WeChat opens shared pages in its browser: only web addresses may go there.
        if (!isAbsoluteWebAddress(request.url)) return false;
        return this.open({ kind: 'share', scene: request.scene, title: request.title });
    }
  }

  subscribe(listener: WxResponseListener): () => void {
    const entry = { listener };
    this.listeners.push(entry);
    return () => {
      this.listeners = this.listeners.filter((e) => e !== entry);
    };
  }

  /**
   * Hears of every payment made, as WeChat tells the merchant's backend (before the app hears
   * of it): how the demo backend learns which order was paid. Returns the unsubscribe.
   */
  onPaid(listener: (prepayId: string) => void): () => void {
    this.paymentListeners.push(listener);
    return () => {
      this.paymentListeners = this.paymentListeners.filter((l) => l !== listener);
    };
  }

  /** The request the sheet shows, if any. */
  get current(): DemoRequest | undefined {
    return this.pending;
  }

  /** Ends the shown request as the tester chose; false when none is waiting. */
  answer(outcome: DemoOutcome): boolean {
    const request = this.pending;
    if (!request) return false;
    this.pending = undefined;
    this.sheet.hide();
    if (request.kind === 'pay' && outcome === 'success') for (const listener of [...this.paymentListeners]) listener(request.prepayId);
    this.emit(this.responseFor(request, outcome));
    return true;
  }

  private open(request: DemoRequest): boolean {
    if (!this.registration) return false;
    // A new request takes WeChat over; the one it replaces comes back as left by the user.
    if (this.pending) this.answer('cancel');
    this.pending = request;
    this.sheet.show(request, (outcome) => this.answer(outcome));
    return true;
  }

  private responseFor(request: DemoRequest, outcome: DemoOutcome): WxResponse {
    const errCode = errCodes[outcome];
    const errStr = outcome === 'fail' ? '模拟失败' : undefined;
    if (request.kind !== 'auth') return { kind: request.kind, errCode, errStr };
    const code = outcome === 'success' ? `demo-wx-code-${++this.codes}` : undefined;
    return { kind: 'auth', errCode, errStr, code, state: request.state };
  }

  private emit(response: WxResponse): void {
    for (const { listener } of [...this.listeners]) {
      try {
        listener(response);
      } catch (error) {
        // One faulty listener must not keep the answer from the others.
        console.error('WeChat response listener failed', error);
      }
    }
  }
}
