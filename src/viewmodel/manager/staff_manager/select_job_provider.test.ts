/*
 * Drives the job picker through mocked job endpoints and checks its rows, its choice and what it
 * hands to the navigator. The handlers read shared variables that `beforeEach` resets, so a test
 * changes an answer by assigning a variable, even after the picker is open. `open` builds a
 * provider, starts its first load and leaves the disposal to `afterEach`. The load counter and the
 * recorded change requests together show in which order change, reload and toast happen.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JobModel } from '@/bean/staff_manager_model';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import { answerByPage } from '@/test/answer_by_page';
import { showToast } from '@/platform/toast';
import { ProviderScopeRef } from '@/platform/providers';
import { ListStatus } from '@/viewmodel/list_status';
import { SelectJobProvider } from './select_job_provider';

const pop = vi.fn();
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));
vi.mock('@/platform/navigator/navigator_state', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // `pop` is read when `appNavigator` is called, not when the factory runs. Vitest hoists
  // `vi.mock` above the declarations, so reading it directly in the factory would meet an
  // uninitialised constant.
  appNavigator: () => ({ pop }),
}));

/**
 * `hasError` follows from `code`: 0 gives false and 1 gives true, so a test turns an answer into a
 * refusal by its code alone.
 */
const body = (data: unknown, code = 0, msg = 'ok') => ({ hasError: code !== 0, code, msg, data }) as JsonBodyType;
const envelope = (data: unknown, code = 0, msg = 'ok') => HttpResponse.json(body(data, code, msg));

let jobs: unknown;
let jobsCode: number;
let loads: number;
/** The change requests seen, as method and path. */
let changes: string[];
/**
 * Held as a function because a response body can be read once, while a test may send several
 * changes.
 */
let changeAnswer: () => Response;

beforeEach(() => {
  jobs = [
    { id: 11, name: '销售专员' },
    { id: 12, name: '客服专员' },
  ];
  jobsCode = 0;
  loads = 0;
  changes = [];
  changeAnswer = () => envelope(null);
  pop.mockClear();
  vi.mocked(showToast).mockClear();
  const change = ({ request }: { request: Request }) => {
    // Cuts the path up to and including "organization/", so deleting job 12 is recorded as "GET
    // jobs/delete/12".
    changes.push(`${request.method} ${new URL(request.url).pathname.replace(/^.*organization\//, '')}`);
    return changeAnswer();
  };
  server.use(
    http.post(api('organization/jobs/findPage'), (info) => {
      loads += 1;
      return answerByPage(body(jobs, jobsCode))(info);
    }),
    http.post(api('organization/jobs/add'), change),
    http.post(api('organization/jobs/update'), change),
    http.get(api('organization/jobs/delete/:id'), change),
  );
});

let opened: SelectJobProvider[] = [];
afterEach(() => {
  for (const provider of opened) provider.dispose();
  opened = [];
});

async function open(job?: JobModel): Promise<SelectJobProvider> {
  const provider = new SelectJobProvider(job);
  opened.push(provider);
  provider.setContext(new ProviderScopeRef());
  // Any status but idle ends the wait, failure included, so getting past this line does not prove
  // that the load succeeded.
  await vi.waitFor(() => expect(provider.status).not.toBe(ListStatus.idle));
  return provider;
}

const names = (provider: SelectJobProvider) => provider.rows.map((job) => job.name);
const marked = (provider: SelectJobProvider) => provider.rows.filter((job) => provider.isSelected(job)).map((job) => job.name);

