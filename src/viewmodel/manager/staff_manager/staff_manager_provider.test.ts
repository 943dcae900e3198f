/*
 * Drives the current and the departed staff lists through their providers, with the network
 * answered by mock handlers. Staff page requests are held in `pending` until a test answers them
 * by index, which fixes the order in which pages, filter changes and events meet; seats, jobs and
 * departments answer by themselves. A test therefore waits for a request count, checks the body
 * sent, answers it, and then waits for the provider's state to change. The setup before each test
 * renews the held requests, the seat answers and their counter.
 */
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, QuotaNumRefresh, StaffListRefresh } from '@/config/eventbus/event_bus';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import { answerByPage } from '@/test/answer_by_page';
import { holdPosts, startFilteredList, type Body, type HeldRequest } from '@/test/filtered_list_fixture';
import { ListStatus } from '@/viewmodel/list_status';
import { ResignManagerProvider } from './resign_manager_provider';
import { StaffManagerProvider } from './staff_manager_provider';
import { StaffTopFilterProvider } from './staff_top_filter_provider';

// Vitest hoists this call above the imports, so the providers already load with the spies in place
// of the real toasts.
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

/**
 * The id is the name's first UTF-16 code, so rows with different one-character names also differ
 * in id. The result is JSON text, which lets a test cut a field out before it is parsed.
 */
const person = (name: string) =>
  `{"id":${name.charCodeAt(0)},"userId":1,"name":"${name}","sex":1,"phone":"13800000000","companyId":501,"type":1,"jobsId":0,"departmentId":0,"roleId":3,"departmentName":"默认部门","roleName":"员工"}`;
/**
 * A count of 12 keeps the list open for another page even when one row is given; passing 0 makes
 * staffPageRows report noMore.
 */
const staff = (names: string[], count = 12) => `{"hasError":false,"code":0,"msg":"ok","count":${count},"data":[${names.map(person).join(',')}]}`;
const seats = (remainQuota: number) => ({ hasError: false, code: 0, msg: 'ok', data: { remainQuota, totalQuota: 50 } });

let pending: HeldRequest[];
/** The seat answers in turn, the last one again once they run out. */
let seatAnswers: (() => Promise<Response> | Response)[];
/**
 * Counts the seat requests and picks the answer too: with two answers, requests 0, 1 and 2 get
 * entries 0, 1 and 1.
 */
let seatRequests: number;

beforeEach(() => {
  // Must come before holdPosts, which is handed this very array; replacing it afterwards would
  // leave the tests watching an array that receives nothing.
  pending = [];
  seatRequests = 0;
  seatAnswers = [() => HttpResponse.json(seats(12))];
  server.use(
    holdPosts('organization/staff/findPage', pending),
    http.get(api('organization/quota/total'), () => seatAnswers[Math.min(seatRequests++, seatAnswers.length - 1)]()),
    http.post(api('organization/jobs/findPage'), answerByPage({ hasError: false, code: 0, data: [{ id: 11, name: '销售专员' }] })),
    http.post(api('organization/department/findPage'), answerByPage({ hasError: false, code: 0, data: [{ id: 22, pid: 0, name: '研发部' }] })),
  );
});

/**
 * The count runs over the whole test and over every list opened in it, and must match exactly: a
 * surplus request makes the wait time out.
 */
const requests = (count: number) => vi.waitFor(() => expect(pending).toHaveLength(count));
/**
 * Unset filters are expected as explicit nulls; toEqual would not accept a body that leaves these
 * keys out.
 */
const directoryBody = (fields: Body) => ({ page: 1, rows: 20, departmentId: null, jobsId: null, name: null, ...fields });
const names = (list: { staffList: { name: string }[] }) => list.staffList.map((s) => s.name);

