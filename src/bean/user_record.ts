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

/** A decoded JSON value that is a plain object, as a user record; anything else is none. */
export function asUserRecord(value: unknown): UserRecord | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as UserRecord) : undefined;
}
