import { resetAccounts } from './accounts';

/** Puts the demo data set back to its seed (between unit tests). */
export function resetDemoData(): void {
  resetAccounts();
}
