/*
 * Runs every read and recharge call of `WalletService` against msw handlers that answer with
 * hand-written JSON text, then checks the status, the data and the bodies sent. The calls sit in
 * two tables, `lists` and `records`, because an odd "data" means an empty page for the first and a
 * caught error for the second. `everyCall` joins both tables for the failures they share. The last
 * group looks at the requests instead of the answers.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { NetStatus } from '@/Global/api_response';
import { PayModel } from '@/bean/pay_model';
import { WalletBalanceBean, WalletBillInfoBean, WalletWithdrawInfoBean } from '@/bean/wallet_model';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import { signedPayAnswer } from '@/test/wechat_fixture';
import { WalletService } from './wallet_service';

// The toast module is replaced as a whole, so a call that reports an error or shows a loading sign
// touches no real page element.
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

/** Answers `path` with `text` as the body, exactly as written; returns the bodies the client sent. */
function answerText(path: string, text: string, status = 200): string[] {
  // The array is returned before any request arrives and filled by the handler later, so callers
  // must await the service call before they look at it.
  const sent: string[] = [];
  server.use(
    http.post(api(path), async ({ request }) => {
      sent.push(await request.text());
      // The text goes out untouched. `HttpResponse.json` would serialise a value, and a JavaScript
      // number cannot keep 3.0 apart from 3.
      return new HttpResponse(text, { status, headers: { 'Content-Type': 'application/json' } });
    }),
  );
  return sent;
}

/**
 * `data` is JSON source, not a value: a text needs its own quotes, as in '"90.00"'.
 */
const envelope = (data: string) => `{"hasError":false,"code":0,"msg":"ok","data":${data}}`;

/**
 * Each row holds the method's name for the test title, the path to answer and a call with fixed
 * arguments, so one test body serves both lists.
 */
const lists = [
  ['getWalletBillList', 'user/userWallet/findPage', () => WalletService.getWalletBillList({ flag: 0, startDate: null, endDate: null, page: 1, rows: 20 })],
  ['getWalletWithdrawalList', 'user/userWallet/findWithdrawPage', () => WalletService.getWalletWithdrawalList(1)],
] as const;

describe.each(lists)('WalletService.%s', (_name, path, call) => {
  // The empty object counts as an empty page here, whereas '{"id":1}' further down is a failure.
  it.each(['[]', 'null', '""', '{}'])('completes with an empty list for "data" %s', async (data) => {
    answerText(path, envelope(data));
    const result = await call();
    expect(result.status).toBe(NetStatus.complete);
    expect(result.data).toEqual([]);
  });

  it('completes with an empty list when "data" is absent', async () => {
    answerText(path, '{"code":0}');
    expect((await call()).data).toEqual([]);
  });

  // One bad element spoils the page: no shortened list is returned. The 3.0 row depends on the
  // number's source text, since after plain parsing it would equal the valid kind 3.
  it.each([
    ['a non-empty object', '{"id":1}'],
    ['a bill kind written 3.0', '[{"id":1,"type":3.0}]'],
    ['a bill kind as a text', '[{"id":1,"type":"3"}]'],
    ['an element that is not an object', '[1]'],
  ])('fails the whole page with a caught error for %s', async (_case, data) => {
    answerText(path, envelope(data));
    expect((await call()).status).toBe(NetStatus.catchError);
  });

  // Amounts keep their written form: 12 shows as "12" without added decimals and 12.5 as "12.5".
  // The envelope says 57, yet `count` stays 0, so callers cannot take a total from it.
  it('reads whole and real amounts and leaves the envelope\'s count out (count 0)', async () => {
    answerText(path, '{"hasError":false,"code":0,"count":57,"data":[{"type":4,"amount":12},{"type":2,"amount":12.5}]}');
    const result = await call();
    expect(result.data?.map((bill) => bill.amount?.text)).toEqual(['12', '12.5']);
    expect(result.count).toBe(0);
  });
});

/**
 * The fourth column is the class that `data` must be an instance of once the answer has been read.
 */
const records = [
  ['getWalletBalance', 'user/userWallet/getBalance', () => WalletService.getWalletBalance(), WalletBalanceBean],
  ['getWalletBalanceInfo', 'user/userWallet/getHead', () => WalletService.getWalletBalanceInfo({ flag: 0, startDate: null, endDate: null }), WalletBillInfoBean],
  ['getWalletWithdrawInfo', 'user/userWallet/findWithdrawInfo', () => WalletService.getWalletWithdrawInfo(), WalletWithdrawInfoBean],
  ['walletRecharge', 'course/order/recharge', () => WalletService.walletRecharge({ amount: '10', terminalType: 2, payType: 0, openId: null }), PayModel],
] as const;

