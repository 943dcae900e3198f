import { NetStatus } from '@/Global/api_response';
import { tellFailure } from '@/Global/send_write';
import type { PayModel } from '@/bean/pay_model';
import type { QuotaPriceModel } from '@/bean/staff_manager_model';
import { StaffManagerService } from '@/model/staff_manager_service';
import { showToast } from '@/platform/toast';
import type { WechatSdk } from '@/platform/wechat';
import { debugLog } from '@/utils/debug_log';
import { doubleText } from '@/utils/double_text';
import { WechatPayAttempt, type PreparedPayment } from '@/utils/wechat_pay_attempt';

const BUY_FAILED = '购买失败';

/** How long after the seats were reloaded the purchase is told. */
const BOUGHT_TOAST_DELAY_MS = 500;

/** A package's price as the sheet writes it: 1000 reads "1000.0", 99.5 "99.5". */
export const quotaPriceText = (price: number) => doubleText(price);

/** A package description as lines: every "<br>" breaks the line; the rest is plain text. */
export function descLines(desc: string): string[] {
  return desc.split(/<br\s*\/?>/i);
}

/** What WeChat is handed for a created seat payment; undefined when its time stamp is no decimal integer. */
function preparedOf(payment: PayModel): PreparedPayment<PayModel> | undefined {
  try {
    return { params: payment.toPayParams(), payment };
  } catch (error) {
    debugLog('unreadable seat payment', String(error));
    return undefined;
  }
}

/**
 * The payments of one open seat sheet. One payment runs at a time, from "支付" until WeChat
 * answers; WeChat's answers count only while the sheet is open, and it stops listening when
 * the sheet closes, however it closes.
 */
export class StaffQuotaPurchase {
  private readonly attempt: WechatPayAttempt<PayModel>;
  private close: (() => void) | undefined;

  constructor(
    wechat: WechatSdk,
    /** Reloads the free seats shown; its failure keeps the old number. */
    private readonly reloadSeats: () => Promise<void>,
  ) {
    this.attempt = new WechatPayAttempt<PayModel>(wechat, { paid: () => void this.paid(), unpaid: () => showToast(BUY_FAILED) });
  }

  /** The attempt, for the sheet to grey "支付" while a payment runs. */
  get payment(): WechatPayAttempt<PayModel> {
    return this.attempt;
  }

  /** Hears WeChat's answers while the sheet is open; the returned function ends it. */
  listen(): () => void {
    return this.attempt.listen();
  }

  /** "支付" on `pack`: creates the payment and hands it to WeChat; `close` closes the sheet. */
  pay(pack: QuotaPriceModel, payType: number, close: () => void): Promise<void> {
    this.close = close;
    return this.attempt.run(async () => {
      // The service turns every failure into a result, one that got no answer among them.
      const response = await StaffManagerService.staffBuyQuota(pack.id, payType);
      if (response.status !== NetStatus.complete) {
        tellFailure(response, BUY_FAILED);
        return undefined;
      }
      return response.data ? preparedOf(response.data) : undefined;
    });
  }

  private async paid(): Promise<void> {
    this.close?.();
    try {
      await this.reloadSeats();
    } catch {
      // The seats shown keep their old number; the purchase itself went through.
    }
    setTimeout(() => showToast('购买成功'), BOUGHT_TOAST_DELAY_MS);
  }
}