describe('StaffManagerProvider', () => {
  it('opens with one request for page 1 without filters and one for the seats', async () => {
    const { filter, list } = startFilteredList(new StaffTopFilterProvider(), new StaffManagerProvider());
    await requests(1);
    await vi.waitFor(() => expect(list.quotaNum).toBe(12));
    await vi.waitFor(() => expect(filter.jobList).toHaveLength(4));
    // The department answer is the last of the opening ones: a second request would be in by then.
    await vi.waitFor(() => expect(filter.departmentList).toHaveLength(3));
    expect(pending.map((p) => p.body)).toEqual([directoryBody({})]);
    expect(seatRequests).toBe(1);
  });

  it('reloads the seats on QuotaNumRefresh and page 1 on StaffListRefresh, and neither once closed', async () => {
    const { list } = startFilteredList(new StaffTopFilterProvider(), new StaffManagerProvider());
    await requests(1);
    pending[0].answer(staff(['甲']));
    await vi.waitFor(() => expect(list.quotaNum).toBe(12));
    // One request has been made by now, but the index is capped at the last entry, so this single
    // answer serves the next request and those after it.
    seatAnswers = [() => HttpResponse.json(seats(11))];
    eventBus.fire(new QuotaNumRefresh());
    await vi.waitFor(() => expect(list.quotaNum).toBe(11));
    eventBus.fire(new StaffListRefresh());
    await requests(2);
    expect(pending[1].body).toEqual(directoryBody({}));

    list.dispose();
    // A list still open hears the same events after the closed one: once its answers are in, the
    // closed one's requests would be in too, and would have taken the first answers.
    const open = startFilteredList(new StaffTopFilterProvider(), new StaffManagerProvider()).list;
    await requests(3);
    pending[2].answer(staff(['乙']));
    await vi.waitFor(() => expect([names(open), open.quotaNum]).toEqual([['乙'], 11]));
    seatAnswers = [() => HttpResponse.json(seats(10))];
    eventBus.fire(new QuotaNumRefresh());
    eventBus.fire(new StaffListRefresh());
    await requests(4);
    pending[3].answer(staff(['丙']));
    await vi.waitFor(() => expect([names(open), open.quotaNum]).toEqual([['丙'], 10]));
    // Page requests: opening, reload, second list's opening, its reload. Seat requests follow the
    // same pattern, so a closed list still listening would push either count past 4.
    expect([pending.length, seatRequests]).toEqual([4, 4]);
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ hasError: true, code: 1, msg: '无权限', data: null })],
    ['a broken connection', () => HttpResponse.error()],
    ['seats without "totalQuota"', () => HttpResponse.json({ hasError: false, code: 0, data: { remainQuota: 3 } })],
  ])('keeps the seats shown after %s', async (_case, answer) => {
    const { list } = startFilteredList(new StaffTopFilterProvider(), new StaffManagerProvider());
    // The number has to be shown before the bad answer comes; otherwise keeping 12 could not be
    // told from never having loaded it.
    await vi.waitFor(() => expect(list.quotaNum).toBe(12));
    seatAnswers = [answer];
    await list.staffQuotaNum();
    expect(list.quotaNum).toBe(12);
  });

  it('changes nothing with a seat answer that arrives after the page closed', async () => {
    // The only entry answers both lists with the same 80 ms delay, so the request sent first is
    // also due first.
    seatAnswers = [
      async () => {
        await delay(80);
        return HttpResponse.json(seats(7));
      },
    ];
    const { list } = startFilteredList(new StaffTopFilterProvider(), new StaffManagerProvider());
    const notified = vi.fn();
    // Listening starts before the close, so a refresh caused by the late answer would be caught as
    // well as a changed number.
    list.addListener(notified);
    list.dispose();
    // A list opened after it asks later and gets the same answer: once it shows it, the closed one's is in.
    const open = startFilteredList(new StaffTopFilterProvider(), new StaffManagerProvider()).list;
    await vi.waitFor(() => expect(open.quotaNum).toBe(7));
    expect(list.quotaNum).toBeUndefined();
    expect(notified).not.toHaveBeenCalled();
  });

  it('fails the page on a row that does not read, never showing half of it', async () => {
    const { list, controller } = startFilteredList(new StaffTopFilterProvider(), new StaffManagerProvider());
    await requests(1);
    // With a text pattern, replace changes the first match only: 甲 loses the field while 乙 still
    // reads, so a page that kept its good rows would show 乙. The pattern must match person's text
    // exactly, comma included.
    const broken = staff(['甲', '乙']).replace('"departmentName":"默认部门",', '');
    pending[0].answer(broken);
    await vi.waitFor(() => expect(list.status).toBe(ListStatus.fail));
    expect(list.staffList).toEqual([]);
    expect(controller.refreshState).toBe('failed');
  });

  it('ends at a page answered with "count" 0 and asks a failed later page again', async () => {
    const { list, controller } = startFilteredList(new StaffTopFilterProvider(), new StaffManagerProvider());
    await requests(1);
    // One row with count 12 is not an end, so onLoadMore has a page 2 to ask for.
    pending[0].answer(staff(['甲']));
    await vi.waitFor(() => expect(list.status).toBe(ListStatus.success));
    let loading = list.onLoadMore();
    await requests(2);
    pending[1].answer('{"hasError":true,"code":1,"msg":"忙","data":null}');
    await loading;
    expect([list.status, controller.loadState]).toEqual([ListStatus.fail, 'failed']);
    // The refused page must not move the list on: this call has to ask for page 2 again, not page
    // 3.
    loading = list.onLoadMore();
    await requests(3);
    expect(pending[2].body).toEqual(directoryBody({ page: 2 }));
    // The ending page still carries a row: count 0 stops further loading but must not drop 乙.
    pending[2].answer(staff(['乙'], 0));
    await loading;
    expect(names(list)).toEqual(['甲', '乙']);
    expect(controller.loadState).toBe('noMore');
  });

  it('searches by name alone and, leaving search, reloads with the chosen filters', async () => {
    const { filter, list } = startFilteredList(new StaffTopFilterProvider(), new StaffManagerProvider());
    await requests(1);
    pending[0].answer(staff(['甲']));
    await vi.waitFor(() => expect(filter.departmentList).toHaveLength(3));
    // Index 2 is the loaded 研发部 with id 22, behind the two fixed entries. Its request stays
    // unanswered, so the search begins while a filtered load is still open.
    filter.setSelectDepartmentModel(filter.departmentList[2]);
    await requests(2);
    list.changeSearch(true);
    expect(list.staffList).toEqual([]);
    filter.changeKey('赵');
    await requests(3);
    // The department is still chosen here, yet departmentId goes out as null, because fetchPage
    // ignores the filters in search mode.
    expect(pending[2].body).toEqual(directoryBody({ name: '赵' }));
    list.onBack();
    await requests(4);
    // Leaving search drops the name and brings 22 back, which shows that searching hid the choice
    // without clearing it.
    expect(pending[3].body).toEqual(directoryBody({ departmentId: 22 }));
  });
});

