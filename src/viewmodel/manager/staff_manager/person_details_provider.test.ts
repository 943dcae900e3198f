/*
 * Runs the provider of a person's page against answers served by MSW: the page loads a record,
 * sends a deletion or a resignation, and the tests check the bodies sent, the toasts and whether
 * the page closes. Closing the page and the bus events are written into the one list `happened`,
 * so that their order can be compared. Both changes take the same path through the provider, so
 * several cases run with either of them.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, QuotaNumRefresh, StaffListRefresh } from '@/config/eventbus/event_bus';
import { BAD_ANSWER_TEXT } from '@/Global/Global';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import { ProviderScopeRef } from '@/platform/providers';
import { showToast } from '@/platform/toast';
import { toldWriteFailures } from '@/test/write_failures';
import { ListStatus } from '@/viewmodel/list_status';
import { PersonDetailsProvider } from './person_details_provider';

const happened: string[] = [];
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));
vi.mock('@/platform/navigator/navigator_state', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  appNavigator: () => ({ pop: (result: unknown) => happened.push(`pop ${String(result)}`) }),
}));

const STAFF = { id: 9002, name: '赵敏', sex: 0, phone: '13800002002', companyId: 501, type: 1, jobsId: 12, departmentId: 23, roleId: 3, departmentName: '运营部', roleName: '员工' };
let record: Record<string, unknown>;
let detailAnswer: () => Response;
let operateAnswer: () => Response | Promise<Response>;
let sent: Record<string, unknown>[];

beforeEach(() => {
  // Emptied in place, since the mocked navigator and the bus listeners write into this very array.
  happened.length = 0;
  sent = [];
  record = { ...STAFF, userId: 2002 };
  detailAnswer = () => HttpResponse.json({ hasError: false, code: 0, data: record });
  operateAnswer = () => HttpResponse.json({ hasError: false, code: 0, data: null });
  vi.mocked(showToast).mockClear();
  server.use(
    http.get(api('organization/staff/detail/:id'), () => detailAnswer()),
    http.post(api('organization/staff/operate'), async ({ request }) => {
      sent.push((await request.json()) as Record<string, unknown>);
      return operateAnswer();
    }),
  );
});

const opened: PersonDetailsProvider[] = [];
// Disposing takes the provider's `StaffListRefresh` listener off the shared bus; a page left open
// would load its record again on an event of a later test.
afterEach(() => opened.splice(0).forEach((provider) => provider.dispose()));

async function open(isLeave = false): Promise<PersonDetailsProvider> {
  const provider = new PersonDetailsProvider(9002, isLeave);
  opened.push(provider);
  provider.setContext(new ProviderScopeRef());
  // The status leaves idle on success and on failure alike, so the tests of a failed load can open
  // the page this way too.
  await vi.waitFor(() => expect(provider.status).not.toBe(ListStatus.idle));
  return provider;
}

describe('PersonDetailsProvider', () => {
  // An `undefined` field is dropped when the record is written as JSON, so the key is missing from
  // the answer. The refusal is toasted in the server's words, the incomplete record fails without
  // a toast.
  it.each([
    ['a refusal', () => HttpResponse.json({ hasError: true, code: 1, msg: '员工不存在', data: null }), ['员工不存在']],
    ['a record without its role name', () => HttpResponse.json({ hasError: false, code: 0, data: { ...STAFF, roleName: undefined } }), []],
  ])('shows the failure view after %s', async (_case, answer, toasts) => {
    detailAnswer = answer;
    const provider = await open();
    expect(provider.status).toBe(ListStatus.fail);
    expect(provider.staffModel).toBeUndefined();
    expect(vi.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(toasts);
  });

  it.each([
    ['a deletion', (p: PersonDetailsProvider) => p.onDelete(), { id: 9002, userId: 2002 }],
    ['a resignation', (p: PersonDetailsProvider) => p.onOperate('1751212800000', ''), { id: 9002, userId: 2002, quitDesc: '', quitDate: '1751212800000' }],
  ])('%s goes once, closes with true, then tells the seats and the lists', async (_case, act, body) => {
    const offs = [eventBus.on(QuotaNumRefresh, () => happened.push('seats')), eventBus.on(StaffListRefresh, () => happened.push('lists'))];
    const provider = await open();
    // Both calls start before an answer exists: the first raises `changing` before it sends, so
    // the second returns at once. The later call is stopped by `closed`, which the success has
    // set, so one body goes out.
    await Promise.all([act(provider), act(provider)]);
    await act(provider);
    expect(sent).toEqual([body]);
    await vi.waitFor(() => expect(happened).toEqual(['pop true', 'seats', 'lists']));
    offs.forEach((off) => off());
  });

  it('sends "userId" null for a record without one', async () => {
    record = { ...STAFF };
    const provider = await open(true);
    await provider.onDelete();
    expect(sent).toEqual([{ id: 9002, userId: null }]);
  });

  it.each([
    ['refused', () => HttpResponse.json({ hasError: true, code: 1, msg: '该员工已离职', data: null }), '该员工已离职'],
    ['broken off', () => HttpResponse.error(), '操作失败，请稍后重试'],
    ['answered with no envelope', () => new HttpResponse('<html>', { headers: { 'Content-Type': 'text/html' } }), BAD_ANSWER_TEXT],
  ])('stays when %s, toasting %s alone, and may try again', async (_case, answer, toast) => {
    operateAnswer = async () => {
      await delay(5);
      return answer();
    };
    const provider = await open();
    await provider.onDelete();
    expect(vi.mocked(showToast).mock.calls).toEqual([[toast]]);
    expect(happened).toEqual([]);
    // The failed attempt has cleared `changing` and left `closed` unset, so the same provider may
    // send again; two bodies are recorded in all.
    operateAnswer = () => HttpResponse.json({ hasError: false, code: 0, data: null });
    await provider.onDelete();
    expect(sent).toHaveLength(2);
    // No bus listener of the test's own is registered here, so the closing is the only entry.
    expect(happened).toEqual(['pop true']);
  });

  describe.each([
    ['a deletion', (p: PersonDetailsProvider) => p.onDelete()],
    ['a resignation', (p: PersonDetailsProvider) => p.onOperate('1751212800000', '离职')],
  ])('%s', (_name, act) => {
    it.each(toldWriteFailures)('that fails by %s is told once, and the person and the page stay', async (_case, fail, told) => {
      const provider = await open();
      const shown = provider.staffModel;
      fail('post', 'organization/staff/operate');
      await act(provider);
      expect(vi.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(told({ failure: '操作失败，请稍后重试' }));
      expect(happened).toEqual([]);
      // The same object, not just an equal one: a failed change neither loads the record again nor
      // fires `StaffListRefresh`.
      expect(provider.staffModel).toBe(shown);
      expect(provider.status).toBe(ListStatus.success);
    });
  });
});
