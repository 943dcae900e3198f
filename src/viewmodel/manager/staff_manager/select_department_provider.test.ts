/*
 * Checks how a department tree becomes picker rows, and how the picker's choice behaves through
 * loading, tapping, confirming, changing and deleting. The stub backend counts loads and notes
 * each change request but does not carry changes out: a reload brings the same tree again. The
 * tests therefore judge the requests, the toasts and the choice left, not new rows. `open` starts
 * a provider and returns once its first load has ended.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DepartmentModel } from '@/bean/staff_manager_model';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import { answerByPage } from '@/test/answer_by_page';
import { ProviderScopeRef } from '@/platform/providers';
import { showToast } from '@/platform/toast';
import { ListStatus } from '@/viewmodel/list_status';
import { departmentRowFlags, departmentRows, SelectDepartmentProvider } from './select_department_provider';

/**
 * The mock factory below is hoisted above this line, which works because `pop` is read when
 * `appNavigator` is called, not when the factory runs.
 */
const pop = vi.fn();
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));
vi.mock('@/platform/navigator/navigator_state', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  appNavigator: () => ({ pop }),
}));

/**
 * Covers the odd shapes: a third level under 华东组, a department without children, and one without
 * `pid`.
 */
const TREE = [
  { id: 21, pid: 0, name: '销售部', subList: [{ id: 211, pid: 21, name: '华东组', subList: [{ id: 2111, pid: 211, name: '三级' }] }, { id: 212, pid: 21, name: '华南组' }] },
  { id: 22, pid: 0, name: '研发部' },
  { id: 25, name: '无上级' },
];

let tree: unknown;
let loads: number;
let changes: string[];

beforeEach(() => {
  tree = TREE;
  loads = 0;
  changes = [];
  pop.mockClear();
  vi.mocked(showToast).mockClear();
  const change = ({ request }: { request: Request }) => {
    // Cuts the path down to what follows "organization/", so deleting department 21 is noted as
    // "GET department/delete/21".
    changes.push(`${request.method} ${new URL(request.url).pathname.replace(/^.*organization\//, '')}`);
    return HttpResponse.json({ hasError: false, code: 0, data: null });
  };
  server.use(
    http.post(api('organization/department/findPage'), (info) => {
      // Counted as the request arrives, so `loads` is 1 after opening and 2 once a change has
      // reloaded the rows.
      loads += 1;
      return answerByPage({ hasError: false, code: 0, data: tree })(info);
    }),
    http.post(api('organization/department/add'), change),
    http.post(api('organization/department/update'), change),
    http.get(api('organization/department/delete/:id'), change),
  );
});

let opened: SelectDepartmentProvider[] = [];
afterEach(() => {
  for (const provider of opened) provider.dispose();
  opened = [];
});

async function open(department?: DepartmentModel): Promise<SelectDepartmentProvider> {
  const provider = new SelectDepartmentProvider(department);
  opened.push(provider);
  provider.setContext(new ProviderScopeRef());
  // Waits for any status but idle, not for success, so that the failure tests can open a provider
  // too.
  await vi.waitFor(() => expect(provider.status).not.toBe(ListStatus.idle));
  return provider;
}

const rowsOf = () => departmentRows(DepartmentModel.departmentModelFromJsonToList(TREE));

describe('the department rows', () => {
  it('lists 默认部门, then each department and its direct children, the last child closing the group', () => {
    const rows = rowsOf();
    // 默认部门 is not in the tree and is put first. 三级 lies two levels below 销售部 and gets no row, so
    // 华南组, the second direct child, closes the group.
    expect(rows.map((row) => [row.name, row.parentName, row.isLast])).toEqual([
      ['默认部门', '', false],
      ['销售部', '', false],
      ['华东组', '销售部', false],
      ['华南组', '销售部', true],
      ['研发部', '', false],
      ['无上级', '', false],
    ]);
  });

  it.each([
    ['默认部门', 0, { child: false, isDefault: true, last: false }],
    ['a top-level department', 1, { child: false, isDefault: false, last: false }],
    ['a child', 2, { child: true, isDefault: false, last: false }],
    ['the last child', 3, { child: true, isDefault: false, last: true }],
    ['a department without "pid"', 5, { child: true, isDefault: false, last: false }],
  ])('flags %s', (_case, index, flags) => {
    // The index counts rows, not tree entries: 3 is 华南组 and 5 is 无上级. With no department chosen,
    // `selected` is false in each case.
    expect(departmentRowFlags(rowsOf()[index], undefined)).toEqual({ selected: false, ...flags });
  });
});