describe('ResignManagerProvider', () => {
  it('asks for the departed with "phone" null and "isQuit" 1, and reloads on StaffListRefresh only', async () => {
    const { filter, list } = startFilteredList(new StaffTopFilterProvider(), new ResignManagerProvider());
    await requests(1);
    pending[0].answer(staff(['林']));
    await vi.waitFor(() => expect(names(list)).toEqual(['林']));
    const quit = (fields: Body) => ({ page: 1, rows: 20, departmentId: null, jobsId: null, phone: null, name: null, isQuit: 1, ...fields });
    expect(pending[0].body).toEqual(quit({}));
    await vi.waitFor(() => expect(filter.jobList).toHaveLength(4));
    filter.setJobModel(filter.jobList[1]);
    await requests(2);
    // Job id 0 is a real filter value and must reach the body; a truthiness check on the way would
    // turn it into null.
    expect(pending[1].body).toEqual(quit({ jobsId: 0 }));
    eventBus.fire(new QuotaNumRefresh());
    eventBus.fire(new StaffListRefresh());
    await requests(3);
    // Its answer shown, a second reload or a seat request the events started would be in.
    pending[2].answer(staff(['周']));
    await vi.waitFor(() => expect(names(list)).toEqual(['周']));
    // The three are the opening, the job choice and StaffListRefresh; QuotaNumRefresh, fired
    // first, added none.
    expect(pending).toHaveLength(3);
    expect(seatRequests).toBe(0);
  });
});
