/*
 * Runs the plan form with its real model and service against a mock HTTP server, while toasts, the
 * image picker and the content editor page are spies. A test builds a form, drives its handlers
 * and checks the request bodies recorded in sent, the toasts, and the arguments the editor page
 * was opened with. The clock, the signed-in user, sent and answer are shared state, set anew
 * before each test. The user and clock must be in place before a form is built, because its
 * constructor reads them. The groups cover adding a plan, editing a loaded one and uploading a
 * cover.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/Global/Global';
import { JobModel, StaffModel } from '@/bean/staff_manager_model';
import { ContentModel, TrainingModel } from '@/bean/training_model';
import { EnvConfig } from '@/config/env_config';
import { eventBus, TrainDetailsRefresh, TrainListRefresh } from '@/config/eventbus/event_bus';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import { setClock } from '@/platform/clock';
import { pickImage } from '@/platform/image_picker';
import { showToast } from '@/platform/toast';
import { toldWriteFailures } from '@/test/write_failures';
import { PermissionUtil } from '@/utils/permission_util';
import { startTrainingContentCreatePage } from '@/views/manage/train_manager/train_pages';
import { DEFAULT_TRAIN_COVER, SEND_FAILED, TrainAddNewProvider } from './train_add_new_provider';
import { TrainEditType } from './train_edit_type';

// Vitest hoists these calls above the imports, so the provider under test receives the spies as
// well.
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));
vi.mock('@/platform/image_picker', () => ({ pickImage: vi.fn() }));
vi.mock('@/views/manage/train_manager/train_pages', () => ({ startTrainingContentCreatePage: vi.fn() }));

type Body = Record<string, unknown>;
const NOW = new Date(2024, 2, 5, 9, 5).getTime();
const HOUR = 3_600_000;
/**
 * Both helpers answer with HTTP 200; a refusal differs only inside the envelope, by hasError, code
 * and null data.
 */
const envelope = (data: unknown) => HttpResponse.json({ hasError: false, code: 0, msg: 'ok', data });
const refused = (msg: string) => HttpResponse.json({ hasError: true, code: 1, msg, data: null });

/**
 * The overrides are spread last, so loaded({ jobsId: 1 }) replaces job 3 and keeps the rest. With
 * a name, a principal and an end 48 hours after the start, a form on this plan is sendable without
 * an edit.
 */
const loaded = (fields: Body = {}) =>
  TrainingModel.fromJson({
    id: 7,
    createDate: 1000,
    coverImage: 'https://demo.oss.local/c.png',
    name: '安全培训',
    purpose: '目的',
    jobsId: 3,
    jobName: '销售',
    mustLearn: 1,
    onboardLearn: 0,
    learnRank: 1,
    startDate: NOW,
    endDate: NOW + 48 * HOUR,
    presenter: '李老师',
    principalId: 2001,
    principal: '王经理',
    status: 1,
    ...fields,
  });

let sent: { path: string; body: Body }[];
/**
 * Looked up when a request arrives, so a test can replace it between two sends of the same form.
 */
let answer: (body: Body) => Response;

beforeEach(() => {
  setClock(() => NOW);
  vi.mocked(showToast).mockClear();
  // The reset also drops once-values an earlier test left queued. Resolving to undefined means the
  // editor handed no catalogue back, so the form keeps its contentList.
  vi.mocked(startTrainingContentCreatePage).mockReset().mockResolvedValue(undefined);
  // The form takes userId 2001 as principalId, not uid 501.
  Global.getInstance().data = { userId: 2001, uid: 501, nickName: '王经理' };
  sent = [];
  // Echoes the sent plan as the stored one. A create sends null for id and createDate and so gets
  // 88 and 5000; an update with id 7 keeps 7.
  answer = (body) => envelope({ ...body, id: body.id ?? 88, createDate: body.createDate ?? 5000 });
  const record = (path: string) =>
    http.post(api(path), async ({ request }) => {
      const body = (await request.json()) as Body;
      // Recorded before the answer is built, so refused sends count too.
      sent.push({ path, body });
      return answer(body);
    });
  server.use(record('course/train/create'), record('course/train/update'));
});

afterEach(() => {
  setClock();
  // The user sits in a singleton and would otherwise still be signed in for whatever runs next.
  Global.getInstance().data = undefined;
});

/** A new form with a name and an end a day after the start. */
function filledAddForm(): TrainAddNewProvider {
  // The principal already comes from the signed-in user, so a name and a later end are all that
  // isCreate still lacks.
  const form = new TrainAddNewProvider(TrainEditType.add);
  form.onTrainName('消防演练');
  form.onEndDate(new Date(NOW + 24 * HOUR));
  return form;
}

