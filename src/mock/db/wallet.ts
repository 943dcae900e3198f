/** Balances of one demo account; money in fen, so that sums stay exact. */
export interface DemoWallet {
  balanceFen: number;
  /** The virtual currency 小棠籽. */
  tamsel: number;
  /** Money that may not be withdrawn yet (gifts, unsettled commissions). */
  lockedFen: number;
}

/** One bill line of the demo backend. */
export interface DemoBill {
  id: number;
  userId: number;
  /** 0 money, 1 the virtual currency. */
  flag: 0 | 1;
  /** Money: 0 充值, 1 收入, 2 赠送, 3 提现, 4 支出; currency: 1 获得, 4 消费. */
  type: number;
  /** Fen for money bills, a count for currency bills. */
  amount: number;
  content: string;
  /** Epoch milliseconds. */
  createTime: number;
  updateTime: number;
  /** Withdrawals only: 1 once paid out. */
  withdrawStatus?: number;
}

/** A recharge waiting for WeChat to report its payment. */
export interface DemoRecharge {
  userId: number;
  fen: number;
  orderId: string;
}

export const BillKind = { recharge: 0, income: 1, gift: 2, withdrawal: 3, spending: 4 } as const;

const CHINA_OFFSET_MS = 8 * 3600 * 1000;

/** Epoch milliseconds of a wall-clock time in China, the backend's zone; fixed on every start. */
function chinaTime(year: number, month: number, day: number, hour = 0, minute = 0): number {
  return Date.UTC(year, month - 1, day, hour, minute) - CHINA_OFFSET_MS;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "2025-06-18 10:12:00", as the backend writes its display times (China time). */
export function chinaTimeText(ms: number): string {
  const d = new Date(ms + CHINA_OFFSET_MS);
  const date = `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}`;
  return `${date} ${pad2(d.getUTCHours())}:${pad2(d.getUTCMinutes())}:${pad2(d.getUTCSeconds())}`;
}

const STUDENT = 1001;

type SeedBill = [flag: 0 | 1, type: number, amount: number, content: string, time: number, paidAt?: number];

/** The personal demo user's bills, newest first; enough money bills for a second page. */
function seedBills(): DemoBill[] {
  const bills: SeedBill[] = [
    [0, BillKind.recharge, 10000, '微信充值', chinaTime(2025, 6, 18, 10, 12)],
    [0, BillKind.spending, 1250, '购买课程《高效沟通技巧》', chinaTime(2025, 6, 15, 9, 30)],
    [0, BillKind.withdrawal, 5000, '提现到微信', chinaTime(2025, 6, 10, 14, 5)],
    [0, BillKind.income, 3050, '课程分销佣金', chinaTime(2025, 6, 2, 20, 45)],
    [0, BillKind.gift, 2000, '新用户注册赠送', chinaTime(2025, 5, 28, 8, 0)],
    [0, BillKind.withdrawal, 4000, '提现到微信', chinaTime(2025, 5, 20, 16, 40), chinaTime(2025, 5, 22, 11, 0)],
    [0, BillKind.spending, 8800, '购买课程《项目管理基础》', chinaTime(2025, 5, 12, 19, 20)],
    [0, BillKind.recharge, 20000, '微信充值', chinaTime(2025, 5, 3, 12, 0)],
  ];
  const older: [number, number, string][] = [
    [BillKind.income, 1200, '课程分销佣金'],
    [BillKind.spending, 990, '购买课程《办公软件速成》'],
    [BillKind.recharge, 5000, '微信充值'],
  ];
  for (let i = 0; i < 16; i += 1) {
    const [type, amount, content] = older[i % older.length];
    bills.push([0, type, amount, content, chinaTime(2025, 4, 28 - i, 18, 30)]);
  }
  bills.push(
    [1, BillKind.income, 10, '完成课程学习', chinaTime(2025, 6, 16, 21, 0)],
    [1, BillKind.spending, 20, '兑换课程优惠券', chinaTime(2025, 6, 1, 10, 0)],
    [1, BillKind.income, 5, '每日签到', chinaTime(2025, 5, 30, 7, 50)],
    [1, BillKind.income, 40, '新用户注册赠送', chinaTime(2025, 5, 28, 8, 0)],
  );
  return bills.map(([flag, type, amount, content, time, paidAt], i) => ({
    id: i + 1,
    userId: STUDENT,
    flag,
    type,
    amount,
    content,
    createTime: time,
    updateTime: paidAt ?? time,
    ...(type === BillKind.withdrawal && flag === 0 ? { withdrawStatus: paidAt === undefined ? 0 : 1 } : {}),
  }));
}

function seedWallets(): Map<number, DemoWallet> {
  return new Map([[STUDENT, { balanceFen: 12850, tamsel: 35, lockedFen: 2000 }]]);
}

export const walletTable = {
  /** userId → balances; an account without an entry has empty balances. */
  wallets: seedWallets(),
  bills: seedBills(),
  /** prepay id → the recharge it pays. */
  recharges: new Map<string, DemoRecharge>(),
  nextBillId: 100,
  nextRecharge: 1,
};

export function resetWallet(): void {
  walletTable.wallets = seedWallets();
  walletTable.bills = seedBills();
  walletTable.recharges = new Map();
  walletTable.nextBillId = 100;
  walletTable.nextRecharge = 1;
}

export function walletOf(userId: number): DemoWallet {
  let wallet = walletTable.wallets.get(userId);
  if (!wallet) {
    wallet = { balanceFen: 0, tamsel: 0, lockedFen: 0 };
    walletTable.wallets.set(userId, wallet);
  }
  return wallet;
}

/** What may be withdrawn now. */
export function withdrawableFen(wallet: DemoWallet): number {
  return Math.max(0, wallet.balanceFen - wallet.lockedFen);
}

function addBill(bill: Omit<DemoBill, 'id' | 'createTime' | 'updateTime'>): DemoBill {
  const now = Date.now();
  const row = { ...bill, id: walletTable.nextBillId++, createTime: now, updateTime: now };
  walletTable.bills.unshift(row);
  return row;
}

/** A withdrawal request: the money leaves the balance at once and waits to be paid out. */
export function requestWithdrawal(userId: number, fen: number): DemoBill {
  walletOf(userId).balanceFen -= fen;
  return addBill({ userId, flag: 0, type: BillKind.withdrawal, amount: fen, content: '提现到微信', withdrawStatus: 0 });
}

/** A recharge order whose payment WeChat has still to report. */
export function createRecharge(userId: number, fen: number): { prepayId: string; orderId: string } {
  const n = walletTable.nextRecharge++;
  const prepayId = `wx_demo_recharge_${n}`;
  const orderId = `RC${String(n).padStart(8, '0')}`;
  walletTable.recharges.set(prepayId, { userId, fen, orderId });
  return { prepayId, orderId };
}

/** WeChat reported the payment of `prepayId`: a recharge of ours is booked once. */
export function settleRecharge(prepayId: string): void {
  const recharge = walletTable.recharges.get(prepayId);
  if (!recharge) return;
  walletTable.recharges.delete(prepayId);
  walletOf(recharge.userId).balanceFen += recharge.fen;
  addBill({ userId: recharge.userId, flag: 0, type: BillKind.recharge, amount: recharge.fen, content: '微信充值' });
}
