import { version as packageVersion } from '../../package.json';
import { joinUrl } from '@/utils/url_join';

/** Build-time settings; every value has a default so a fresh clone runs on the demo backend. */
const env = import.meta.env;

function read(name: string, fallback: string): string {
  const value = env[name] as string | undefined;
  return value === undefined || value === '' ? fallback : value;
}

function withSlash(url: string): string {
  return url === '' || url.endsWith('/') ? url : `${url}/`;
}

/** Base URL used by the demo backend when no real one is configured. */
export const DEMO_API_BASE_URL = 'https://demo.api.local/';

const configuredBase = withSlash(read('VITE_API_BASE_URL', ''));
const configuredOssHost = withSlash(read('VITE_OSS_HOST', 'https://demo.oss.local/'));

export const EnvConfig = {
  /** True when no backend address is configured and the built-in demo backend answers. */
  useDemoBackend: configuredBase === '',
  apiBaseUrl: configuredBase === '' ? DEMO_API_BASE_URL : configuredBase,
  /** Object-storage host that fixed pictures, documents and file keys are read from. */
  ossHost: configuredOssHost,
  /** Host of the course share pages that QR codes point at. */
  shareHost: withSlash(read('VITE_SHARE_HOST', 'https://demo.share.local/')),
  wechatAppId: read('VITE_WECHAT_APP_ID', 'wx_demo_app_id'),
  wechatUniversalLink: read('VITE_WECHAT_UNIVERSAL_LINK', 'https://demo.share.local/app/'),
  serviceTel: read('VITE_SERVICE_TEL', '400-000-0000'),
  mapKey: read('VITE_MAP_KEY', 'DEMO0-MAPK0-EY000-00000-00000-00000'),
  /** The sample clip that the page-controller course page loads into its player. */
  sampleVideoUrl: read('VITE_SAMPLE_VIDEO_URL', `${configuredOssHost}demo/lessons/lesson_1.mp4`),
  /** The operator's legal notice at the foot of "关于我们", in Chinese and in English. */
  legalNoticeZh: read('VITE_LEGAL_NOTICE_ZH', '布琳朵（演示）教育科技有限公司 版权所有'),
  legalNoticeEn: read('VITE_LEGAL_NOTICE_EN', 'Copyright © Brindo Demo Education Technology Co., Ltd. All Rights Reserved.'),
  /**
   * The app's own version text, compared with the "code" the backend publishes for the newest
   * version; a deployment sets it to what its backend publishes.
   */
  appVersion: read('VITE_APP_VERSION', packageVersion),
} as const;

/** The address of a storage key (or fixed path) on the object-storage host. */
export function storageAddress(key: string): string {
  return joinUrl(EnvConfig.ossHost, key);
}
