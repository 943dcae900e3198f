/*
 * Exercises the bill page's filter, the sign and picture of a bill row and the payout message, all
 * without rendering. The filter cases start from `filtered()`, which leaves the panel open with a
 * kind and a period chosen but not confirmed. They then count `WalletBillListRefresh` events
 * through `countRefreshes()`, which has to subscribe before the action under test. Its
 * subscriptions gather in `stops`, emptied after each case. Rows and messages are built from JSON
 * text through `bill()`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { parseJsonWithNumberSource } from '@/bean/json_number_source';
import type { JsonMap } from '@/bean/json_reader';
import { WalletBillBean } from '@/bean/wallet_model';
import { eventBus, WalletBillListRefresh } from '@/config/eventbus/event_bus';
import { billIcon, iconList } from './bill_icons';
import { payoutMessage } from './payout_dialog';
import { signedAmount } from './WalletBillItem';
import { WalletBillLogic, WalletBillState } from './wallet_bill_logic';

/** The number of refresh events fired so far, counted after the bus has delivered them. */
function countRefreshes() {
  let fired = 0;
  const stop = eventBus.on(WalletBillListRefresh, () => (fired += 1));
  stops.push(stop);
  return async () => {
    // A timer runs after the microtasks already queued, so a count of 0 also rules out an event
    // still waiting in one of them.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return fired;
  };
}
const stops: (() => void)[] = [];
// `splice(0)` hands over the list and empties it at once, so a later case does not stop the same
// subscription again.
afterEach(() => stops.splice(0).forEach((stop) => stop()));

function filtered() {
  const logic = new WalletBillLogic(new WalletBillState(), 0);
  logic.onInit();
  // Opening the panel leaves `tabIndex` at 0; it becomes 1 in `confirmFilter`. The cases below
  // depend on that difference.
  logic.onChangeFilter(true, 1);
  logic.onChangeFilterType(3);
  logic.state.startDateController.text = '2024-03-01';
  logic.state.endDateController.text = '2024-03-31';
  return logic;
}

describe('WalletBillLogic', () => {
  it.each([
    [0, 0],
    [1, 1],
    [undefined, 0],
    ['1', 0],
  ])('the route argument %j shows the bills of flag %s', (argument, flag) => {
    // The flag is read in `onInit`, not in the constructor. The string '1' fails the number check
    // there and falls back to 0.
    const logic = new WalletBillLogic(new WalletBillState(), argument);
    logic.onInit();
    expect(logic.state.flag).toBe(flag);
  });

  it('"确认" reloads, marks "筛选" and closes the panel, keeping the filter', async () => {
    const logic = filtered();
    const fired = countRefreshes();
    logic.confirmFilter();
    expect(await fired()).toBe(1);
    expect(logic.state).toMatchObject({ tabIndex: 1, showFilterPanel: false, filterType: 3 });
    expect(logic.state.startDateController.text).toBe('2024-03-01');
  });

  it('"全部" after a confirmed filter clears the kind and both dates, marks "全部" and reloads', async () => {
    const logic = filtered();
    logic.confirmFilter();
    // Counting starts after the confirmation, which fires a refresh of its own; the single event
    // expected here is the one from `resetFilter`.
    const fired = countRefreshes();
    logic.onChangeFilter(false, 0);
    expect(await fired()).toBe(1);
    expect(logic.state).toMatchObject({ tabIndex: 0, showFilterPanel: false, filterType: -1 });
    expect([logic.state.startDateController.text, logic.state.endDateController.text]).toEqual(['', '']);
  });

  it('"全部" while "全部" is marked only closes the panel, keeping an unconfirmed kind', async () => {
    const logic = filtered();
    const fired = countRefreshes();
    // `tabIndex` is still 0, so `onChangeFilter` skips `resetFilter`: no event is fired and kind 3
    // stays.
    logic.onChangeFilter(false, 0);
    expect(await fired()).toBe(0);
    expect(logic.state).toMatchObject({ tabIndex: 0, showFilterPanel: false, filterType: 3 });
  });

  it('the veil closes the panel without a reload', async () => {
    const logic = filtered();
    const fired = countRefreshes();
    logic.closeFilterDialog();
    expect(await fired()).toBe(0);
    expect(logic.state.showFilterPanel).toBe(false);
  });

  it('reads a date field as its local day, an empty one as none', () => {
    const logic = new WalletBillLogic(new WalletBillState(), 0);
    // Months count from 0 in `Date`, so 2 is March. Building from parts gives local midnight,
    // while `new Date('2024-03-05')` would mean midnight UTC, the day before in zones west of it.
    expect(logic.formatterDate('2024-03-05')).toEqual(new Date(2024, 2, 5));
    expect(logic.formatterDate('')).toBeUndefined();
  });
});

/**
 * Plain `JSON.parse` makes 10.00 and 10 the same number; keeping the number's source is what lets
 * a row show "+10.0" for 10.00 but "-50" for 50.
 */
const bill = (text: string) => WalletBillBean.fromJson(parseJsonWithNumberSource(text) as JsonMap);

describe('a bill row', () => {
  it.each([
    ['{"type":4,"amount":12.5}', '-12.5', true],
    ['{"type":3,"amount":50}', '-50', true],
    ['{"type":2,"amount":3}', '+3', false],
    ['{"type":0,"amount":10.00}', '+10.0', false],
    ['{"type":1}', '+0', false],
    ['{"amount":7}', '+7', false],
  ])('%s shows %s', (json, text, outgoing) => {
    // Kinds 3 and 4 go out with a minus; a bill without a kind counts as incoming, and a missing
    // amount reads as 0.
    expect(signedAmount(bill(json))).toEqual({ text, outgoing });
  });

  it('shows the picture of its kind, and the reward picture for an unknown kind', () => {
    expect([0, 1, 2, 3, 4].map(billIcon)).toEqual(iconList);
    // Kinds 1 and 2 share one picture, the same one the next two checks expect as the fallback.
    expect(iconList[1]).toBe(iconList[2]);
    expect(billIcon(7)).toBe(iconList[1]);
    expect(billIcon(undefined)).toBe(iconList[1]);
  });
});

describe('the payout message', () => {
  it.each([
    ['{"type":3,"withdrawStatus":1,"updateDateShow":"2025-05-22 11:00"}', '李同学', '当前提现已于 2025-05-22 11:00 打款到绑定的微信 李同学 账户下'],
    ['{"type":3,"withdrawStatus":0}', '李同学', '当前提现申请还在处理中，请稍后在查看打款情况'],
    ['{"type":3}', undefined, '当前提现申请还在处理中，请稍后在查看打款情况'],
    ['{"type":3,"withdrawStatus":1}', undefined, '当前提现已于  打款到绑定的微信  账户下'],
    ['{"type":1,"withdrawStatus":1}', '李同学', undefined],
  ])('of %s for %s', (json, nickName, message) => {
    // Only the kind 3 rows expect a message. With status 1 a missing date or nickname leaves a gap
    // in the sentence instead of suppressing it.
    expect(payoutMessage(bill(json), nickName)).toBe(message);
  });
});
