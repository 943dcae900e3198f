import { Global } from '@/Global/Global';
import { NetStatus, type ApiResponse } from '@/Global/api_response';
import { sendWrite, tellFailure, tellRefusal } from '@/Global/send_write';
import type { JsonMap } from '@/bean/json_reader';
import type { MealBean, MealOrderBean } from '@/bean/repository_meal_model';
import { showPayNow } from '@/Components/pay_now/show_pay_now';
import { KnowledgeBaseService } from '@/model/knowledge_base_service';
import { Controller } from '@/platform/controller_registry';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { showToast } from '@/platform/toast';
import { BusyGate } from '@/utils/busy_gate';
import { doubleText } from '@/utils/double_text';
import { PendingMealOrders, type PendingMealOrder } from './pending_meal_orders';

/** How long after the storage was granted the success is told. */
const TOAST_DELAY_MS = 1000;
/** What a paid order that the backend did not register tells; the order stays kept, to be registered later. */
const REGISTER_FAILED = '扩充失败';

/** A package's yearly price as the page and the pay sheet write it: 99 reads "99.0". */
export const mealPriceText = (meal: MealBean) => doubleText(meal.price ?? 0);

/** What "扩充容量" shows. */
export class ExpandCapacityState {
  /** The usage; absent until loaded. */
  mealInfo: MealOrderBean | undefined;
  mealList: MealBean[] = [];
  /** The chosen package, -1 while none is. */
  selectedIndex = -1;

  get selectedMeal(): MealBean | undefined {
    return this.selectedIndex < 0 ? undefined : this.mealList[this.selectedIndex];
  }
}

/**
 * The page controller of "扩充容量": the usage, the packages, and the purchase of one through
 * the pay sheet. The payment is reported to the client only, so a paid order is registered with
 * the backend afterwards; one whose registration did not go through is kept for the account
 * and registered again whenever the page opens, until the backend takes it.
 */
export class ExpandCapacityLogic extends Controller {
  readonly state = new ExpandCapacityState();
  /** Closed from "立即购买" until the pay sheet has closed. */
  readonly buying = new BusyGate();
  private closed = false;
  private sheetKey: string | undefined;
  /** The package being paid, fixed while its sheet is open. */
  private paying: MealBean | undefined;

  override onInit(): void {
    void this.initRepositoryMealInfo();
    void this.initRepositoryAllMeal();
    void this.registerKeptOrders();
  }

  override onClose(): void {
    this.closed = true;
  }

  async initRepositoryMealInfo(): Promise<void> {
    const response = await settle(KnowledgeBaseService.getRepositoryMealList());
    if (response?.status !== NetStatus.complete || this.closed) return;
    this.state.mealInfo = response.data;
    this.update();
  }

  async initRepositoryAllMeal(): Promise<void> {
    const response = await settle(KnowledgeBaseService.getRepositoryAllMeal());
    const meals = response?.status === NetStatus.complete ? (response.data ?? []) : [];
    if (meals.length === 0 || this.closed) return;
    this.state.mealList = meals;
    this.state.selectedIndex = 0;
    this.update();
  }

  changeService(index: number): void {
    this.state.selectedIndex = index;
    this.update();
  }

  /** "立即购买": the pay sheet of the chosen package; one sheet at a time. */
  showBottomSheet(): Promise<void> {
    return this.buying.run(async () => {
      const meal = this.state.selectedMeal;
      if (!meal) return;
      this.paying = meal;
      const closedSheet = showPayNow({
        sheetType: 0,
        orderInfo: { id: meal.id ?? null, payAmount: mealPriceText(meal) },
        payCallback: (payType) => this.pay(payType),
        successCallback: (params) => void this.addRepositoryMeal(params),
      });
      this.sheetKey = appNavigator().top?.key;
      await closedSheet;
      this.sheetKey = undefined;
    });
  }

  /** The pay sheet's request for payment parameters; nothing after a refusal or a request that got no answer, both toasted. */
  async pay(payType: number): Promise<unknown> {
    const meal = this.paying;
    if (meal?.id === undefined) return undefined;
    const id = meal.id;
    const response = await sendWrite(() => KnowledgeBaseService.repositoryNativePayMeal(id, payType), '支付失败');
    if (!response) return undefined;
    tellRefusal(response);
    return response.status === NetStatus.complete ? response.data : undefined;
  }

  /** WeChat has reported the payment: the sheet closes and the order is registered for its storage. */
  async addRepositoryMeal(payParams: JsonMap): Promise<void> {
    if (this.sheetKey !== undefined) appNavigator().remove(this.sheetKey);
    const meal = this.paying;
    const userId = Global.getInstance().data?.userId;
    const orderId = payParams.order_id;
    if (!meal || meal.id === undefined || userId === undefined || typeof orderId !== 'string' || orderId === '') {
      showToast(REGISTER_FAILED);
      return;
    }
    const order: PendingMealOrder = { userId, orderId, mealId: meal.id, mealAmount: meal.price ?? 0, type: meal.type ?? null };
    PendingMealOrders.keep(order);
    await this.register(order);
  }

  /** Registers the orders this account paid earlier that the backend has not taken yet. */
  async registerKeptOrders(): Promise<void> {
    const userId = Global.getInstance().data?.userId;
    if (userId === undefined) return;
    for (const order of PendingMealOrders.of(userId)) {
      if (this.closed) return;
      await this.register(order);
    }
  }

  /** One registration; once taken, the order is dropped and the usage reloads; otherwise it stays kept and its failure is told. */
  private async register(order: PendingMealOrder): Promise<void> {
    const { orderId, mealId, mealAmount, type } = order;
    const response = await sendWrite(() => KnowledgeBaseService.addRepositoryMeal({ orderId, mealId, mealAmount, type }), REGISTER_FAILED);
    if (!response) return;
    if (response.status !== NetStatus.complete) {
      tellFailure(response, REGISTER_FAILED);
      return;
    }
    PendingMealOrders.drop(orderId);
    setTimeout(() => showToast('扩充成功'), TOAST_DELAY_MS);
    if (!this.closed) void this.initRepositoryMealInfo();
  }
}

/** The result of a call, or undefined when the way to the backend failed (the client has told the user). */
async function settle<T>(call: Promise<ApiResponse<T>>): Promise<ApiResponse<T> | undefined> {
  try {
    return await call;
  } catch {
    return undefined;
  }
}
