import type { JsonMap } from '@/bean/json_reader';
import type { PayModel } from '@/bean/pay_model';
import type { CoursePayOutcome } from '@/Components/course_pay_sheet/course_pay';
import { NetStatus } from '@/Global/api_response';
import { PurchasedLessonService } from '@/model/purchased_lesson_service';
import { ChangeNotifier } from '@/platform/change_notifier';
import { TextController } from '@/platform/text_controller';
import { showToast } from '@/platform/toast';
import { WxErrCode, type WechatSdk, type WxPayParams, type WxResponse } from '@/platform/wechat';
import { debugLog } from '@/utils/debug_log';
import { fenShortText, fenText } from '@/utils/money_fen';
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
 * "支付" is disabled. Only WeChat's payment answer to the attempt in flight counts: a share or
 * login answer, or a payment answer while no attempt waits, changes nothing.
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

  private running = false;
  private waiting = false;
  private closed = false;
  private payment: PayModel | undefined;

  constructor(
    private readonly courseInfo: JsonMap,
    private readonly views: ManagerPayViews,
    private readonly wechat: WechatSdk,
  ) {
    super();
    this.unitFen = unitPriceFen(courseInfo.registrationFee);
    this.tiers = readSeatTiers(courseInfo.priceList);
    this.courseId = Number.isSafeInteger(courseInfo.id) ? (courseInfo.id as number) : undefined;
    // One seat is priced by its tier too, when a tier starts at one seat.
    this.selected = tierFor(this.tiers, 1);
    this.totalText = fenShortText(seatTotalFen(this.unitFen, this.tiers, this.selected, 1));
  }

  /** True while a payment is in flight. */
  get paying(): boolean {
    return this.running;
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
    const unsubscribe = this.wechat.subscribe((response) => this.onResponse(response));
    return () => {
      this.closed = true;
      unsubscribe();
    };
  }

  /** "支付": the seat order and its payment, handed to WeChat. */
  async pay(): Promise<void> {
    if (this.running) return;
    this.setRunning(true);
    let handed = false;
    try {
      handed = await this.orderAndHandOver();
    } finally {
      if (!handed) this.setRunning(false);
    }
  }

  /** The outcome of the attempt in flight, from WeChat's response stream. */
  onResponse(response: WxResponse): void {
    if (response.kind !== 'pay' || !this.waiting || this.closed) return;
    this.waiting = false;
    this.setRunning(false);
    if (response.errCode !== WxErrCode.success) {
      debugLog('支付失败');
      return;
    }
    const payment = this.payment;
    if (payment) this.views.finish(this.resultFor(payment));
  }

  private calculatePrice(): void {
    this.totalText = fenText(seatTotalFen(this.unitFen, this.tiers, this.selected, this.quantity));
    if (this.selected !== undefined) this.views.scrollTiers(tierScrollOffset(this.selected));
  }

  /** True when WeChat took the payment and its answer is now awaited. */
  private async orderAndHandOver(): Promise<boolean> {
    if (this.courseId === undefined) {
      showToast(PAY_FAILED);
      return false;
    }
    const answer = await PurchasedLessonService.lessonBuyQuota(this.courseId, this.quantity, this.payType);
    if (this.closed) return false;
    if (answer.status === NetStatus.requestError) showToast(answer.requestError ?? PAY_FAILED);
    if (answer.status !== NetStatus.complete || !answer.data) return false;
    const payment = answer.data;
    let params: WxPayParams;
    try {
      params = payment.toPayParams();
      // An enrolment result can only be shown for an order it can name.
      if (this.isOffline && payment.orderId === '') throw new TypeError('the seat order has no order id');
    } catch (error) {
      debugLog('unreadable seat payment', String(error));
      showToast(PAY_FAILED);
      return false;
    }
    this.payment = payment;
    // An answer that comes while WeChat is being asked belongs to an earlier request.
    this.waiting = false;
    const handed = await this.wechat.pay(params);
    debugLog(`lessonBuyQuota pay = ${JSON.stringify(handed)}`);
    if (!handed) {
      showToast('没有安装微信，请安装微信后使用该功能');
      return false;
    }
    this.waiting = !this.closed;
    return this.waiting;
  }

  private get isOffline(): boolean {
    return this.courseInfo.type === OFFLINE_COURSE;
  }

  private resultFor(payment: PayModel): CoursePayOutcome {
    if (this.isOffline) return { page: 'RegistrationResults', arguments: { orderId: payment.orderId } };
    const { previewImage, name, teacherName } = this.courseInfo;
    return { page: 'PaymentResults', arguments: { previewImage, courseName: name, teacherName } };
  }

  private setRunning(running: boolean): void {
    if (this.running === running) return;
    this.running = running;
    this.notifyListeners();
  }
}
