import type { UserRecord } from '@/bean/user_record';

/** One account of the demo backend; `password` never leaves the backend. */
export interface DemoAccount extends UserRecord {
  userId: number;
  phone: string;
  password: string;
}

/** The SMS code the demo backend accepts for every kind (registration, login, binding, …). */
export const DEMO_SMS_CODE = '123456';

function seedAccounts(): DemoAccount[] {
  return [
    { userId: 1001, uid: 0, userType: 0, roleName: '', nickName: '李同学', name: '李明', avatar: '', phone: '13800000000', password: 'abc123', sex: '0', signStr: '学无止境' },
    { userId: 2001, uid: 501, userType: 1, roleName: '管理员', nickName: '王经理', name: '王强', avatar: '', phone: '13900000000', password: 'abc123', sex: '0', signStr: '', companyName: '泽弗科技有限公司' },
    { userId: 2002, uid: 501, userType: 1, roleName: '员工', nickName: '赵员工', name: '赵敏', avatar: '', phone: '13700000000', password: 'abc123', sex: '1', signStr: '', companyName: '泽弗科技有限公司' },
    // One phone with three accounts: the account choice lists them.
    { userId: 3001, uid: 0, userType: 0, roleName: '', nickName: '陈老师', name: '陈静', avatar: '', phone: '13600000000', password: 'abc123', sex: '1', signStr: '' },
    { userId: 3002, uid: 502, userType: 1, roleName: '管理员', nickName: '陈老师', name: '陈静', avatar: '', phone: '13600000000', password: 'abc123', sex: '1', signStr: '', companyName: '星火教育集团' },
    { userId: 3003, uid: 503, userType: 3, roleName: '讲师', nickName: '陈老师', name: '陈静', avatar: '', phone: '13600000000', password: 'abc123', sex: '1', signStr: '', companyName: '知行学院' },
  ];
}

/** The one WeChat identity of the demo: every demo authorisation code stands for it. */
export const DEMO_WECHAT_UNION_ID = 'demo-wx-union-0001';

export const accountsTable = {
  rows: seedAccounts(),
  /** token → userId of the session it opened. */
  sessions: new Map<string, number>(),
  nextToken: 1,
  nextUserId: 9001,
};

export function resetAccounts(): void {
  accountsTable.rows = seedAccounts();
  accountsTable.sessions = new Map();
  accountsTable.nextToken = 1;
  accountsTable.nextUserId = 9001;
}

/** A new personal account for `phone`, as registration and a first WeChat binding create it. */
export function addPersonalAccount(phone: string, password: string, unionId?: string): DemoAccount {
  const account: DemoAccount = {
    userId: accountsTable.nextUserId++,
    uid: 0,
    userType: 0,
    roleName: '',
    nickName: `用户${phone.slice(-4)}`,
    name: '',
    avatar: '',
    phone,
    password,
    sex: '0',
    signStr: '',
    ...(unionId === undefined ? {} : { unionId }),
  };
  accountsTable.rows.push(account);
  return account;
}

/** The accounts that a WeChat identity was bound to, through their phone. */
export function accountsForUnionId(unionId: string): DemoAccount[] {
  return accountsTable.rows.filter((a) => a.unionId === unionId);
}

/** The account as the backend shows it to the client: everything but the password. */
export function publicRecord(account: DemoAccount): UserRecord {
  const { password: _password, ...record } = account;
  return record;
}

export function openSession(account: DemoAccount): string {
  const token = `demo-token-${account.userId}-${accountsTable.nextToken++}`;
  accountsTable.sessions.set(token, account.userId);
  return token;
}

export function accountForToken(token: string | null): DemoAccount | undefined {
  if (!token) return undefined;
  // Sessions are forgotten when the demo data set is reset; the token still names its account.
  const userId = accountsTable.sessions.get(token) ?? Number(/^demo-token-(\d+)-\d+$/.exec(token)?.[1]);
  return accountsTable.rows.find((a) => a.userId === userId);
}

export function accountsForPhone(phone: string): DemoAccount[] {
  return accountsTable.rows.filter((a) => a.phone === phone);
}
