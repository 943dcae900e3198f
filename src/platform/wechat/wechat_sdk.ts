/** Where a share lands in WeChat: a chat, or the user's Moments. */
export const WxScene = {
  session: 'session',
  timeline: 'timeline',
} as const;
export type WxScene = (typeof WxScene)[keyof typeof WxScene];

/** The error codes of WeChat responses that callers tell apart; any other value is a failure. */
export const WxErrCode = {
  success: 0,
  failed: -1,
  cancelled: -2,
  denied: -4,
} as const;

interface WxResponseBase {
  /** 0 success, -2 cancelled by the user, anything else a failure. */
  errCode: number;
  errStr?: string;
}

/** The outcome of an authorisation; `code` is what the backend exchanges for the WeChat identity. */
export interface WxAuthResponse extends WxResponseBase {
  kind: 'auth';
  code?: string;
  /** The state the request was sent with, handed back unchanged. */
  state?: string;
}

export interface WxPayResponse extends WxResponseBase {
  kind: 'pay';
}

export interface WxShareResponse extends WxResponseBase {
  kind: 'share';
}

/** One answer of WeChat, coming back to the app after the user has left WeChat. */
export type WxResponse = WxAuthResponse | WxPayResponse | WxShareResponse;
export type WxResponseListener = (response: WxResponse) => void;

export interface WxRegistration {
  appId: string;
  universalLink: string;
}

export interface WxAuthRequest {
  scope: string;
  /** Sent to WeChat and echoed in the response, so the caller can tell its own answer apart. */
  state: string;
}

/** The signed parameters of one payment; the backend signs them, WeChat checks them. */
export interface WxPayParams {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  /** Signing time in seconds. */
  timeStamp: number;
  sign: string;
}

interface WxShareBase {
  scene: WxScene;
}

export type WxShareRequest =
  | (WxShareBase & { type: 'text'; text: string })
  | (WxShareBase & { type: 'image'; image: Blob; thumbnail?: Blob; compressThumbnail?: boolean })
  | (WxShareBase & { type: 'webPage'; url: string; title: string; description?: string; thumbnail?: Blob });

/**
 * The WeChat SDK as the client uses it. Each request resolves true when it was handed to
 * WeChat (false: WeChat missing, the app not registered, or the request refused); its outcome
 * arrives later on the response stream, which every subscriber receives in subscription order.
 */
export interface WechatSdk {
  register(registration: WxRegistration): Promise<boolean>;
  auth(request: WxAuthRequest): Promise<boolean>;
  pay(params: WxPayParams): Promise<boolean>;
  share(request: WxShareRequest): Promise<boolean>;
  /** Adds a listener for every later response; returns its unsubscribe. */
  subscribe(listener: WxResponseListener): () => void;
}
