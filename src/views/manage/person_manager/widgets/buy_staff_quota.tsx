import { NetStatus } from '@/Global/api_response';
import { StaffManagerService } from '@/model/staff_manager_service';
import { wechat } from '@/platform/wechat';
import { BuyPersonQuotaSheet, showKBottomSheet } from './buy_person_quota_sheet';
import { StaffQuotaPurchase } from './staff_quota_purchase';

/**
 * The seat purchase of "购买名额": the packages on sale in the seat sheet, paid through WeChat;
 * `reloadSeats` runs after a successful payment. Resolves when the sheet has closed, or at once
 * when there is no package to offer (none loaded, or an empty list).
 */
export async function buyStaffQuota(reloadSeats: () => Promise<void>): Promise<void> {
  const response = await StaffManagerService.staffQuotaPriceList();
  const packages = response.status === NetStatus.complete ? (response.data ?? []) : [];
  if (packages.length === 0) return;
  await showKBottomSheet(<BuyPersonQuotaSheet packages={packages} purchase={new StaffQuotaPurchase(wechat, reloadSeats)} />);
}