describe('SelectDepartmentProvider', () => {
  it.each([
    ['默认部门', DepartmentModel.named(0, '默认部门'), ['默认部门']],
    ['a department no longer listed', DepartmentModel.named(99, '旧部门'), []],
    ['nothing', undefined, []],
  ])('opened with %s marks %j and confirms it as given', async (_case, department, marked) => {
    const provider = await open(department);
    // Department 99 has no row to mark, yet it stays the choice and is handed back on confirm.
    expect(provider.rows.filter((row) => provider.flagsOf(row).selected).map((row) => row.name)).toEqual(marked);
    provider.onConfirm();
    // A second confirm must not pop again, which would close the page beneath; one call is
    // expected below.
    provider.onConfirm();
    expect(pop.mock.calls).toEqual(department ? [[department]] : []);
  });

  it('a tap on the chosen row clears the choice', async () => {
    const provider = await open(DepartmentModel.named(0, '默认部门'));
    // The row has id 0, so a choice has to be tested against undefined; a plain truth test on the
    // id would miss it.
    provider.setSelectDepartment(provider.rows[0]);
    expect(provider.selectDepartment).toBeUndefined();
  });

  it.each([
    ['a child of 研发部', (p: SelectDepartmentProvider) => p.addDepartment(22, '前端组'), 'POST department/add', '新增成功'],
    ['a rename', (p: SelectDepartmentProvider) => p.editDepartment('销售中心'), 'POST department/update', '修改成功'],
    ['a deletion', (p: SelectDepartmentProvider) => p.deleteDepartment(21), 'GET department/delete/21', '删除成功'],
  ])('%s is told after the reload', async (_case, act, request, toast) => {
    const provider = await open(DepartmentModel.named(21, '销售部'));
    const loadsWhenTold: number[] = [];
    // Notes how many loads had begun when the toast appeared. The single 2 expected below shows
    // one toast, shown after the reload had started; a toast before it would note 1.
    vi.mocked(showToast).mockImplementation(() => void loadsWhenTold.push(loads));
    await act(provider);
    expect(changes).toEqual([request]);
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(loadsWhenTold).toEqual([2]);
  });

  it.each([
    ['the chosen department', DepartmentModel.named(22, '研发部'), 22, undefined],
    ['the parent of the chosen child', DepartmentModel.named(211, '华东组'), 21, undefined],
    ['another department', DepartmentModel.named(22, '研发部'), 21, 22],
  ])('deleting %s leaves the choice %s', async (_case, chosen, deleted, left) => {
    const provider = await open(chosen);
    await provider.deleteDepartment(deleted);
    // Departments 21 and 22 are still in the reloaded tree, so a cleared choice comes from the
    // deletion itself, not from a missing row. Deleting 21 also clears its child 211, while 22
    // stays chosen.
    expect(provider.selectDepartment?.id).toBe(left);
  });

  it.each([
    ['a refusal', { hasError: true, code: 1, data: null }],
    ['no list', { hasError: false, code: 0, data: null }],
  ])('shows the failure view after %s', async (_case, body) => {
    // Handlers added later are tried first, so this one answers in place of the stub set up before
    // each test.
    server.use(http.post(api('organization/department/findPage'), () => HttpResponse.json(body)));
    const provider = await open();
    // The second body is no refusal by its flags, but null is not a list, so it must not pass for
    // an empty success.
    expect(provider.status).toBe(ListStatus.fail);
  });
});
