import { asUserRecord, type UserRecord } from '@/bean/user_record';
import { openPreferenceStore, type PreferenceStore, type PreferenceValue } from '@/platform/preference_store';
import { debugLog } from '@/utils/debug_log';
import { ObjectUtil } from '@/utils/object_util';

/** Every preference key of the client. */
export const SpKeys = {
  token: 'token',
  /** The user record as JSON text. */
  data: 'data',
  tokenValida: 'tokenValida',
  /** 1 management side, 0 learner side. */
  homeMode: 'homeMode',
  isAgreePrivacyPolicy: 'isAgreePrivacyPolicy',
  schoolName: 'schoolName',
  schoolLogo: 'schoolLogo',
  companyRepositoryUrl: 'companyRepositoryUrl',
  /** The last saved profile fields as JSON text. */
  personInfo: 'personInfo',
  /** Paid storage orders whose registration the backend has not taken yet, as JSON text. */
  pendingRepositoryMealOrders: 'pendingRepositoryMealOrders',
} as const;

/** What `saveCompanyInfo` reads of the company information record. */
export interface CompanyInfoLike {
  company?: { schoolName?: string; logo?: string } | null;
  companyRepositoryUrl?: string;
}

function storable(value: unknown): PreferenceValue | undefined {
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new RangeError(`a preference cannot hold ${value}`);
    return value;
  }
  if (Array.isArray(value)) {
    if (!value.every((item) => typeof item === 'string')) throw new TypeError('a preference list holds texts only');
    return [...(value as string[])];
  }
  return undefined;
}

/** The client's preference wrapper; `getInstance` opens the store once at start-up. */
export class SpUtil {
  private static store: PreferenceStore | undefined;
  /** The one opening of the store; start-up asks twice before the first answer. */
  private static opening: Promise<PreferenceStore> | undefined;
  private static instance: SpUtil | undefined;

  private constructor() {}

  static async getInstance(): Promise<SpUtil> {
    SpUtil.opening ??= openPreferenceStore();
    SpUtil.store ??= await SpUtil.opening;
    SpUtil.instance ??= new SpUtil();
    return SpUtil.instance;
  }

  /** The session token kept from an earlier login; undefined while the store is not open or holds none. */
  static storedToken(): string | undefined {
    if (SpUtil.store === undefined) return undefined;
    const token = SpUtil.getStorage(SpKeys.token, null);
    return typeof token === 'string' && token !== '' ? token : undefined;
  }

  private static opened(): PreferenceStore {
    if (SpUtil.store === undefined) throw new Error('SpUtil.getInstance() must finish before the store is used');
    return SpUtil.store;
  }

  /**
   * Writes a text, number, boolean or list of texts; any other value, none included, writes
   * nothing and leaves the old value. Readable at once; persisting is not awaited.
   */
  static setStorage(key: string, value: unknown): void {
    const stored = storable(value);
    if (stored === undefined) return;
    SpUtil.opened()
      .write(key, stored)
      .catch((error: unknown) => console.error(`SpUtil: "${key}" was not persisted`, error));
  }

  /** The stored value, else `defaultValue`, else "". */
  static getStorage(key: string): PreferenceValue;
  static getStorage<D>(key: string, defaultValue: D): PreferenceValue | D;
  static getStorage(key: string, defaultValue: unknown = ''): unknown {
    return SpUtil.opened().read(key) ?? defaultValue;
  }

  static remove(key: string): Promise<void> {
    return SpUtil.opened().remove(key);
  }

  /** Wipes every key (logout). */
  static clear(): Promise<void> {
    return SpUtil.opened().clear();
  }

  /** Stores the school's name, logo and repository prefix; absent values keep the old ones. */
  static saveCompanyInfo(info: CompanyInfoLike | null | undefined): void {
    SpUtil.setStorage(SpKeys.schoolName, info?.company?.schoolName);
    SpUtil.setStorage(SpKeys.schoolLogo, info?.company?.logo);
    SpUtil.setStorage(SpKeys.companyRepositoryUrl, info?.companyRepositoryUrl);
  }

  /** True when the session was confirmed valid and the stored account's "userType" is the integer 1. */
  static isManagerPort(): boolean {
    if (SpUtil.getStorage(SpKeys.tokenValida, false) !== true) return false;
    return readUserRecord()?.userType === 1;
  }
}

/**
 * The stored user record ("data"), or undefined when none is stored or it is not a JSON
 * object; a damaged record counts as no record rather than stopping start-up.
 */
export function readUserRecord(): UserRecord | undefined {
  const text = SpUtil.getStorage(SpKeys.data);
  if (typeof text !== 'string' || ObjectUtil.isEmpty(text)) return undefined;
  try {
    return asUserRecord(JSON.parse(text));
  } catch {
    // The parser's message quotes the text, which may hold the token: log only that it happened.
    debugLog('SpUtil: the stored user record is not JSON and is ignored');
    return undefined;
  }
}
