import { isJsonMap } from '@/bean/json_reader';

/** The logged-in account as the backend sends it; kept as received, most keys may be absent. */
export interface UserRecord {
  token?: string;
  userId?: number;
  uid?: number;
  userType?: number;
  roleName?: string;
  nickName?: string;
  name?: string;
  avatar?: string;
  phone?: string;
  unionId?: string;
  openid?: string;
  sex?: string;
  signStr?: string;
  companyName?: string;
  isSelect?: boolean;
  [key: string]: unknown;
}

/** The keys that screens show as text (names, roles, the avatar's address, the phone). */
const SHOWN_TEXTS = ['roleName', 'nickName', 'name', 'avatar', 'phone', 'signStr', 'companyName'] as const;

/**
 * The reader of a user record: a decoded JSON object as received, except that a shown text
 * holding anything but a text (an object, a number, null) is absent, so every screen can show
 * it as it is. Anything but an object is no record.
 */
export function asUserRecord(value: unknown): UserRecord | undefined {
  if (!isJsonMap(value)) return undefined;
  const record: UserRecord = { ...value };
  for (const key of SHOWN_TEXTS) if (typeof record[key] !== 'string') delete record[key];
  return record;
}

/** A list of user records, each read by `asUserRecord`, entries that are no object left out; none for a non-list. */
export function asUserRecords(value: unknown): UserRecord[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map(asUserRecord).filter((record): record is UserRecord => record !== undefined);
}
