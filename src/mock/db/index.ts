import { resetAccounts } from './accounts';
import { resetStorage } from './storage';
import { resetDiscussions } from './discussions';
import { resetPayOrders } from './pay_orders';
import { resetMessages } from './messages';
import { resetOrganizations } from './organizations';

/** Puts the demo data set back to its seed (between unit tests). */
export function resetDemoData(): void {
  resetAccounts();
  resetStorage();
  resetDiscussions();
  resetPayOrders();
  resetMessages();
  resetOrganizations();
}
