/*
 * Checks the form for adding or changing a person: its starting values, the checks before saving,
 * the request sent and what follows success or failure. The clock is fixed so that default entry
 * dates can be compared exactly. Both save endpoints record the request in `sent` and then ask the
 * replaceable `answer` for a response, so even a failed attempt is counted. `filled` builds a
 * provider and applies the field changes a test passes in.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JobModel, RoleModel, StaffModel } from '@/bean/staff_manager_model';
import { eventBus, QuotaNumRefresh, StaffListRefresh } from '@/config/eventbus/event_bus';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import { setClock } from '@/platform/clock';
import { showToast } from '@/platform/toast';
import { answerByPage } from '@/test/answer_by_page';
import { toldWriteFailures } from '@/test/write_failures';
import { isComplete, parseEntryDate, StaffEditProvider, startForm } from './staff_edit_provider';
import { StaffEditType } from './staff_edit_type';

const pop = vi.fn();
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));
vi.mock('@/platform/navigator/navigator_state', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Wraps `pop` in a function so that it is read when the page closes, after the constant has been
  // initialised.
  appNavigator: () => ({ pop }),
}));

/**
 * Months count from 0, so this is 30 June 2025, 14:25 local time.
 */
const NOW = new Date(2025, 5, 30, 14, 25).getTime();
const STAFF = { id: 9002, userId: 2002, name: '赵敏', sex: 0, phone: '13800002002', companyId: 501, type: 1, jobsId: 12, jobsName: '客服专员', departmentId: 23, roleId: 3, departmentName: '运营部', roleName: '员工' };
/**
 * Later keys win in the spread, so a test can replace a single field, or pass null to see how the
 * form copes without it.
 */
const record = (change: Record<string, unknown> = {}) => StaffModel.fromJson({ ...STAFF, entryDateShow: '2024-03-05', ...change });

let sent: { path: string; body: Record<string, unknown> }[];
let answer: () => Response | Promise<Response>;

