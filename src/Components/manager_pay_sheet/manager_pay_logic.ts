import type { JsonMap } from '@/bean/json_reader';
import type { PayModel } from '@/bean/pay_model';
import type { CoursePayOutcome } from '@/Components/course_pay_sheet/course_pay';
import { NetStatus } from '@/Global/api_response';
import { tellFailure } from '@/Global/send_write';
import { PurchasedLessonService } from '@/model/purchased_lesson_service';
import { ChangeNotifier } from '@/platform/change_notifier';
import { TextController } from '@/platform/text_controller';
import { showToast } from '@/platform/toast';
import type { WechatSdk } from '@/platform/wechat';
import { debugLog } from '@/utils/debug_log';
import { fenShortText, fenText } from '@/utils/money_fen';
import { WechatPayAttempt, type PreparedPayment } from '@/utils/wechat_pay_attempt';
import { readSeatTiers, seatTotalFen, tierFor, tierScrollOffset, unitPriceFen, type SeatTier } from './seat_pricing';

/** What the sheet does on the logic's behalf. */
export interface ManagerPayViews {
  /** Scrolls the tier row to `offset` design-width units. */
  scrollTiers(offset: number): void;
  /** Closes the sheet after a successful payment, with the result page to show in its place. */
  finish(outcome: CoursePayOutcome): void;
}

const PAY_FAILED = '支付失败';
const OFFLINE_COURSE = 1;

/**
 * The manager's purchase of study seats of one course: the quantity, the tier that prices it,
 * the total, and the payment. Amounts are kept in fen and only written as yuan for the screen.
 *
 * A payment runs from the tap on "支付" until WeChat answers or the attempt stops; meanwhile
 * "支付" is disabled. Only WeChat's payment answer to the attempt in flight counts
 * (`WechatPayAttempt`): a share or login answer, or a payment answer while no attempt waits,
 * changes nothing.
 */
export class ManagerPayLogic extends ChangeNotifier {
  readonly unitFen: number;
  readonly tiers: readonly SeatTier[];
  readonly courseId: number | undefined;
  /** The stepper's text; the stepper writes it, a tier chip sets it. */
  readonly controller = new TextController('1');
  selected: number | undefined;
  quantity = 1;
  totalText: string;
  payType = 0;

  private readonly attempt: WechatPayAttempt<PayModel>;

  constructor(
    private readonly courseInfo: JsonMap,
    private readonly views: ManagerPayViews,
    wechat: WechatSdk,
  ) {
    super();
    this.attempt = new WechatPayAttempt<PayModel>(wechat, {
      paid: (payment) => this.views.finish(this.resultFor(payment)),
      // No message: the sheet stays open to pay again.
      unpaid: () => debugLog('支付失败'),
    });
    this.attempt.addListener(() => this.notifyListeners());
    this.unitFen = unitPriceFen(courseInfo.registrationFee);
    this.tiers = readSeatTiers(courseInfo.priceList);
    this.courseId = Number.isSafeInteger(courseInfo.id) ? (courseInfo.id as number) : undefined;
    // One seat is priced by its tier too, when a tier starts at one seat.
    this.selected = tierFor(this.tiers, 1);
    this.totalText = fenShortText(seatTotalFen(this.unitFen, this.tiers, this.selected, 1));
  }

  /** True while a payment is in flight. */
  get paying(): boolean {
    return this.attempt.paying;
  }

  /** The stepper moved to `quantity`. */
  changeNumber(quantity: number): void {
    this.quantity = quantity;
    this.selected = tierFor(this.tiers, quantity);
    this.calculatePrice();
    this.notifyListeners();
  }

  /** The tier chip at `index` was tapped: its seat count becomes the quantity. */
  changeItem(index: number): void {
    const tier = this.tiers[index];
    if (!tier) return;
    this.selected = index;
    this.quantity = tier.feeType;
    this.controller.text = String(tier.feeType);
    this.calculatePrice();
    this.notifyListeners();
  }

  /** The pay way chosen in the chooser (WeChat, 0, is the only one). */
  changePayType(payType: number): void {
    this.payType = payType;
  }

  /** Subscribes to WeChat's answers for as long as the sheet is open; returns the unsubscribe. */
  listenWxPay(): () => void {
    return this.attempt.listen();
  }

  /** "支付": the seat order and its payment, handed to WeChat. */
  pay(): Promise<void> {
    return this.attempt.run(() => this.seatOrder());
  }

  private calculatePrice(): void {
    this.totalText = fenText(seatTotalFen(this.unitFen, this.tiers, this.selected, this.quantity));
    if (this.selected !== undefined) this.views.scrollTiers(tierScrollOffset(this.selected));
  }

  /** The seat order of the chosen quantity and what WeChat is handed to pay it; undefined when it cannot be paid. */
  private async seatOrder(): Promise<PreparedPayment<PayModel> | undefined> {
    if (this.courseId === undefined) {
      showToast(PAY_FAILED);
      return undefined;
    }
    const answer = await PurchasedLessonService.lessonBuyQuota(this.courseId, this.quantity, this.payType);
    if (this.attempt.closed) return undefined;
    // The service turns every failure into a result, one that got no answer among them.
    if (answer.status !== NetStatus.complete) {
      tellFailure(answer, PAY_FAILED);
      return undefined;
    }
    if (!answer.data) return undefined;
    const payment = answer.data;
    try {
      const params = payment.toPayParams();
      // An enrolment result can only be shown for an order it can name.
      if (this.isOffline && payment.orderId === '') throw new TypeError('the seat order has no order id');
      return { params, payment };
    } catch (error) {
      debugLog('unreadable seat payment', String(error));
      showToast(PAY_FAILED);
      return undefined;
    }
  }

  private get isOffline(): boolean {
    return this.courseInfo.type === OFFLINE_COURSE;
  }

  private resultFor(payment: PayModel): CoursePayOutcome {
    if (this.isOffline) return { page: 'RegistrationResults', arguments: { orderId: payment.orderId } };
    const { previewImage, name, teacherName } = this.courseInfo;
    return { page: 'PaymentResults', arguments: { previewImage, courseName: name, teacherName } };
  }

}
