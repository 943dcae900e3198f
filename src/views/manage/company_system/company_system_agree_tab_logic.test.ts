/*
 * Runs the agree tab's logic against a mocked backend, checking the reminder and the list with its
 * reported total. Toasts land in a shared array instead of on screen, and sent messages are
 * recorded from their query. Most cases sign a manager in, replace a backend answer where needed,
 * load one agreement state of the handbook and then look at rows, counts, toasts or messages.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SystemAgreePersonBean } from '@/bean/company_system_bean';
import { HANDBOOK_RULE_ID } from '@/mock/db/company_system';
import { api, fail } from '@/mock/envelope';
import { server } from '@/mock/node';
import { signInManager, signOut } from '@/test/manager_session';
import { ListStatus } from '@/viewmodel/list_status';
import { CompanySystemAgreeTabLogic, REMINDED, remindMessage } from './company_system_agree_tab_logic';

/**
 * Vitest moves vi.mock above the imports, so the array its factory refers to is hoisted as well.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/platform/toast', () => ({ showToast: (text: string) => toasts.push(text), showLoading: vi.fn(), dismissLoading: vi.fn() }));

afterEach(() => {
  // Emptied in place, since the mocked showToast keeps pushing to this same array.
  toasts.length = 0;
  signOut();
});

/** The query of every message the backend was asked to send. */
function sentMessages(answer: () => Response = () => new HttpResponse(null, { status: 200 })) {
  // Returned while still empty and filled as requests arrive, so a test reads it after its
  // reminder has been awaited.
  const sent: Record<string, string>[] = [];
  server.use(
    http.post(api('message/message/send'), ({ request }) => {
      // Query values are strings, which is why a sent flag of 9 is expected as '9'.
      sent.push(Object.fromEntries(new URL(request.url).searchParams));
      return answer();
    }),
  );
  return sent;
}

async function loaded(state: number) {
  const logic = new CompanySystemAgreeTabLogic(HANDBOOK_RULE_ID, state);
  logic.title = '员工手册';
  const counts: number[] = [];
  // Set before the first load, so that load's total is recorded too.
  logic.onCount = (count) => counts.push(count);
  await logic.onRefresh();
  return { logic, counts };
}

describe('the reminder', () => {
  // Shared with the table of cases below, whose functions are built before a test runs: each test
  // assigns its own array here and the cases reach it through this variable.
  let sent: Record<string, string>[] = [];

  it.each<[string, Parameters<typeof remindMessage>, ReturnType<typeof remindMessage>]>([
    [
      'a pending person',
      ['员工手册', 2001, SystemAgreePersonBean.fromJson({ userId: 2002, companySystemId: 'r1' })],
      { title: '请查看《员工手册》并完成签署', form: 2001, to: 2002, flag: 9, content: '点击查看', relationId: 'r1', sendObject: 2 },
    ],
    [
      'no sender, no title, a row without ids',
      ['', undefined, SystemAgreePersonBean.fromJson({})],
      { title: '请查看《》并完成签署', form: undefined, to: undefined, flag: 9, content: '点击查看', relationId: undefined, sendObject: 2 },
    ],
  ])('%s', (_case, args, expected) => {
    // toEqual treats an undefined property like an absent one, so the row without ids does not
    // prove that those keys exist.
    expect(remindMessage(...args)).toEqual(expected);
  });

  it('goes out as the query of "message/message/send", marks the row and says "提醒成功"', async () => {
    signInManager();
    const sent = sentMessages();
    const { logic, counts } = await loaded(0);
    expect(counts).toEqual([2]);
    // Looked up by user id, so the test does not rest on the order of the two pending rows.
    const index = logic.list.findIndex((person) => person.userId === 2002);
    await logic.remind(index);
    expect(sent).toEqual([{ title: '请查看《员工手册》并完成签署', form: '2001', to: '2002', flag: '9', content: '点击查看', relationId: HANDBOOK_RULE_ID, sendObject: '2' }]);
    expect(logic.list[index].signPicture).toBe(REMINDED);
    expect(toasts).toEqual(['提醒成功']);
  });

  it.each<[string, () => Response]>([
    ['a refusal', () => fail('消息发送失败')],
    ['an answer of another shape', () => HttpResponse.json([1])],
  ])('answered with %s is "提醒失败" and the row stays', async (_case, answer) => {
    signInManager();
    sentMessages(answer);
    const { logic } = await loaded(0);
    await logic.remind(0);
    expect(logic.list[0].signPicture).toBe('');
    expect(toasts).toEqual(['提醒失败']);
  });

  // Each case ends with nothing left in sent. The reminded row clears the array after its first
  // reminder, so only a second message would show. The double tap removes one message: one sent
  // leaves 1 - 1 = 0, two would leave 1. Index 7 is past the two pending rows.
  it.each<[string, number, (logic: CompanySystemAgreeTabLogic) => Promise<unknown>]>([
    ['an agreed row', 1, (logic) => logic.remind(0)],
    ['a reminded row', 0, async (logic) => {
      await logic.remind(0);
      sent.length = 0;
      toasts.length = 0;
      return logic.remind(0);
    }],
    ['a second tap while the first is on its way', 0, (logic) => Promise.all([logic.remind(1), logic.remind(1)]).then(() => sent.splice(0, 1))],
    ['a row that is not there', 0, (logic) => logic.remind(7)],
  ])('%s sends nothing more', async (_case, state, act) => {
    signInManager();
    sent = sentMessages();
    const { logic } = await loaded(state);
    await act(logic);
    expect(sent).toEqual([]);
  });

});

describe('the list', () => {
  it.each<[string, number, number]>([
    ['the agreed', 1, 9],
    ['the pending', 0, 2],
  ])('%s of the handbook report the backend\'s total', async (_case, state, total) => {
    signInManager();
    const { logic, counts } = await loaded(state);
    expect(logic.list).toHaveLength(total);
    // every is also true for an empty list; the length check before it rules that out.
    expect(logic.list.every((person) => person.state === state)).toBe(true);
    await logic.onLoadMore();
    // A further page reports the total again, not the rows loaded.
    expect(counts).toEqual([total, total]);
  });

  it('a refused page reports no count and keeps the rows it had', async () => {
    signInManager();
    const { logic, counts } = await loaded(1);
    // Replaced only after the first load has succeeded, so the refusal meets a list of 9 rows and
    // a count already reported.
    server.use(http.post(api('organization/system/relation/staff/findPage'), () => fail('系统繁忙')));
    await logic.onRefresh();
    expect(counts).toEqual([9]);
    expect(logic.list).toHaveLength(9);
  });

  it.each<[string, () => Response]>([
    ['an error status', () => HttpResponse.json({ msg: 'down' }, { status: 500 })],
    ['a lost connection', () => HttpResponse.error()],
  ])('a first page lost to %s fails the list instead of leaving it loading', async (_case, answer) => {
    signInManager();
    // Replaced before loaded runs, so the very first page is the one that fails.
    server.use(http.post(api('organization/system/relation/staff/findPage'), answer));
    const { logic, counts } = await loaded(1);
    expect(logic.status).toBe(ListStatus.fail);
    expect(logic.list).toEqual([]);
    expect(counts).toEqual([]);
  });
});