describe.each(records)('WalletService.%s', (_name, path, call, type) => {
  // Unlike the lists, a single record has no empty form, so null and an empty array fail in the
  // same way as a text does.
  it.each(['null', '[]', '"x"'])('is a caught error when "data" is %s, not a record', async (data) => {
    answerText(path, envelope(data));
    expect((await call()).status).toBe(NetStatus.catchError);
  });

  it('reads the record of "data"', async () => {
    // The payment answer needs its signed fields, so it gets the fixture, while the wallet beans
    // can be built from an empty object.
    answerText(path, envelope(type === PayModel ? JSON.stringify(signedPayAnswer) : '{}'));
    const result = await call();
    expect(result.status).toBe(NetStatus.complete);
    expect(result.data).toBeInstanceOf(type);
  });
});

/**
 * The class column is dropped so that all rows have the same three-part shape. The withdrawn
 * amount joins only here because it passes "data" on unread and fits neither table above.
 */
const everyCall = [
  ...lists,
  ...records.map(([name, path, call]) => [name, path, call] as const),
  ['getWalletWithdrawAmount', 'user/userWallet/findWithdrawAmount', () => WalletService.getWalletWithdrawAmount()] as const,
];

describe.each(everyCall)('WalletService.%s failures', (_name, path, call) => {
  it('a non-zero code is a request error with the server\'s message, or none', async () => {
    answerText(path, '{"hasError":true,"code":1,"msg":"余额不足","data":null}');
    expect(await call()).toMatchObject({ status: NetStatus.requestError, requestError: '余额不足' });
    // msw tries the handler added last first, so this answer takes over from the one above for the
    // second call.
    answerText(path, '{"hasError":true,"code":1,"data":null}');
    const silent = await call();
    expect(silent.status).toBe(NetStatus.requestError);
    expect(silent.requestError).toBeUndefined();
  });

  // Each row arranges its failure only when the test runs, because `path` differs for each call
  // and the handler must be in place before the request.
  it.each([
    ['an HTTP error', () => answerText(path, '{}', 500)],
    ['no connection', () => server.use(http.post(api(path), () => HttpResponse.error()))],
    ['a body that is not an envelope', () => answerText(path, '<html>busy</html>')],
  ])('%s is a caught error, never thrown', async (_case, arrange) => {
    arrange();
    expect((await call()).status).toBe(NetStatus.catchError);
  });
});

describe('the bodies sent', () => {
  // The text is compared rather than a parsed object, so the key order and any extra key matter
  // too.
  it('asks for a page of withdrawals with exactly its page and 20 rows', async () => {
    const sent = answerText('user/userWallet/findWithdrawPage', envelope('[]'));
    await WalletService.getWalletWithdrawalList(3);
    expect(sent).toEqual(['{"page":3,"rows":20}']);
  });

  // The amount must leave as a bare number: 50.5 becomes 50.5 in the body, not "50.5". The null
  // "data" of the answer still counts as complete, since this call does not demand a record.
  it.each([
    [50, '{"amount":50}'],
    [50.5, '{"amount":50.5}'],
  ])('withdraws %s as the JSON number %s', async (amount, body) => {
    const sent = answerText('user/userWallet/withdraw', envelope('null'));
    const result = await WalletService.walletWithdrawal(amount);
    expect(sent).toEqual([body]);
    expect(result.status).toBe(NetStatus.complete);
  });

  // "10." is the telling input: turned into a number and back it would lose its point and arrive
  // as "10".
  it('sends the recharge amount as the text typed, with its other keys in order', async () => {
    const sent = answerText('course/order/recharge', envelope(JSON.stringify(signedPayAnswer)));
    await WalletService.walletRecharge({ amount: '10.', terminalType: 2, payType: 0, openId: null });
    expect(sent).toEqual(['{"amount":"10.","terminalType":2,"payType":0,"openId":null}']);
  });

  // No conversion takes place, so the trailing zeros of "90.00" survive.
  it('hands the withdrawn total on as it came', async () => {
    answerText('user/userWallet/findWithdrawAmount', envelope('"90.00"'));
    expect((await WalletService.getWalletWithdrawAmount()).data).toBe('90.00');
  });

  it.each([
    ['getWalletBalance', 'user/userWallet/getBalance', () => WalletService.getWalletBalance()],
    ['getWalletWithdrawInfo', 'user/userWallet/findWithdrawInfo', () => WalletService.getWalletWithdrawInfo()],
  ])('%s sends no body', async (_name, path, call) => {
    const sent = answerText(path, envelope('{}'));
    await call();
    // One request with empty text: a body of `{}` or `null` would show up here as characters.
    expect(sent).toEqual(['']);
  });
});
