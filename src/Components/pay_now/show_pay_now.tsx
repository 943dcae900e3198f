import { showModalBottomSheet } from '@/platform/navigator/dialogs';
import { PayNow } from './PayNow';
import type { PayNowOptions } from './pay_now_logic';

export type { PayNowOptions } from './pay_now_logic';

/** Opens the order pay sheet over the current page (it draws its own rounded top); resolves when it closes. */
export function showPayNow(options: PayNowOptions): Promise<unknown> {
  return showModalBottomSheet(() => <PayNow {...options} />);
}
