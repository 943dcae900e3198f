/*
 * Checks the lecturer list controller against a mock server whose list answers are released by
 * hand, so a test decides in which order competing searches finish. The helper records the request
 * bodies as they arrive, and the tests compare those bodies and the controller's resulting state.
 * The functions that build an internal lecturer and the success toast are checked directly,
 * without a request.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StaffModel } from '@/bean/staff_manager_model';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import { ListStatus } from '@/viewmodel/list_status';
import { addedMessage, internalTeacherOf, TeacherListLogic, TeacherListState } from './teacher_list_logic';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

const envelope = (data: unknown) => ({ hasError: false, code: 0, msg: 'ok', data });

/** Holds every list request until the test answers it; gives the bodies and the answer functions in order. */
function heldList() {
  // The index is the order of arrival: held[0] is the oldest request and held[2] the newest of
  // three.
  const held: { body: Record<string, unknown>; answer: (names: string[]) => void }[] = [];
  server.use(
    http.post(api('organization/teacher/findPage'), async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      // The handler waits here until the test calls answer, which is this promise's own resolve; a
      // request left unanswered stays pending.
      const names = await new Promise<string[]>((resolve) => held.push({ body, answer: resolve }));
      return HttpResponse.json(envelope(names.map((name, id) => ({ id, name }))));
    }),
  );
  return held;
}

let logic: TeacherListLogic | undefined;
afterEach(() => logic?.onClose());

describe('TeacherListLogic', () => {
  it('shows only the answer of the newest search, whatever order the answers come in', async () => {
    const held = heldList();
    logic = new TeacherListLogic(new TeacherListState());
    // The spy still runs the real method and keeps each promise it returned, which is how the test
    // later waits for every load to end. It has to be in place before onInit, which starts the
    // first load.
    const pages = vi.spyOn(logic, 'initPage');
    logic.onInit();
    logic.onTitleChanged('张');
    logic.onTitleChanged('张伟');
    await vi.waitFor(() =>
      expect(held.map((h) => h.body)).toEqual([
        { source: null, name: '', page: 1, rows: 20 },
        { source: null, name: '张', page: 1, rows: 20 },
        { source: null, name: '张伟', page: 1, rows: 20 },
      ]),
    );
    held[2].answer(['张伟']);
    await vi.waitFor(() => expect(logic?.state.teacherList.map((t) => t.name)).toEqual(['张伟']));
    // Both older answers differ from the newest one, so either of them getting through would
    // change the names checked below.
    held[1].answer(['张伟', '张明']);
    held[0].answer(['陈思远']);
    // Every load to its end, the older answers read.
    await Promise.all(pages.mock.results.map((result) => result.value));
    expect(logic.state.teacherList.map((t) => t.name)).toEqual(['张伟']);
    expect(logic.status).toBe(ListStatus.success);
  });

  it.each([
    [1, { source: 1 }],
    [2, { source: 2 }],
  ])('filter entry %i asks page 1 of %j; the same entry again asks nothing', async (index, sent) => {
    const held = heldList();
    logic = new TeacherListLogic(new TeacherListState());
    const pages = vi.spyOn(logic, 'initPage');
    logic.changeFilterItem(index);
    logic.changeFilterItem(index);
    // The second call returned early because index already equalled filterIndex.
    expect(pages).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(held).toHaveLength(1));
    expect(held.map((h) => h.body)).toEqual([{ name: '', page: 1, rows: 20, ...sent }]);
  });
});

describe('internal lecturers from picked staff', () => {
  it('carries name, sex, avatar and phone, no fee and empty qualifications, in that order', () => {
    // companyId, roleId and the other extra fields are filled in so that carrying one over would
    // add an entry and fail the check.
    const person = StaffModel.fromJson({ id: 9002, name: '赵敏', sex: 0, avatar: 'https://a/b.png', phone: '13800002002', companyId: 501, type: 1, jobsId: 12, departmentId: 23, roleId: 3, departmentName: '运营部', roleName: '员工' });
    const teacher = internalTeacherOf(person);
    // Comparing the entries makes the key order count, which toEqual on plain objects ignores.
    expect(Object.entries(teacher)).toEqual([
      ['name', '赵敏'],
      ['sex', 0],
      ['avatar', 'https://a/b.png'],
      ['phoneNumber', '13800002002'],
      ['classCharge', null],
      ['qualifications1', ''],
      ['qualifications2', ''],
      ['qualifications3', ''],
    ]);
  });
});

describe('addedMessage', () => {
  it.each([
    ['a text', '已添加3名讲师', '已添加3名讲师'],
    ['null', null, '新增成功'],
    ['an empty text', '', '新增成功'],
    ['an object', { added: 3 }, '新增成功'],
    ['a number', 3, '新增成功'],
  ])('for "data" %s toasts %s', (_case, data, message) => {
    expect(addedMessage(data)).toBe(message);
  });
});
