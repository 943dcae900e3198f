/*
 * Runs the staff, job, department and seat writes against a backend that refuses them while still
 * saying "code" 0. One table supplies the method, path and call of each flow, and a single test
 * body checks them alike: one request, the backend's message as the only toast, and no page
 * closing, event or payment. Spies stand in for toast, navigator and payment, while request and
 * event recorders are set up around each case, so nothing counted in one case leaks into the next.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DepartmentModel, JobModel, QuotaPriceModel, StaffModel } from '@/bean/staff_manager_model';
import { eventBus, QuotaNumRefresh, StaffListRefresh } from '@/config/eventbus/event_bus';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import { ProviderScopeRef } from '@/platform/providers';
import { showToast } from '@/platform/toast';
import { createFakeWechat, signedPayAnswer } from '@/test/wechat_fixture';
import { ListStatus } from '@/viewmodel/list_status';
import { StaffQuotaPurchase } from '@/views/manage/person_manager/widgets/staff_quota_purchase';
import { PersonDetailsProvider } from './person_details_provider';
import { SelectDepartmentProvider } from './select_department_provider';
import { SelectJobProvider } from './select_job_provider';
import { StaffEditProvider } from './staff_edit_provider';
import { StaffEditType } from './staff_edit_type';

/**
 * One spy serves both as the navigator's pop and as the last argument of the seat purchase, so a
 * single check covers both ways of closing.
 */
const pop = vi.fn();
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));
vi.mock('@/platform/navigator/navigator_state', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // The factory is hoisted above `pop`, so it may only be read inside this function, which runs
  // once a provider navigates.
  appNavigator: () => ({ pop }),
}));

const STAFF = { id: 9002, userId: 2002, name: '赵敏', sex: 0, phone: '13800002002', companyId: 501, type: 1, jobsId: 12, jobsName: '客服专员', departmentId: 23, roleId: 3, departmentName: '运营部', roleName: '员工', entryDateShow: '2024-03-05' };
/** A refusal that still says "code" 0, with the data a success would carry. */
const REFUSED = { hasError: true, code: 0, msg: '操作被拒绝', data: signedPayAnswer };

/** A filled person form, adding or changing 赵敏. */
function form(type: StaffEditType): StaffEditProvider {
  // confirm() returns silently while name, phone, job, department or role is missing. The calls
  // below set three of them; department and role come from the starting form, so a save depends on
  // startForm too. The phone has 11 digits to get past the length check.
  const provider = new StaffEditProvider(type, type === StaffEditType.edit ? StaffModel.fromJson(STAFF) : undefined);
  provider.changeName('钱多');
  provider.changePhone('13912345678');
  provider.selectJob(JobModel.named(11, '销售专员'));
  return provider;
}

/** 赵敏's details with her record loaded. */
async function details(): Promise<PersonDetailsProvider> {
  server.use(http.get(api('organization/staff/detail/:id'), () => HttpResponse.json({ hasError: false, code: 0, data: STAFF })));
  const provider = new PersonDetailsProvider(9002, false);
  provider.setContext(new ProviderScopeRef());
  // Loading starts with setContext and ends later, so the wait keeps a removal or resignation from
  // starting before the record is there.
  await vi.waitFor(() => expect(provider.status).toBe(ListStatus.success));
  return provider;
}

const job = () => new SelectJobProvider(JobModel.named(11, '销售专员'));
const department = () => new SelectDepartmentProvider(DepartmentModel.named(21, '销售部'));
const wechat = createFakeWechat();

let requests: string[];
let events: string[];
let offs: (() => void)[];
/**
 * Cuts the path down to the form used in the table, so a base path before "organization" does not
 * matter: "/x/organization/jobs/add" becomes "POST organization/jobs/add". A path with neither
 * prefix stays whole.
 */
const record = ({ request }: { request: Request }) => void requests.push(`${request.method} ${new URL(request.url).pathname.replace(/^.*?\/(organization|course)\//, '$1/')}`);

beforeEach(() => {
  requests = [];
  events = [];
  pop.mockClear();
  wechat.sdk.pay.mockClear();
  vi.mocked(showToast).mockClear();
  offs = [eventBus.on(QuotaNumRefresh, () => events.push('QuotaNumRefresh')), eventBus.on(StaffListRefresh, () => events.push('StaffListRefresh'))];
});
afterEach(() => {
  // The handlers write to whatever array `events` holds at the time, so one left subscribed would
  // record later cases' events twice.
  offs.forEach((off) => off());
  // Drops `record`, which would otherwise be added again by the next case and list each request
  // twice.
  server.events.removeAllListeners();
});

describe('a write refused with "hasError" true and "code" 0', () => {
  it.each<[flow: string, method: 'get' | 'post', path: string, write: () => Promise<unknown>]>([
    ['adding a person', 'post', 'organization/staff/add', () => form(StaffEditType.add).confirm()],
    ['changing a person', 'post', 'organization/staff/update', () => form(StaffEditType.edit).confirm()],
    ['removing a person', 'post', 'organization/staff/operate', async () => (await details()).onDelete()],
    ['recording a resignation', 'post', 'organization/staff/operate', async () => (await details()).onOperate('1700000000000', '')],
    ['adding a job', 'post', 'organization/jobs/add', () => job().addJob('培训专员')],
    ['renaming a job', 'post', 'organization/jobs/update', () => job().editJob('培训主管')],
    ['deleting a job', 'get', 'organization/jobs/delete/11', () => job().deleteJob()],
    ['adding a department', 'post', 'organization/department/add', () => department().addDepartment(0, '市场部')],
    ['renaming a department', 'post', 'organization/department/update', () => department().editDepartment('销售中心')],
    ['deleting a department', 'get', 'organization/department/delete/21', () => department().deleteDepartment(21)],
    ['buying seats', 'post', 'organization/quota/pay', () => new StaffQuotaPurchase(wechat.sdk, async () => undefined).pay(QuotaPriceModel.fromJson({ id: 1, quota: 100, price: 1000, desc: '' }), 0, pop)],
  ])('counts as refused when %s: its "msg" is told, and nothing follows', async (_flow, method, path, write) => {
    // The handler is in place before write() builds the provider, so the write's first attempt
    // already meets the refusal.
    server.use(http[method](api(path), () => HttpResponse.json(REFUSED)));
    server.events.on('request:start', record);
    // A success's follow-ups (the toast, the pop, the events, the list's reload) have all begun when the write's promise settles.
    await write();
    // The two details flows load the record inside write(), after recording began, so that read is
    // filtered out. What remains must be the write alone, with no retry and no list reload.
    expect(requests.filter((request) => !request.includes('staff/detail'))).toEqual([`${method.toUpperCase()} ${path}`]);
    // Comparing the whole list of texts rules out a fallback such as "添加失败", a success text, and
    // the same message told twice.
    expect(vi.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(['操作被拒绝']);
    expect(pop).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    expect(wechat.sdk.pay).not.toHaveBeenCalled();
  });
});