beforeEach(() => {
  // Set before a provider is built, because an add form takes its entry date from the clock at
  // creation.
  setClock(() => NOW);
  sent = [];
  answer = () => HttpResponse.json({ hasError: false, code: 0, msg: 'ok', data: null });
  pop.mockClear();
  vi.mocked(showToast).mockClear();
  const keep = async ({ request }: { request: Request }) => {
    // The request is stored before `answer` runs, so a save that ends in a network error still
    // appears in `sent`.
    sent.push({ path: new URL(request.url).pathname.replace(/^.*organization\//, ''), body: (await request.json()) as Record<string, unknown> });
    return answer();
  };
  server.use(http.post(api('organization/staff/add'), keep), http.post(api('organization/staff/update'), keep));
});
afterEach(() => setClock());

describe('the person form at the start', () => {
  // The last column shows where the entry date comes from: a readable `entryDateShow` first, then
  // `entryDate`, then the clock. "2024年3月5日" cannot be parsed, so 1700000000000 is used; with
  // neither present the result is `NOW`.
  it.each([
    ['adding', StaffEditType.add, undefined, { name: undefined, sex: 1, phone: undefined, job: undefined, department: [0, '默认部门'], role: [3, '员工'] }, NOW],
    ['editing', StaffEditType.edit, record(), { name: '赵敏', sex: 0, phone: '13800002002', job: [12, '客服专员'], department: [23, '运营部'], role: [3, '员工'] }, new Date(2024, 2, 5).getTime()],
    ['editing a "sex" of 2', StaffEditType.edit, record({ sex: 2 }), { sex: 2 }, new Date(2024, 2, 5).getTime()],
    ['editing without "jobsName"', StaffEditType.edit, record({ jobsName: null }), { job: [12, ''] }, new Date(2024, 2, 5).getTime()],
    ['editing a day with its time', StaffEditType.edit, record({ entryDateShow: '2024-03-05 09:30:15' }), {}, new Date(2024, 2, 5, 9, 30, 15).getTime()],
    ['editing an unreadable day', StaffEditType.edit, record({ entryDateShow: '2024年3月5日', entryDate: 1700000000000 }), {}, 1700000000000],
    ['editing without any day', StaffEditType.edit, record({ entryDateShow: null }), {}, NOW],
  ])('when %s', (_case, type, staff, values, entry) => {
    const form = startForm(type, staff);
    // Compares just the fields a case names, so an empty object checks none of them and leaves the
    // case to the date below.
    expect(form).toMatchObject(values);
    expect(form.entryDate.getTime()).toBe(entry);
  });

  // 30 February has the right shape but is no real day, and a plain `Date` would roll it over to 1
  // March. Missing leading zeros are accepted, while trailing text makes the whole value
  // unreadable.
  it.each([
    ['2024-02-30', undefined],
    ['2024-2-3', new Date(2024, 1, 3)],
    ['', undefined],
    ['2024-02-03x', undefined],
  ])('reads %j as %s', (text, date) => {
    expect(parseEntryDate(text)).toEqual(date);
  });
});

/** An add form filled as the test says. */
function filled(fill: (provider: StaffEditProvider) => void, type = StaffEditType.add, staff?: StaffModel): StaffEditProvider {
  const provider = new StaffEditProvider(type, staff);
  fill(provider);
  return provider;
}

describe('saving the person', () => {
  // Two different refusals. Without a job the form is incomplete and confirming does nothing, not
  // even a toast. With a job it is complete, and the 10-character phone is then turned down with a
  // message.
  it.each([
    ['only the name and the phone', (p: StaffEditProvider) => (p.changeName('钱多'), p.changePhone('13912345678')), false, []],
    ['a 10-character phone', (p: StaffEditProvider) => (p.changeName('钱多'), p.changePhone('1391234567'), p.selectJob(JobModel.named(11, '销售专员'))), true, ['手机号长度保持11位']],
  ])('with %s sends nothing', async (_case, fill, complete, toasts) => {
    const provider = filled(fill);
    expect(provider.isComplete).toBe(complete);
    await provider.confirm();
    expect(sent).toEqual([]);
    expect(vi.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(toasts);
  });

  // The checks run in order: blank name, phone length, phone digits. "138 0000 11" and
  // "+8613800001" both have exactly 11 characters, so they pass the length check and fail on the
  // digits, whereas 12 digits stop at the length.
  it.each([
    ['an emptied name', '', '13912345678', '请输入员工姓名'],
    ['a name of spaces', '   ', '13912345678', '请输入员工姓名'],
    ['a name of full-width spaces', '\u3000\u3000', '13912345678', '请输入员工姓名'],
    ['12 digits', '钱多', '139123456789', '手机号长度保持11位'],
    ['11 letters', '钱多', 'abcdefghijk', '请输入正确的手机号'],
    ['full-width digits', '钱多', '１３９１２３４５６７８', '请输入正确的手机号'],
    ['digits with spaces', '钱多', '138 0000 11', '请输入正确的手机号'],
    ['a "+86" number', '钱多', '+8613800001', '请输入正确的手机号'],
    ['10 digits and a letter', '钱多', '1391234567a', '请输入正确的手机号'],
  ])('refuses %s with the field\'s message, adding or changing, and sends nothing', async (_case, name, phone, toast) => {
    for (const type of [StaffEditType.add, StaffEditType.edit]) {
      const provider = filled((p) => (p.changeName(name), p.changePhone(phone), p.selectJob(JobModel.named(11, '销售专员'))), type, record());
      // Complete means that every field has been given a value, not that the value is valid: an
      // emptied name still counts, which is why confirming has to check it again.
      expect(provider.isComplete).toBe(true);
      await provider.confirm();
    }
    expect(sent).toEqual([]);
    // The same message appears twice, once for the add form and once for the edit form.
    expect(vi.mocked(showToast).mock.calls.map(([text]) => text)).toEqual([toast, toast]);
    expect(pop).not.toHaveBeenCalled();
  });

  it('sends a name with spaces around it as typed', async () => {
    const provider = filled((p) => (p.changeName(' 钱多 '), p.changePhone('13912345678'), p.selectJob(JobModel.named(11, '销售专员'))));
    await provider.confirm();
    // Spaces are ignored when deciding whether a name is blank, but the value itself goes out
    // untrimmed.
    expect(sent.map(({ body }) => body.name)).toEqual([' 钱多 ']);
  });

  it('adds with the defaults and the form\'s creation time, once however often tapped; tells the seats and closes with true', async () => {
    const quota = vi.fn();
    const list = vi.fn();
    const offs = [eventBus.on(QuotaNumRefresh, quota), eventBus.on(StaffListRefresh, list)];
    const provider = filled((p) => (p.changeName('钱多'), p.changePhone('13912345678'), p.selectJob(JobModel.named(0, '未分配'))));
    // Job id 0 counts as a chosen job; a truthiness check would leave this form incomplete.
    expect(isComplete(provider.form)).toBe(true);
    // The first pair covers a second tap while the save is under way, the later call a tap after
    // it has succeeded. Neither may send another request, as that would add the person twice.
    await Promise.all([provider.confirm(), provider.confirm()]);
    await provider.confirm();
    expect(sent).toEqual([{ path: 'staff/add', body: { name: '钱多', sex: 1, phone: '13912345678', jobsId: 0, departmentId: 0, roleId: 3, entryDate: NOW } }]);
    await vi.waitFor(() => expect(quota).toHaveBeenCalledTimes(1));
    // The add form leaves the staff list event alone; its caller learns of the success from the
    // `true` passed to `pop`.
    expect(list).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('添加成功');
    expect(pop.mock.calls).toEqual([[true]]);
    // The bus is shared, so listeners left behind would also hear the events of later tests.
    offs.forEach((off) => off());
  });

  it('updates with "id" first and the changes made, firing nothing', async () => {
    const quota = vi.fn();
    const off = eventBus.on(QuotaNumRefresh, quota);
    // Changes just the sex and the role; the remaining fields of the expected body come from the
    // record, with the entry date turned from "2024-03-05" into local midnight.
    const provider = filled((p) => (p.changeSex(1), p.selectRole(RoleModel.fromJson({ id: 2, companyId: 501, type: 1, name: '主管' }))), StaffEditType.edit, record());
    await provider.confirm();
    expect(sent).toEqual([{ path: 'staff/update', body: { id: 9002, name: '赵敏', sex: 1, phone: '13800002002', jobsId: 12, departmentId: 23, roleId: 2, entryDate: new Date(2024, 2, 5).getTime() } }]);
    expect(showToast).toHaveBeenCalledWith('修改成功');
    expect(pop.mock.calls).toEqual([[true]]);
    // An event that must not come cannot be waited for, so the test allows 20 ms for a late one
    // before checking.
    await delay(20);
    expect(quota).not.toHaveBeenCalled();
    off();
  });

  // A refusal shows the server's own message, while a broken connection has none and falls back to
  // the form's text.
  it.each([
    ['refused', () => HttpResponse.json({ hasError: true, code: 1, msg: '该手机号已存在', data: null }), ['该手机号已存在']],
    ['broken off', () => HttpResponse.error(), ['添加失败']],
  ])('stays with the form when %s, and sends again on the next tap', async (_case, failure, toasts) => {
    answer = failure;
    const provider = filled((p) => (p.changeName('钱多'), p.changePhone('13912345678'), p.selectJob(JobModel.named(11, '销售专员'))));
    await provider.confirm();
    expect(vi.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(pop).not.toHaveBeenCalled();
    answer = () => HttpResponse.json({ hasError: false, code: 0, data: null });
    await provider.confirm();
    // The guard against repeated saving is lifted after a failure, so the second tap reaches the
    // server and makes two requests in total.
    expect(sent).toHaveLength(2);
    expect(pop.mock.calls).toEqual([[true]]);
  });
});

describe('a save that fails', () => {
  // Pairs both save paths with every listed way of failing, so adding and updating are held to the
  // same behaviour.
  const cases = (['add', 'update'] as const).flatMap((path) => toldWriteFailures.map(([how, fail, told]) => [path, how, fail, told] as const));
  it.each(cases)('%s failing by %s is told once, by the reason or the form\'s text, and the form stays', async (path, _how, fail, told) => {
    fail('post', `organization/staff/${path}`);
    const provider = path === 'add' ? filled((p) => (p.changeName('钱多'), p.changePhone('13912345678'), p.selectJob(JobModel.named(11, '销售专员')))) : filled((p) => p.changeSex(1), StaffEditType.edit, record());
    await provider.confirm();
    // `told` works out the expected toasts from the fallback text, which differs between adding
    // and changing.
    expect(vi.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(told({ failure: path === 'add' ? '添加失败' : '修改失败' }));
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('the roles', () => {
  // The third column holds the names returned and the fourth the toasts. An empty list gives
  // undefined just as a failure does, so a caller has a single case for having no roles to offer.
  // A refusal is toasted, with "加载失败" when it has no message; an unreadable role gives undefined
  // without a toast.
  it.each([
    ['a list', { hasError: false, code: 0, data: [{ id: 2, companyId: 501, type: 1, name: '主管' }] }, ['主管'], []],
    ['an empty list', { hasError: false, code: 0, data: [] }, undefined, []],
    ['a refusal', { hasError: true, code: 1, msg: '无权限', data: null }, undefined, ['无权限']],
    ['a refusal without a message', { hasError: true, code: 1, data: null }, undefined, ['加载失败']],
    ['a role without a name', { hasError: false, code: 0, data: [{ id: 2, companyId: 501, type: 1 }] }, undefined, []],
  ])('answered with %s', async (_case, body, names, toasts) => {
    server.use(http.post(api('organization/role/findPage'), answerByPage(body)));
    const roles = await new StaffEditProvider(StaffEditType.add, undefined).loadRoles();
    // The optional chaining lets undefined through, so these cases tell no result apart from an
    // empty array.
    expect(roles?.map((role) => role.name)).toEqual(names);
    expect(vi.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(toasts);
  });
});
