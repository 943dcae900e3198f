import { NetStatus } from '@/Global/api_response';
import type { CompanySystemBean } from '@/bean/company_system_bean';
import { CompanyModelService } from '@/model/company_model_service';
import { sendWrite, tellFailure } from '@/Global/send_write';
import { showToast } from '@/platform/toast';

/** The "topDate" a pin toggle sends: 0 to unpin a pinned rule, 1 to pin one that is not. */
export function pinValue(rule: CompanySystemBean): 0 | 1 {
  return rule.topDate === undefined || rule.topDate === null ? 1 : 0;
}

/** Rules whose toggle is on its way: a second tap waits for the answer of the first. */
const toggling = new WeakSet<CompanySystemBean>();

/**
 * Pins or unpins `rule` in place ("topDate" 1 or absent) and toasts the outcome; the server's
 * message on a refusal. True when the rule changed, so its owner redraws; the list keeps its order.
 */
export async function togglePin(rule: CompanySystemBean): Promise<boolean> {
  const id = rule._id;
  if (toggling.has(rule) || id === undefined) return false;
  toggling.add(rule);
  const topDate = pinValue(rule);
  const failure = topDate === 1 ? '置顶失败' : '取消置顶失败';
  try {
    const result = await sendWrite(() => CompanyModelService.updateSystem({ _id: id, topDate }), failure);
    if (!result) return false;
    if (result.status !== NetStatus.complete) {
      tellFailure(result, failure);
      return false;
    }
    showToast(topDate === 1 ? '置顶成功' : '取消置顶成功');
    rule.topDate = topDate === 1 ? 1 : undefined;
    return true;
  } finally {
    toggling.delete(rule);
  }
}