describe('TrainAddNewProvider in add mode', () => {
  it('starts on 全体 with the signed-in user in charge and both times now', () => {
    const form = new TrainAddNewProvider(TrainEditType.add);
    expect(form.selectedJob).toMatchObject({ id: 1, name: '全体' });
    expect(form.trainingModel).toMatchObject({ jobsId: 1, principal: '王经理', principalId: 2001, startDate: NOW, endDate: NOW, coverImage: '' });
    // startTime is a Date kept beside the record's numeric startDate, and only the record is sent;
    // the two must start out equal.
    expect(form.startTime.getTime()).toBe(NOW);
    expect(form.contentList).toEqual([]);
  });

  it('leaves the principal empty for a user without a nickname', () => {
    // Without a nickName the constructor stores an empty principal, and isCreate then stays false
    // although the name and the times are fine.
    Global.getInstance().data = { userId: 5 };
    const form = new TrainAddNewProvider(TrainEditType.add);
    form.onTrainName('x');
    form.onEndDate(new Date(NOW + HOUR));
    expect(form.trainingModel?.principal).toBe('');
    expect(form.isCreate).toBe(false);
  });

  // The time comparison is strict, so an end equal to the start is not sendable. Three spaces pass
  // because isCreate only rejects an empty string.
  it.each([
    ['a name and a later end', '消防', NOW + HOUR, true],
    ['a name of spaces', '   ', NOW + HOUR, true],
    ['no name', '', NOW + HOUR, false],
    ['an end equal to the start', '消防', NOW, false],
    ['an end before the start', '消防', NOW - 60_000, false],
  ])('is sendable with %s: %s', (_, name, end, sendable) => {
    const form = new TrainAddNewProvider(TrainEditType.add);
    form.onTrainName(name);
    form.onEndDate(new Date(end));
    expect(form.isCreate).toBe(sendable);
  });

  it('writes each field into the record and notifies; a job picker left empty keeps the job', () => {
    const form = new TrainAddNewProvider(TrainEditType.add);
    const listener = vi.fn();
    form.addListener(listener);
    form.onTrainTarget('提升意识');
    form.onTrainMust(true);
    form.onTrainOnboard(true);
    form.onLearnRank(1);
    form.onPresenter('李老师');
    form.onStartDate(new Date(NOW + HOUR));
    form.onJob(JobModel.named(4, '研发'));
    form.onJob(undefined);
    // Eight handler calls give seven notifications: onJob(undefined) returns before it reaches
    // change().
    expect(listener).toHaveBeenCalledTimes(7);
    expect(form.selectedJob).toMatchObject({ id: 4, name: '研发' });
    expect(form.startTime.getTime()).toBe(NOW + HOUR);
    expect(form.trainingModel).toMatchObject({ purpose: '提升意识', mustLearn: 1, onboardLearn: 1, learnRank: 1, presenter: '李老师', jobsId: 4, startDate: NOW + HOUR });
  });

  it('takes a picked principal by user id, not by staff record id', () => {
    const form = new TrainAddNewProvider(TrainEditType.add);
    // The record id 31 and the userId 3101 differ, so taking the wrong one would fail the
    // assertion.
    const staff = StaffModel.fromJson({ id: 31, userId: 3101, name: '赵敏', sex: 0, phone: '', companyId: 501, type: 1, jobsId: 1, departmentId: 1, roleId: 1, departmentName: '', roleName: '' });
    form.onPrincipal(staff);
    expect(form.trainingModel).toMatchObject({ principalId: 3101, principal: '赵敏' });
  });

  it('does nothing while not sendable', async () => {
    // A fresh form has no name and ends when it starts, so onCreate returns before any request.
    await new TrainAddNewProvider(TrainEditType.add).onCreate();
    expect(sent).toEqual([]);
    expect(startTrainingContentCreatePage).not.toHaveBeenCalled();
  });

  it('creates once with the default cover and nulls for the rest, then updates the answered plan on every later send', async () => {
    const form = filledAddForm();
    const heard: string[] = [];
    // The bus outlives the form; on() returns the function that unsubscribes, and off() at the end
    // keeps this listener from hearing later tests.
    const off = eventBus.on(TrainListRefresh, () => heard.push('list'));
    const catalogue = [ContentModel.fromJson({ trainId: 88, name: '第一章' })];
    vi.mocked(startTrainingContentCreatePage).mockResolvedValueOnce(catalogue);

    await form.onCreate();
    expect(sent.map((s) => s.path)).toEqual(['course/train/create']);
    // Unset fields must go out as explicit nulls: a key missing from the body would not match null
    // here. The cover was an empty string until onCreate filled in the default.
    expect(sent[0].body).toMatchObject({ id: null, createDate: null, companyId: null, status: null, del: null, coverImage: DEFAULT_TRAIN_COVER, name: '消防演练', jobsId: 1, principalId: 2001 });
    // 88 and 5000 are taken from the answer, since the form had neither. The list is still the
    // empty one it started with.
    expect(startTrainingContentCreatePage).toHaveBeenLastCalledWith([88, 5000, TrainEditType.add, []]);
    expect(form.contentList).toBe(catalogue);

    // The form now holds the stored plan, so this edit lands on the record with id 88. That id
    // sends the second call to update, although the form's type is still add.
    form.onTrainName('消防演练（二）');
    await form.onCreate();
    expect(sent.map((s) => s.path)).toEqual(['course/train/create', 'course/train/update']);
    expect(sent[1].body).toMatchObject({ id: 88, createDate: 5000, name: '消防演练（二）' });
    expect(startTrainingContentCreatePage).toHaveBeenLastCalledWith([88, 5000, TrainEditType.add, catalogue]);
    expect(form.isAdd).toBe(true);
    expect(heard).toEqual(['list', 'list']);
    off();
  });

  // Each row brings a label, a function that makes the given endpoint fail, and one that returns
  // the toast texts expected for that failure.
  it.each(toldWriteFailures)('a send that fails by %s is told once, opens nothing and keeps the form', async (_, fail, told) => {
    const form = filledAddForm();
    fail('post', 'course/train/create');
    await form.onCreate();
    expect(vi.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(told({ failure: SEND_FAILED }));
    expect(startTrainingContentCreatePage).not.toHaveBeenCalled();
    // With the id still unset, a retry from this form is a create again.
    expect(form.trainingModel?.id).toBeUndefined();
    expect(form.trainingModel?.name).toBe('消防演练');
  });

  // The second answer is a successful envelope whose plan has no id. The form counts it as a
  // failure, because without an id it could neither update the plan nor open the editor on it.
  it.each([
    ['a refusal shows its message', () => refused('名称已存在'), '名称已存在'],
    ['a plan stored without an id shows a fixed text', () => envelope({ ...loaded().toJson(), id: null }), SEND_FAILED],
  ])('%s and stays unsent', async (_, failure, toast) => {
    answer = failure;
    const form = filledAddForm();
    await form.onCreate();
    expect(vi.mocked(showToast).mock.calls).toEqual([[toast]]);
    expect(startTrainingContentCreatePage).not.toHaveBeenCalled();
    expect(form.trainingModel?.id).toBeUndefined();
    await form.onCreate();
    // Two creates rather than a create and an update: neither failure left an id on the record.
    expect(sent.map((s) => s.path)).toEqual(['course/train/create', 'course/train/create']);
  });
});

describe('TrainAddNewProvider in edit mode', () => {
  it('shows the plan\'s job and times; 全体 for jobsId 1 whatever its job name', () => {
    const form = new TrainAddNewProvider(TrainEditType.edit, loaded());
    expect(form.selectedJob).toMatchObject({ id: 3, name: '销售' });
    expect(form.endTime.getTime()).toBe(NOW + 48 * HOUR);
    // jobsId 1 decides the label before jobName is looked at, so 销售 is ignored.
    expect(new TrainAddNewProvider(TrainEditType.edit, loaded({ jobsId: 1, jobName: '销售' })).selectedJob.name).toBe('全体');
  });

  it('edits a copy: the details\' plan is untouched until a send succeeds', async () => {
    const original = loaded();
    const form = new TrainAddNewProvider(TrainEditType.edit, original);
    form.onTrainName('改过的名称');
    form.onStartDate(new Date(NOW + HOUR));
    // The constructor copied the fields into a new TrainingModel, so the handlers write to that
    // copy only.
    expect(original).toMatchObject({ name: '安全培训', startDate: NOW });

    answer = () => refused('不行');
    await form.onCreate();
    expect(original.name).toBe('安全培训');

    // The loaded plan sets no finishRate, so finding 50% on original shows that the backend's
    // answer was assigned to it rather than the edited copy.
    answer = (body) => envelope({ ...body, finishRate: '50%' });
    const heard = vi.fn();
    const off = eventBus.on(TrainDetailsRefresh, heard);
    await form.onCreate();
    off();
    // The refused attempt was recorded as well, hence the last entry and not the first.
    expect(sent.at(-1)).toMatchObject({ path: 'course/train/update', body: { id: 7, name: '改过的名称', startDate: NOW + HOUR, endDate: NOW + 48 * HOUR } });
    expect(original).toMatchObject({ name: '改过的名称', startDate: NOW + HOUR, finishRate: '50%' });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(startTrainingContentCreatePage).toHaveBeenLastCalledWith([7, 1000, TrainEditType.edit, []]);
  });

  it('a form left while the send is on its way still hands the stored plan over, but opens nothing', async () => {
    const original = loaded();
    const form = new TrainAddNewProvider(TrainEditType.edit, original);
    form.onTrainName('离开前的名称');
    const heard = vi.fn();
    const off = eventBus.on(TrainListRefresh, heard);
    // Deliberately not awaited: onCreate runs up to its pending request, so dispose() takes effect
    // before the answer is read.
    const sending = form.onCreate();
    form.dispose();
    await sending;
    off();
    // The stored plan is assigned and the events are fired before the isDisposed check; only
    // opening the editor comes after it.
    expect(original.name).toBe('离开前的名称');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(startTrainingContentCreatePage).not.toHaveBeenCalled();
  });

  it('sends the loaded times unchanged when neither is touched', async () => {
    const form = new TrainAddNewProvider(TrainEditType.edit, loaded());
    await form.onCreate();
    // The dates come straight from the record, and a cover that is not empty is not replaced by
    // the default.
    expect(sent[0].body).toMatchObject({ startDate: NOW, endDate: NOW + 48 * HOUR, coverImage: 'https://demo.oss.local/c.png' });
  });
});

describe('TrainAddNewProvider cover upload', () => {
  // With two dots in the name, a cut at the first one would give "2024.jpeg" instead of "jpeg".
  const picture = new File(['x'], 'photo.2024.jpeg', { type: 'image/jpeg' });
  let storageStatus: number;
  let ticketTypes: string[];

  beforeEach(() => {
    vi.spyOn(PermissionUtil, 'checkPermission').mockResolvedValue(true);
    vi.mocked(pickImage).mockReset().mockResolvedValue(picture);
    storageStatus = 200;
    ticketTypes = [];
    server.use(
      http.post(api('auth/unifiedGetSign'), ({ request }) => {
        // The type travels in the query string although the request is a POST.
        ticketTypes.push(new URL(request.url).searchParams.get('fileType') ?? '');
        return envelope({ cdn: EnvConfig.ossHost, filePath: 'app/organization/', fileName: 'c1.jpeg', sign: 's' });
      }),
      http.post(`${EnvConfig.ossHost}*`, () => new HttpResponse(null, { status: storageStatus })),
    );
  });

  it('asks a ticket for the extension after the last "." and shows the stored picture', async () => {
    const form = new TrainAddNewProvider(TrainEditType.add);
    await form.onImageUpload();
    expect(pickImage).toHaveBeenCalledWith({ quality: 80, maxWidth: 480, maxHeight: 640 });
    expect(ticketTypes).toEqual(['jpeg']);
    // The address is built from the ticket's parts; the picked file's own name does not appear in
    // it.
    expect(form.trainingModel?.coverImage).toBe(`${EnvConfig.ossHost}app/organization/c1.jpeg`);
  });

  // Only status 200 counts as stored, so 204 is told as a failure. A refused permission and a
  // cancelled choice end quietly, with no toast.
  it.each([
    ['storage answers another success status', () => (storageStatus = 204), true],
    ['the permission is refused', () => vi.mocked(PermissionUtil.checkPermission).mockResolvedValue(false), false],
    ['no picture is chosen', () => vi.mocked(pickImage).mockResolvedValue(undefined), false],
  ])('keeps the cover when %s', async (_, arrange, toasts) => {
    // Runs after the defaults of beforeEach and overrides one of them.
    arrange();
    const form = new TrainAddNewProvider(TrainEditType.edit, loaded());
    await form.onImageUpload();
    expect(form.trainingModel?.coverImage).toBe('https://demo.oss.local/c.png');
    expect(vi.mocked(showToast).mock.calls).toEqual(toasts ? [['上传失败']] : []);
  });

  it.each(toldWriteFailures)('keeps the cover when its ticket fails by %s, told once: 上传失败, or the client\'s own text alone', async (_, fail, told) => {
    fail('post', 'auth/unifiedGetSign');
    const form = new TrainAddNewProvider(TrainEditType.edit, loaded());
    await form.onImageUpload();
    expect(form.trainingModel?.coverImage).toBe('https://demo.oss.local/c.png');
    // A failed ticket request can end in sendWrite or in the catch block. Comparing the whole list
    // of texts would expose a failure told by both.
    expect(vi.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(told({ failure: '上传失败', ownText: true }));
  });
});
