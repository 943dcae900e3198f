import axios, { AxiosHeaders, type AxiosInstance, type AxiosRequestConfig, type InternalAxiosRequestConfig } from 'axios';
import { EnvConfig } from '@/config/env_config';
import type { ProviderScopeRef } from '@/platform/providers';
import { rootScope } from '@/platform/root_scope';
import { dismissLoading, showLoading, showToast } from '@/platform/toast';
import { readUserRecord, SpKeys, SpUtil } from '@/utils/shared_preferences_util';
import { debugLog, logPath, logText } from '@/utils/debug_log';
import type { UserRecord } from '@/bean/user_record';
import { checkEnvelope } from '@/Global/service_call';
import { RECEIVE_TIMEOUT } from '@/Global/receive_timeout';
import { idleTimed } from '@/Global/transfer_timeout';
import { AuthorizeProvider } from '@/viewmodel/authorize_provider';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Milliseconds allowed for sending the body; 0 turns the loading indicator off for this request. */
    sendTimeout?: number;
    /** True for the one kind of backend answer that is a bare body instead of an envelope. */
    bareAnswer?: boolean;
  }
}

/**
 * The options of a request sent as the page goes away (hidden, closed, reloaded): the browser
 * finishes it after the page is gone, and no loading indicator is shown for it.
 */
export const LEAVING_PAGE: AxiosRequestConfig = { adapter: 'fetch', fetchOptions: { keepalive: true }, sendTimeout: 0 };

export { RECEIVE_TIMEOUT };
const SEND_TIMEOUT = 10000;

/** A file sent or fetched: it takes as long as its size and the connection need. */
function isTransfer(config: InternalAxiosRequestConfig): boolean {
  const type = config.responseType;
  return config.data instanceof FormData || config.data instanceof Blob || type === 'blob' || type === 'arraybuffer' || type === 'stream';
}

/** What the user sees when the backend answers with something that is not an envelope. */
export const BAD_ANSWER_TEXT = '出错了，请稍后重试';

/**
 * True when `url` lies on the origin of `base` (scheme, host and port compared, not text): a
 * look-alike host that merely starts with the base's text is another host.
 */
export function isBackendAddress(url: string, base: string): boolean {
  try {
    return new URL(url, base).origin === new URL(base).origin;
  } catch {
    return false;
  }
}

/** True when `config` addresses the backend, the only host that may see the session token. */
function isBackendRequest(client: AxiosInstance, config: InternalAxiosRequestConfig): boolean {
  return isBackendAddress(client.getUri({ ...config, params: undefined }), EnvConfig.apiBaseUrl);
}

/** Every backend answer read as JSON is an envelope, unless its request says it is a bare body. */
function expectsEnvelope(client: AxiosInstance, config: InternalAxiosRequestConfig): boolean {
  const type = config.responseType;
  return !config.bareAnswer && (type === undefined || type === 'json') && isBackendRequest(client, config);
}

/** Process-wide holder of the HTTP client and the session values. */
export class Global {
  private static instance: Global | undefined;

  readonly client: AxiosInstance;
  token: string | undefined;
  data: UserRecord | undefined;
  /** The root's provider scope, which the application root fills at its first build. */
  context: ProviderScopeRef | undefined = rootScope;

  private constructor() {
    this.client = axios.create({
      baseURL: EnvConfig.apiBaseUrl,
      timeout: RECEIVE_TIMEOUT,
      sendTimeout: SEND_TIMEOUT,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    });
    this.installInterceptors();
  }

  static getInstance(): Global {
    if (!Global.instance) {
      Global.instance = new Global();
      // The shell's session check waits for the first screen and an idle moment; a tap before
      // then must not reach the backend without the session, whose 401 would end it, nor
      // send another user than the stored one.
      Global.instance.standInStoredSession();
    }
    return Global.instance;
  }

  /** Writes or clears the default `token` header that every backend request carries. */
  setTokenHeader(token: string | undefined): void {
    if (token === undefined || token === '') delete this.client.defaults.headers.common.token;
    else this.client.defaults.headers.common.token = token;
  }

