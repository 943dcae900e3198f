/*
 * Checks how the rule content tab's logic behaves when its two loads, the rule and its comments,
 * fail separately or together. Failures are installed on one path at a time, before the tab opens
 * or between its first load and a refresh, so the other load still answers from the mock server.
 * The last case fails both while the device counts as offline.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '@/mock/envelope';
import { server } from '@/mock/node';
import { connectivity } from '@/platform/connectivity';
import { loadFailures } from '@/test/load_failures';
import { signInManager, signOut } from '@/test/manager_session';
import { ListStatus } from '@/viewmodel/list_status';
import { CompanySystemDetailTabLogic } from './company_system_detail_tab_logic';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

/** The demo company's handbook, with comments. */
const HANDBOOK = '6650a1c2e4b0f3a1d2c3b001';
const COMMENTS = 'teacher/comment/findPage';
const DETAIL = `organization/system/detail/${HANDBOOK}`;

beforeEach(signInManager);
afterEach(() => {
  signOut();
  // Undoes the connectivity spy, which would otherwise leave later tests offline.
  vi.restoreAllMocks();
});

/** The content tab of the handbook, once its first loads have answered. */
async function openTab(): Promise<CompanySystemDetailTabLogic> {
  const logic = new CompanySystemDetailTabLogic(HANDBOOK);
  logic.start();
  // The comments and the rule load side by side and may finish in either order, so each is awaited
  // by its own sign: a status that has left idle, then a rule or a failure.
  await vi.waitFor(() => expect(logic.status).not.toBe(ListStatus.idle));
  await vi.waitFor(() => expect(logic.rule !== undefined || logic.ruleFailure !== undefined).toBe(true));
  return logic;
}

describe('the manager\'s rule content tab', () => {
  it.each(loadFailures)('%s of the first comment page shows no count and a failed list', async (_case, setUp) => {
    setUp('post', COMMENTS);
    const logic = await openTab();
    expect(logic.status).toBe(ListStatus.fail);
    expect(logic.commentCount).toBeUndefined();
    expect(logic.rule?.title).toBe('员工手册');
  });

  it.each(loadFailures)('%s of a refresh keeps the count of the comments still shown', async (_case, setUp) => {
    const logic = await openTab();
    const shown = logic.commentCount;
    expect(shown).toBeGreaterThan(0);
    // Installed only after the first load has succeeded, so that there is a count to keep.
    setUp('post', COMMENTS);
    await logic.onRefresh();
    expect(logic.status).toBe(ListStatus.fail);
    expect(logic.commentCount).toBe(shown);
  });

  it.each(loadFailures)('%s of the rule itself leaves the tab on its failure', async (_case, setUp) => {
    setUp('get', DETAIL);
    const logic = await openTab();
    expect(logic.rule).toBeUndefined();
    expect(logic.ruleFailure).toBe(ListStatus.fail);
  });

  it('offline, the failed comments and the failed rule show as offline', async () => {
    // Both halves are needed: the handlers make the requests fail, and the spy makes those
    // failures count as networkFail rather than fail.
    vi.spyOn(connectivity, 'isOnline').mockReturnValue(false);
    server.use(
      http.post(api(COMMENTS), () => HttpResponse.error()),
      http.get(api(DETAIL), () => HttpResponse.error()),
    );
    const logic = await openTab();
    expect(logic.status).toBe(ListStatus.networkFail);
    expect(logic.ruleFailure).toBe(ListStatus.networkFail);
    expect(logic.commentCount).toBeUndefined();
  });
});