describe('SelectJobProvider rows and choice', () => {
  it.each([
    ['the company jobs', [{ id: 11, name: '销售专员' }], ['未分配', '全体', '销售专员']],
    ['an empty list', [], ['未分配', '全体']],
  ])('puts 未分配 and 全体 before %s', async (_case, list, rows) => {
    jobs = list;
    const provider = await open();
    expect(provider.status).toBe(ListStatus.success);
    expect(names(provider)).toEqual(rows);
  });

  it.each([
    ['全体, built from its id and name', JobModel.named(1, '全体'), ['全体']],
    ['a job no longer listed', JobModel.named(99, '旧岗位'), []],
    ['nothing', undefined, []],
  ])('opened with %s marks %j and confirms it as given', async (_case, job, rows) => {
    const provider = await open(job);
    expect(marked(provider)).toEqual(rows);
    provider.onConfirm();
    // The second confirm must not pop again, since that would close the page underneath the picker
    // as well.
    provider.onConfirm();
    expect(pop.mock.calls).toEqual(job ? [[job]] : []);
  });

  it('a tap chooses a row, and a tap on the chosen row clears the choice', async () => {
    const provider = await open();
    provider.setSelectJob(provider.rows[2]);
    expect(marked(provider)).toEqual(['销售专员']);
    // A fresh object with id 11 stands for the row chosen above. The choice is cleared because
    // rows are matched by id, not by reference.
    provider.setSelectJob(JobModel.named(11, '销售专员'));
    expect(provider.selectJob).toBeUndefined();
    // The first row has id 0, so this also guards against a truthiness check that would take it
    // for no choice.
    provider.setSelectJob(provider.rows[0]);
    provider.onConfirm();
    expect(pop).toHaveBeenCalledWith(provider.rows[0]);
  });

  it.each([
    ['a rejected load', () => (jobsCode = 1)],
    ['a job without a name', () => (jobs = [{ id: 11 }])],
    ['a "data" that is no list', () => (jobs = { id: 11 })],
  ])('%s shows the failure and keeps the rows and the choice', async (_case, spoil) => {
    const provider = await open(JobModel.named(12, '客服专员'));
    // The answer is spoiled after the first load has filled the rows, so there is something for
    // the failed reload to keep.
    spoil();
    await provider.jobFind();
    expect(provider.status).toBe(ListStatus.fail);
    expect(names(provider)).toEqual(['未分配', '全体', '销售专员', '客服专员']);
    expect(marked(provider)).toEqual(['客服专员']);
  });
});

describe('SelectJobProvider changes', () => {
  it.each([
    ['addJob', (p: SelectJobProvider) => p.addJob(' 新岗位'), 'POST jobs/add', '新增成功'],
    ['editJob', (p: SelectJobProvider) => p.editJob('改名'), 'POST jobs/update', '修改成功'],
    ['deleteJob', (p: SelectJobProvider) => p.deleteJob(), 'GET jobs/delete/12', '删除成功'],
  ])('%s toasts its success only after the reload', async (_case, act, request, toast) => {
    const provider = await open(JobModel.named(12, '客服专员'));
    const loadsWhenTold: number[] = [];
    // Notes how many loads had been requested when the toast appeared. The opening load makes it 1
    // and the reload 2, so a toast shown before the reload would record 1.
    vi.mocked(showToast).mockImplementation(() => void loadsWhenTold.push(loads));
    await act(provider);
    expect(changes).toEqual([request]);
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(loadsWhenTold).toEqual([2]);
  });

  it('a deleted job is chosen no more; a rename keeps the choice', async () => {
    const provider = await open(JobModel.named(12, '客服专员'));
    await provider.editJob('客服主管');
    expect(provider.selectJob?.id).toBe(12);
    await provider.deleteJob();
    expect(provider.selectJob).toBeUndefined();
    provider.onConfirm();
    expect(pop).not.toHaveBeenCalled();
  });

  it('a rejected change toasts the answer and reloads nothing; a failed one shows nothing', async () => {
    const provider = await open(JobModel.named(12, '客服专员'));
    changeAnswer = () => envelope(null, 1, '岗位名称已存在');
    await provider.addJob('销售专员');
    expect(showToast).toHaveBeenCalledWith('岗位名称已存在');
    // The one load is the opening one; a refused change has altered nothing worth fetching again.
    expect(loads).toBe(1);

    vi.mocked(showToast).mockClear();
    changeAnswer = () => new HttpResponse(null, { status: 500 });
    // A 500 answer makes the call resolve to false instead of rejecting, and job 12 stays chosen
    // because the deletion did not succeed.
    await expect(provider.deleteJob()).resolves.toBe(false);
    expect(showToast).not.toHaveBeenCalledWith('删除成功');
    expect(provider.selectJob?.id).toBe(12);
  });

  it('edit and delete without a chosen job send nothing', async () => {
    const provider = await open();
    await provider.editJob('x');
    await provider.deleteJob();
    expect(changes).toEqual([]);
  });
});
