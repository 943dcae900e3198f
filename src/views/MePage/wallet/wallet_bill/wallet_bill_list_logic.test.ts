/*
 * Runs the bill list logic against mocked HTTP endpoints and checks both the requests it sends and
 * the state it ends up with. A helper installs scripted answers and returns a log of path and body
 * pairs, which the tests compare with the expected order and contents. The race tests hold an
 * answer back with a promise they release by hand, so that a refresh or a closing falls between a
 * request and its answer. Period tests switch the process time zone, since day bounds are local
 * midnights.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, fail, ok } from '@/mock/envelope';
import { server } from '@/mock/node';
import { ListStatus } from '@/viewmodel/list_status';
import { WalletBillListLogic, dayStartMs, nextDayStartMs, type WalletBillListConfig } from './wallet_bill_list_logic';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

/**
 * The base for most tests, which spread it and override single fields. Type -1 means every kind
 * and leaves "type" out of the request; the empty dates are sent as null.
 */
const bills: WalletBillListConfig = { isWithdrawalRecord: false, listenRefresh: true, flag: 0, type: -1, startDate: '', endDate: '' };
const records: WalletBillListConfig = { isWithdrawalRecord: true, listenRefresh: false, flag: 0, type: -1 };

type Seen = [path: string, body: unknown];

/**
 * Every wallet request in order; `answers` says how each path answers, per call. Once they run
 * out, the last one answers again, but a later page gets no rows, as the backend ends a list.
 */
function backend(answers: Record<string, (() => Response)[]>): Seen[] {
  const seen: Seen[] = [];
  for (const [path, list] of Object.entries(answers)) {
    // One counter per path, so the summary and page scripts advance independently.
    let call = 0;
    // Handlers added by a later call take precedence over earlier ones, so a test may replace a
    // path after calling this helper; such requests then no longer reach this log.
    server.use(
      http.post(api(path), async ({ request }) => {
        const text = await request.text();
        // A request without a body is logged as undefined, since parsing an empty text would
        // throw.
        const body: unknown = text === '' ? undefined : JSON.parse(text);
        seen.push([path, body]);
        // Has to be read before the counter moves on the next line. With two scripted answers,
        // calls 0 and 1 use them and call 2 is the first to have run out.
        const ranOut = call >= list.length;
        const answer = list[Math.min(call++, list.length - 1)];
        // A repeated page 1 gets the last scripted answer again, which lets a test refresh twice
        // with one script. A page above 1 gets an empty list instead, so paging comes to an end.
        return ranOut && Number((body as { page?: unknown } | undefined)?.page) > 1 ? ok([]) : answer();
      }),
    );
  }
  return seen;
}