  get tokenHeader(): string | undefined {
    const value = this.client.defaults.headers.common.token;
    return typeof value === 'string' ? value : undefined;
  }

  /** Checks of the stored session under way (see `checkingStoredSession`). */
  private storedChecks = 0;
  /** The stored session stands, unchecked, until its first check has answered. */
  private storedUnchecked = false;
  /** The stored record that stands for the user in `data` until a check answers. */
  private standIn: UserRecord | undefined;

  /** Puts the stored session in place until its check answers: its token in the header, its record in `data`. */
  private standInStoredSession(): void {
    const token = SpUtil.storedToken();
    this.setTokenHeader(token);
    if (!token || this.data !== undefined) return;
    this.standIn = readUserRecord();
    this.data = this.standIn;
    this.storedUnchecked = true;
  }

  /**
   * Whether the client holds a session: one confirmed, or the stored one while its check is
   * under way. A later start checks the stored session only once the first screen is drawn and
   * the page is idle; a tap before the answer is a signed-in person's, not a visitor's.
   */
  get hasSession(): boolean {
    return Boolean(this.token) || ((this.storedUnchecked || this.storedChecks > 0) && this.tokenHeader !== undefined);
  }

  /**
   * Runs `check` of the stored session. Meanwhile the client carries its token (see
   * `hasSession`) and its stored record stands for the user in `data`, so that what a tap
   * sends before the answer (the manager's id of "我负责的", say) is the stored user's. A check
   * that does not confirm the session takes the record back, unless a login put another in.
   */
  async checkingStoredSession<T>(check: () => Promise<T>): Promise<T> {
    if (this.data === undefined) {
      this.standIn = readUserRecord();
      this.data = this.standIn;
    }
    this.storedChecks += 1;
    try {
      return await check();
    } finally {
      this.storedChecks -= 1;
      this.storedUnchecked = false;
      if (this.standIn && this.data === this.standIn && !this.token) this.data = undefined;
    }
  }

  private installInterceptors(): void {
    this.client.interceptors.request.use((config) => {
      // A leading "/" would resolve against the host root; the backend's paths are all relative to the base.
      if (config.url && config.url.startsWith('/') && !config.url.startsWith('//')) config.url = config.url.slice(1);
      const headers = AxiosHeaders.from(config.headers);
      if (!isBackendRequest(this.client, config)) headers.delete('token');
      config.headers = headers;
      // An upload or download keeps no fixed time-out unless it asks for its own: it fails when
      // nothing of it has moved for the client's time-out, so that it never waits for good.
      if (isTransfer(config)) {
        if (config.timeout === RECEIVE_TIMEOUT) config.timeout = 0;
        config.adapter = idleTimed(axios.getAdapter(config.adapter ?? axios.defaults.adapter, config), RECEIVE_TIMEOUT);
      }
      if (config.sendTimeout !== 0) showLoading('加载中...');
      debugLog('请求', logText(headers.toJSON()));
      debugLog('请求', logPath(config.url ?? ''), logText(config.data));
      return config;
    });
    this.client.interceptors.response.use(
      (response) => {
        dismissLoading();
        debugLog('返回', logText(response.data));
        if (!expectsEnvelope(this.client, response.config)) return response;
        try {
          return checkEnvelope(response);
        } catch (error) {
          showToast(BAD_ANSWER_TEXT);
          return Promise.reject(error);
        }
      },
      (error: unknown) => {
        dismissLoading();
        if (axios.isAxiosError(error)) {
          if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') debugLog('连接超时错误');
          const status = error.response?.status;
          if (status === 500) showToast('系统繁忙');
          if (status === 401) this.endSession();
        }
        return Promise.reject(error);
      },
    );
  }

  /** What a 401 does: the session is gone from memory; the stored one is tried again at the next start. */
  private endSession(): void {
    this.setTokenHeader(undefined);
    this.data = undefined;
    this.token = undefined;
    SpUtil.setStorage(SpKeys.tokenValida, false);
    if (this.context) this.context.read(AuthorizeProvider).isAuthExpired = true;
  }
}
