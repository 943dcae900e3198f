/*
 * Drives the rule page's logic and its small helpers without rendering anything, with requests
 * answered by the mock server. The first groups check pure results: minutes read, the agree button
 * and card colours. The later ones open the page through `onInit`, whose loads run unawaited, so
 * they poll the state before asserting. Handlers set before opening shape the first load, and
 * those set after it shape only a refresh.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CompanySystemBean } from '@/bean/company_system_bean';
import { Global } from '@/Global/Global';
import { api } from '@/mock/envelope';
import { server } from '@/mock/node';
import { connectivity } from '@/platform/connectivity';
import { loadFailures } from '@/test/load_failures';
import { ListStatus } from '@/viewmodel/list_status';
import { CompanySystemDetailLogic, CompanySystemDetailState } from './company_system_detail_logic';
import { readingMinutes } from './reading_minutes';
import { RULE_CARD_COLOURS, ruleCardColour } from './rule_card_colours';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

afterEach(() => {
  // The token sits on a shared instance and would otherwise carry over into the next test.
  Global.getInstance().setTokenHeader(undefined);
  // Puts the real `connectivity.isOnline` back after the offline test; with the spy left on, later
  // failures would be judged as offline.
  vi.restoreAllMocks();
});

describe('the reading time', () => {
  it.each<[string, number, number]>([
    ['at once', 0, 1],
    ['after 30 s', 30_000, 1],
    ['after 59.999 s', 59_999, 1],
    ['after 1 min', 60_000, 1],
    ['after 2 min 59 s', 179_000, 2],
    ['after 10 min', 600_000, 10],
  ])('%s is %i minute(s)', (_case, elapsed, minutes) => {
    // Only the difference counts, so the start is an arbitrary moment. 179,000 ms is 2.98 minutes
    // and truncates to 2; 59,999 ms truncates to 0, which is raised to 1.
    expect(readingMinutes(1_000_000, 1_000_000 + elapsed)).toBe(minutes);
  });
});

describe('"我已阅读并同意"', () => {
  it.each<[string, Record<string, unknown> | undefined, boolean]>([
    ['no rule yet', undefined, false],
    ['signature 0', { signature: 0 }, false],
    ['signature 0, agreed', { signature: 0, state: 1 }, false],
    ['signature 1, agreed', { signature: 1, state: 1 }, false],
    ['signature 1, not agreed', { signature: 1, state: 0 }, true],
    ['no signature key, not agreed', { state: 0 }, true],
    ['signature 1, no state', { signature: 1 }, true],
  ])('%s: shown %s', (_case, json, shown) => {
    const state = new CompanySystemDetailState();
    // The `&&` leaves the rule undefined in the first case instead of parsing nothing.
    state.rule = json && CompanySystemBean.fromJson(json);
    // The getter reads the state alone, so `onInit` is not called and nothing is loaded for 'r1'.
    // It hides the button only on an exact `signature` 0 or `state` 1, which is why a missing key
    // counts as "asks for a signature" or "not agreed".
    expect(new CompanySystemDetailLogic(state, 'r1').showsAgreeButton).toBe(shown);
  });
});

describe('the rule cards', () => {
  it('the first three keep blue, pink and purple; later ones draw one of them', () => {
    expect([0, 1, 2].map((i) => ruleCardColour(i))).toEqual([0xff426ffd, 0xfffc569e, 0xff7f56fc]);
    // Index 3 is the first past the fixed colours. The fixed draws replace `Math.random`: 0.5 × 3
    // = 1.5 floors to index 1, and 0.99 × 3 = 2.97 floors to index 2.
    expect([0, 0.5, 0.99].map((draw) => ruleCardColour(3, RULE_CARD_COLOURS, () => draw))).toEqual([0xff426ffd, 0xfffc569e, 0xff7f56fc]);
  });
});

describe('opening the rule page', () => {
  it.each<[string, unknown]>([
    ['an empty text', ''],
    ['no argument', undefined],
  ])('with %s loads nothing and has no pad', async (_case, argument) => {
    const seen: string[] = [];
    // Records each request without answering it: `void` makes the resolver return undefined, and
    // MSW then goes on to the next matching handler.
    server.use(http.all('*', ({ request }) => void seen.push(request.url)));
    const logic = new CompanySystemDetailLogic(new CompanySystemDetailState(), argument);
    logic.onInit();
    // `onInit` left `systemId` empty, and `initPage` stops on that, so a pull on such a page sends
    // nothing either.
    await logic.onRefresh();
    expect(seen).toEqual([]);
    expect(logic.state.signatureController).toBeUndefined();
  });

  it('a failed comment page keeps the rule and the agreed people it loaded', async () => {
    Global.getInstance().setTokenHeader('demo-token-2002-1');
    const logic = new CompanySystemDetailLogic(new CompanySystemDetailState(), '6650a1c2e4b0f3a1d2c3b001');
    logic.onInit();
    await vi.waitFor(() => expect(logic.state.agreedPeople).toHaveLength(8));
    await vi.waitFor(() => expect(logic.state.rule?.title).toBe('员工手册'));
    // The count comes from the answer, while the people are cut to the 8 avatars shown, so the two
    // differ here.
    expect(logic.state.agreedCount).toBe(9);
    expect(logic.state.comments.length).toBeGreaterThan(0);
    // Only the comments fail; the same refresh still asks for the rule and the agreed people
    // again.
    server.use(http.post(api('teacher/comment/findPage'), () => HttpResponse.error()));
    await logic.onRefresh();
    expect(logic.state.rule?.title).toBe('员工手册');
    expect(logic.state.comments.length).toBeGreaterThan(0);
  });
});

describe('a load of the rule page that fails', () => {
  const HANDBOOK = '6650a1c2e4b0f3a1d2c3b001';
  const COMMENTS = 'teacher/comment/findPage';

  /** 赵员工 on the handbook's page, once its first loads have answered. */
  async function openHandbook(): Promise<CompanySystemDetailLogic> {
    Global.getInstance().setTokenHeader('demo-token-2002-1');
    const logic = new CompanySystemDetailLogic(new CompanySystemDetailState(), HANDBOOK);
    logic.onInit();
    await vi.waitFor(() => expect(logic.status).not.toBe(ListStatus.idle));
    // The comment page and the rule load independently, so a status that has left idle says
    // nothing about the rule. This waits until the rule has settled either way, as a record or as
    // a failure.
    await vi.waitFor(() => expect(logic.state.rule !== undefined || logic.state.ruleFailure !== undefined).toBe(true));
    return logic;
  }

  it.each(loadFailures)('%s of the first comment page shows no count and a failed list', async (_case, setUp) => {
    // Set before the page opens, so the very first comment load meets the failure.
    setUp('post', COMMENTS);
    const logic = await openHandbook();
    expect(logic.status).toBe(ListStatus.fail);
    // Undefined and not 0: the count is written only from a page that answered.
    expect(logic.state.commentCount).toBeUndefined();
    expect(logic.state.comments).toEqual([]);
  });

  it.each(loadFailures)('%s of a refresh keeps the count of the comments still shown', async (_case, setUp) => {
    const logic = await openHandbook();
    const shown = logic.state.commentCount;
    expect(shown).toBeGreaterThan(0);
    // Set after opening, so the first load has already filled the comments and their count.
    setUp('post', COMMENTS);
    await logic.onRefresh();
    expect(logic.status).toBe(ListStatus.fail);
    expect(logic.state.commentCount).toBe(shown);
    // Equal only while the handbook's comments fit on one page; with more, the count would exceed
    // the rows loaded.
    expect(logic.state.comments).toHaveLength(shown!);
  });

  it.each(loadFailures)('%s of the rule itself leaves the page on its failure', async (_case, setUp) => {
    setUp('get', `organization/system/detail/${HANDBOOK}`);
    const logic = await openHandbook();
    expect(logic.state.rule).toBeUndefined();
    expect(logic.state.ruleFailure).toBe(ListStatus.fail);
  });

  it('the retry after a refused rule brings the rule, and a later failed reload keeps it', async () => {
    const detail = api(`organization/system/detail/${HANDBOOK}`);
    // The request itself succeeds here and the refusal is in the body, unlike
    // `HttpResponse.error()`, which fails the request.
    server.use(http.get(detail, () => HttpResponse.json({ hasError: true, code: 1, msg: '无权限', data: null })));
    const logic = await openHandbook();
    expect(logic.state.ruleFailure).toBe(ListStatus.fail);
    // Drops the refusing handler added above, so the mock server's initial handlers answer the
    // retry.
    server.resetHandlers();
    await logic.onRefresh();
    // `onRefresh` does not wait for the rule's own load, hence the polling.
    await vi.waitFor(() => expect(logic.state.rule?.title).toBe('员工手册'));
    expect(logic.state.ruleFailure).toBeUndefined();
    server.use(http.get(detail, () => HttpResponse.error()));
    // Called directly so that the failed reload can be awaited to its end.
    await logic.getSystemDetail();
    expect(logic.state.rule?.title).toBe('员工手册');
    expect(logic.state.ruleFailure).toBeUndefined();
  });

  it('offline, the failed comments and the failed rule show as offline', async () => {
    // The spy changes only what `isOnline` reports; the two handlers below make the requests fail.
    vi.spyOn(connectivity, 'isOnline').mockReturnValue(false);
    server.use(
      http.post(api(COMMENTS), () => HttpResponse.error()),
      http.get(api(`organization/system/detail/${HANDBOOK}`), () => HttpResponse.error()),
    );
    const logic = await openHandbook();
    expect(logic.status).toBe(ListStatus.networkFail);
    expect(logic.state.ruleFailure).toBe(ListStatus.networkFail);
    expect(logic.state.commentCount).toBeUndefined();
  });
});