/**
 * Ids run on from the given start: rows(3, 21) has ids 21, 22 and 23, which follow the 20 rows of
 * a first page without overlap.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, type: 4, amount: 1 }));

describe('the filter sent with each page of bills', () => {
  const timeZone = process.env.TZ;
  // The time zone belongs to the whole process, so a zone set by one test would otherwise carry
  // over into the next.
  afterEach(() => {
    process.env.TZ = timeZone;
  });

  it('without a period or kind: the summary gets exactly "flag" and two nulls, the page adds "page" and "rows"', async () => {
    const seen = backend({ 'user/userWallet/getHead': [() => ok({ income: '1.00', expenditure: '2.00' })], 'user/userWallet/findPage': [() => ok([])] });
    const list = new WalletBillListLogic({ ...bills, flag: 1 });
    await list.onRefresh();
    expect(seen).toEqual([
      ['user/userWallet/getHead', { flag: 1, startDate: null, endDate: null }],
      ['user/userWallet/findPage', { flag: 1, startDate: null, endDate: null, page: 1, rows: 20 }],
    ]);
    expect(list.billInfo?.income).toBe('1.00');
  });

  it('a period runs from the first day\'s local midnight to the next local midnight after the last day; a kind adds "type"', async () => {
    process.env.TZ = 'Asia/Shanghai';
    const seen = backend({ 'user/userWallet/getHead': [() => ok({})], 'user/userWallet/findPage': [() => ok([])] });
    const list = new WalletBillListLogic({ ...bills, type: 3, startDate: '2024-03-01', endDate: '2024-03-31' });
    await list.onRefresh();
    // Shanghai is eight hours ahead of UTC, so 1 March 00:00 there is 29 February 16:00 UTC, and
    // the end, 1 April 00:00, is 31 March 16:00 UTC. Months count from 0 here, so 1 is February.
    const query = { flag: 0, startDate: Date.UTC(2024, 1, 29, 16), endDate: Date.UTC(2024, 2, 31, 16), type: 3 };
    expect(seen.map(([, body]) => body)).toEqual([query, { ...query, page: 1, rows: 20 }]);
  });

  it.each([
    ['America/New_York', '2024-03-10', 23],
    ['America/New_York', '2024-11-03', 25],
    ['Europe/Berlin', '2024-03-31', 23],
    ['Asia/Shanghai', '2024-03-10', 24],
  ])('in %s the day %s ends at the next midnight, %s hours later', (zone, day, hours) => {
    process.env.TZ = zone;
    const start = dayStartMs(day)!;
    const end = nextDayStartMs(day)!;
    // Clocks go forward on the two 23-hour days and back on the 25-hour one. Adding a fixed 24
    // hours to the start would miss midnight on all three; Shanghai is the case without a change.
    expect((end - start) / 3600000).toBe(hours);
    expect(new Date(end).getHours()).toBe(0);
    expect(new Date(start).getHours()).toBe(0);
  });

  it.each([undefined, '', 'soon'])('a date field holding %j sends null', (text) => {
    expect(dayStartMs(text)).toBeNull();
    expect(nextDayStartMs(text)).toBeNull();
  });

  it('reads the configuration held at the moment of the request', async () => {
    const seen = backend({ 'user/userWallet/getHead': [() => ok({})], 'user/userWallet/findPage': [() => ok([])] });
    const list = new WalletBillListLogic(bills);
    // The view replaces the configuration in the same way after each render, so a copy taken in
    // the constructor would send a stale filter.
    list.config = { ...bills, type: 4 };
    await list.onRefresh();
    // Entry 0 is the summary request and entry 1 the page.
    expect(seen[1][1]).toMatchObject({ type: 4 });
  });
});

describe('paging', () => {
  it('appends later pages and ends with "no more" on an empty page', async () => {
    backend({ 'user/userWallet/getHead': [() => ok({})], 'user/userWallet/findPage': [() => ok(rows(20)), () => ok(rows(3, 21)), () => ok([])] });
    const list = new WalletBillListLogic(bills);
    await list.onRefresh();
    await list.onLoadMore();
    // 20 rows of page 1 plus 3 of page 2.
    expect(list.list).toHaveLength(23);
    await list.onLoadMore();
    expect(list.refreshController.loadState).toBe('noMore');
    // Reaching the end is not a failure, so the status stays successful while only the load state
    // changes.
    expect(list.status).toBe(ListStatus.success);
  });

  it('a failed load-more keeps the rows and the next one asks for the same page again', async () => {
    const seen = backend({
      'user/userWallet/getHead': [() => ok({})],
      'user/userWallet/findPage': [() => ok(rows(20)), () => new HttpResponse(null, { status: 500 }), () => ok(rows(2, 21))],
    });
    const list = new WalletBillListLogic(bills);
    await list.onRefresh();
    await list.onLoadMore();
    expect(list.status).toBe(ListStatus.fail);
    expect(list.refreshController.loadState).toBe('failed');
    expect(list.list).toHaveLength(20);
    await list.onLoadMore();
    const pages = seen.filter(([path]) => path === 'user/userWallet/findPage').map(([, body]) => (body as { page: number }).page);
    // The failure must not use up page 2: if the next load asked for page 3, rows 21 and 22 would
    // be lost.
    expect(pages).toEqual([1, 2, 2]);
    expect(list.list.map((bill) => bill.id)).toEqual([...rows(22).map((row) => row.id)]);
  });

  it('asks for the summary again before every page; a failed summary keeps the last one and the page still follows', async () => {
    const seen = backend({
      'user/userWallet/getHead': [() => ok({ income: '5.00' }), () => fail('忙')],
      'user/userWallet/findPage': [() => ok(rows(20)), () => ok([])],
    });
    const list = new WalletBillListLogic(bills);
    await list.onRefresh();
    await list.onLoadMore();
    expect(seen.map(([path]) => path)).toEqual(['user/userWallet/getHead', 'user/userWallet/findPage', 'user/userWallet/getHead', 'user/userWallet/findPage']);
    // The failed answer returns before the stored summary is touched, and the generation is
    // unchanged, so the page request still goes out.
    expect(list.billInfo?.income).toBe('5.00');
  });

  it('a failed first page shows no rows, ends the refresh as failed and marks the list failed', async () => {
    backend({ 'user/userWallet/getHead': [() => ok({})], 'user/userWallet/findPage': [() => fail('忙')] });
    const list = new WalletBillListLogic(bills);
    await list.onRefresh();
    expect(list.list).toEqual([]);
    expect(list.status).toBe(ListStatus.fail);
    expect(list.refreshController.refreshState).toBe('failed');
  });

  it('a refresh drops the answers of a load begun before it, and allows no load-more while it runs', async () => {
    let releaseOld: () => void = () => {};
    // A promise runs its executor at once, so the release function is in place before any request
    // can wait on it.
    const oldPage = new Promise<void>((resolve) => (releaseOld = resolve));
    const seen = backend({
      'user/userWallet/getHead': [() => ok({ income: '1.00' }), () => ok({ income: '2.00' }), () => ok({ income: '3.00' })],
      'user/userWallet/findPage': [() => ok(rows(20))],
    });
    server.use(
      http.post(api('user/userWallet/findPage'), async ({ request }) => {
        const body = (await request.clone().json()) as { page: number; type?: number };
        // Holds only page 2, the page of the older load; the refresh asks for page 1 and is
        // answered straight away.
        if (body.page === 2) await oldPage;
        return ok(body.type === 4 ? rows(1, 500) : rows(20, body.page * 100));
      }),
    );
    const list = new WalletBillListLogic(bills);
    await list.onRefresh();
    const staleLoad = list.onLoadMore();
    // Waits for the second summary request, which proves that the older load is under way before
    // the filter changes.
    await vi.waitFor(() => expect(seen.filter(([path]) => path === 'user/userWallet/getHead')).toHaveLength(2));
    list.config = { ...bills, type: 4 };
    const refresh = list.onRefresh();
    // Has to return without asking for a page: a request for page 2 would wait on the promise that
    // is released only further down, and the test would hang.
    await list.onLoadMore();
    await refresh;
    releaseOld();
    await staleLoad;
    // The first refresh set the generation to 1 and the second raised it to 2, so whatever the
    // older load brings fails the check. Only the single row of kind 4 remains, with the third
    // summary.
    expect(list.list.map((bill) => bill.id)).toEqual([500]);
    expect(list.billInfo?.income).toBe('3.00');
  });

  it('a load whose summary is still on its way when a refresh begins asks for no page at all', async () => {
    let heads = 0;
    let releaseSummary: () => void = () => {};
    const summary = new Promise<void>((resolve) => (releaseSummary = resolve));
    server.use(
      http.post(api('user/userWallet/getHead'), async () => {
        heads += 1;
        // The first summary belongs to the opening refresh and the second to the load under test,
        // so only that one is held; the third, from the new refresh, passes.
        if (heads === 2) await summary;
        return ok({});
      }),
    );
    const seen = backend({ 'user/userWallet/findPage': [() => ok(rows(20))] });
    const list = new WalletBillListLogic(bills);
    await list.onRefresh();
    const staleLoad = list.onLoadMore();
    await vi.waitFor(() => expect(heads).toBe(2));
    await list.onRefresh();
    releaseSummary();
    await staleLoad;
    // Both entries are the first pages of the two refreshes. The released load finds a newer
    // generation after its summary and stops before requesting page 2.
    expect(seen.map(([, body]) => (body as { page: number }).page)).toEqual([1, 1]);
  });

  it('answers that arrive after the list was closed change nothing', async () => {
    backend({ 'user/userWallet/getHead': [() => ok({ income: '9' })], 'user/userWallet/findPage': [() => ok(rows(2))] });
    const list = new WalletBillListLogic(bills);
    const load = list.onRefresh();
    // Cleared before the summary answer arrives. The check after the summary then fails, so no
    // page is requested and the status stays idle.
    list.active = false;
    await load;
    expect(list.list).toEqual([]);
    expect(list.status).toBe(ListStatus.idle);
  });
});

describe('withdrawal-record mode', () => {
  it('asks for the total withdrawn, then the page of withdrawals', async () => {
    const seen = backend({ 'user/userWallet/findWithdrawAmount': [() => ok('90.00')], 'user/userWallet/findWithdrawPage': [() => ok(rows(1))] });
    const list = new WalletBillListLogic(records);
    await list.onRefresh();
    // The total is asked for without a body, and the page carries only its number and size:
    // neither flag nor period applies in this mode.
    expect(seen).toEqual([
      ['user/userWallet/findWithdrawAmount', undefined],
      ['user/userWallet/findWithdrawPage', { page: 1, rows: 20 }],
    ]);
    expect(list.withdrawAmount).toBe('90.00');
  });

  it.each([
    ['null, which shows as none', null, null],
    ['a number, which keeps the last total', 12, '90.00'],
  ])('a total of %s', async (_case, data, kept) => {
    backend({ 'user/userWallet/findWithdrawAmount': [() => ok('90.00'), () => ok(data)], 'user/userWallet/findWithdrawPage': [() => ok([])] });
    const list = new WalletBillListLogic(records);
    await list.onRefresh();
    // The first refresh stores "90.00" and this one brings the case's value. Null overwrites the
    // total, while the number 12 is neither a text nor null and is ignored.
    await list.onRefresh();
    expect(list.withdrawAmount).toBe(kept);
  });
});

describe('the nickname for the payout message', () => {
  beforeEach(async () => {
    const { SpUtil } = await import('@/utils/shared_preferences_util');
    await SpUtil.getInstance();
  });

  it.each([
    [{ nickName: '李同学' }, '李同学'],
    [{ userId: 1 }, ''],
  ])('from the stored record %j is %j', async (record, nickName) => {
    const { SpKeys, SpUtil } = await import('@/utils/shared_preferences_util');
    SpUtil.setStorage(SpKeys.data, JSON.stringify(record));
    const list = new WalletBillListLogic(bills);
    list.initInfo();
    // A record without a nickname gives an empty text; the field stays unset only when there is no
    // record at all.
    expect(list.nickName).toBe(nickName);
  });
});
