import { REPOSITORY_COMPANIES } from './repository';
import { DEMO_COMPANY } from './training';

/*
 * What a company buys for itself through WeChat: packages of staff seats and of knowledge-base
 * storage, the payments created for them, and the storage orders granted. A payment becomes
 * paid when the demo WeChat reports it; storage is granted only for a paid order.
 */

const DAY_MS = 24 * 3600 * 1000;
/** A fixed "today" of the seed, so that the seed comes out the same on every start. */
const SEED_DAY = Date.UTC(2025, 5, 30, 1);

/** A package of staff seats on sale. */
export interface DemoSeatPackage {
  id: number;
  quota: number;
  /** Yuan. */
  price: number;
  desc: string;
}

/** A package of repository storage on sale, for a year. */
export interface DemoStoragePackage {
  id: number;
  /** G. */
  amount: number;
  /** Yuan per year. */
  price: number;
  desc: string;
  type: number;
}

/** A WeChat payment created for a package. */
export interface DemoPackagePayment {
  orderId: string;
  prepayId: string;
  companyId: number;
  kind: 'seats' | 'storage';
  packageId: number;
  paid: boolean;
  /** The paid package has been granted (seats at once, storage once registered). */
  granted: boolean;
}

/** A storage order of a company's repository: the seed's base plan or a bought package. */
export interface DemoStorageOrder {
  id: number;
  companyId: number;
  orderId: string;
  mealId: number;
  /** G. */
  amount: number;
  payAmount: number;
  type: number;
  createDate: number;
  overdueDate: number;
}

const SEAT_PACKAGES: DemoSeatPackage[] = [
  { id: 1, quota: 100, price: 1000, desc: '可新增100名员工<br>永久有效，不限部门' },
  { id: 2, quota: 200, price: 1800, desc: '可新增200名员工<br>永久有效，不限部门<br>比单买节省200元' },
];

const STORAGE_PACKAGES: DemoStoragePackage[] = [
  { id: 11, amount: 50, price: 99, desc: '50G 存储空间，一年有效', type: 1 },
  { id: 12, amount: 100, price: 188, desc: '100G 存储空间，一年有效', type: 1 },
];

/** The storage already in use in each company's repository, in G. */
export const USED_STORAGE_G: Record<number, number> = { [DEMO_COMPANY]: 1.2 };



export const purchasesTable = {
  seatPackages: [] as DemoSeatPackage[],
  storagePackages: [] as DemoStoragePackage[],
  payments: [] as DemoPackagePayment[],
  storageOrders: [] as DemoStorageOrder[],
  nextId: 1,
};

export function resetPurchases(): void {
  purchasesTable.seatPackages = SEAT_PACKAGES.map((p) => ({ ...p }));
  purchasesTable.storagePackages = STORAGE_PACKAGES.map((p) => ({ ...p }));
  purchasesTable.payments = [];
  // Each company's base plan: 10G until 2026-06-30 (China time).
  purchasesTable.storageOrders = REPOSITORY_COMPANIES.map((companyId, index) => ({
    id: index + 1,
    companyId,
    orderId: `BASE000${index + 1}`,
    mealId: 1,
    amount: 10,
    payAmount: 0,
    type: 1,
    createDate: SEED_DAY - 365 * DAY_MS,
    overdueDate: Date.UTC(2026, 5, 29, 16),
  }));
  purchasesTable.nextId = 1;
}

resetPurchases();

/** A new payment of a package. */
export function createPackagePayment(companyId: number, kind: DemoPackagePayment['kind'], packageId: number): DemoPackagePayment {
  const n = purchasesTable.nextId++;
  const payment: DemoPackagePayment = {
    orderId: `${kind === 'seats' ? 'SEAT' : 'MEAL'}${String(n).padStart(8, '0')}`,
    prepayId: `wx_demo_${kind}_${n}`,
    companyId,
    kind,
    packageId,
    paid: false,
    granted: false,
  };
  purchasesTable.payments.push(payment);
  return payment;
}
