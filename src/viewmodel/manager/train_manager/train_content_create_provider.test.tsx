/*
 * Checks the catalogue editor of a training plan: renaming, loading, the rule against duplicate
 * courses, the pickers that add items, deleting directories and committing. Requests go to a mock
 * HTTP server, and toasts and most target pages are spies. Tests that involve a dialog or the exam
 * picker render a real navigator first, since those work through its routes. Most tests build a
 * provider with editor(), call one of its methods and then read model.list, the toasts or the
 * recorded commits. In add mode a deleted item leaves the list, while in edit mode it stays and is
 * marked with del 1.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BAD_ANSWER_TEXT } from '@/Global/Global';
import { PurchasedLessonModel } from '@/bean/purchased_lesson_model';
import { ContentModel, SubContentModel } from '@/bean/training_model';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { showToast } from '@/platform/toast';
import { answerByPage } from '@/test/answer_by_page';
import { renderNavigator } from '@/test/navigator_fixture';
import { toldWriteFailures } from '@/test/write_failures';
import { SpUtil } from '@/utils/shared_preferences_util';
import { ListStatus } from '@/viewmodel/list_status';
import { startKnowledgeBaseSelect } from '@/views/manage/knowledge_base/knowledge_pages';
import { startPurchasedLessonListPage } from '@/views/manage/purchased_lesson/purchased_pages';
import { startCreateOnLineLessonContentPage, startTrainCreateSuccessPage } from '@/views/manage/train_manager/train_pages';
import { renamedName, renameParts, TrainContentCreateProvider } from './train_content_create_provider';
import { TrainEditType } from './train_edit_type';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));
vi.mock('@/views/manage/purchased_lesson/purchased_pages', () => ({ startPurchasedLessonListPage: vi.fn() }));
vi.mock('@/views/manage/knowledge_base/knowledge_pages', () => ({ startKnowledgeBaseSelect: vi.fn() }));
// The exam picker has no spy here; its test goes through the navigator instead.
vi.mock('@/views/manage/train_manager/train_pages', () => ({ startCreateOnLineLessonContentPage: vi.fn(), startTrainCreateSuccessPage: vi.fn() }));

type Body = Record<string, unknown>;
const envelope = (data: unknown) => HttpResponse.json({ hasError: false, code: 0, msg: 'ok', data });
const refused = (msg: string) => HttpResponse.json({ hasError: true, code: 1, msg, data: null });

/**
 * The default wareType 0 is the kind a picked course gets, and so the kind the duplicate rule
 * applies to.
 */
const item = (name: string, fields: Body = {}) => SubContentModel.fromJson({ trainId: 7, wareType: 0, name, ...fields });
const directory = (name: string, items?: SubContentModel[]) => {
  const d = ContentModel.fromJson({ trainId: 7, name });
  // Without items, details stays undefined, so directory('二') and directory('三', []) are two
  // distinct cases of "no items".
  if (items) d.details = items;
  return d;
};
/**
 * The record id is courseId plus 100, so course 1 has id 101 and a test can tell which of the two
 * ends up in courseWareId.
 */
const course = (courseId: number, name: string) => PurchasedLessonModel.fromJson({
    ...{ nums: 10, source: 0, evaluate: 0, studyNums: 0, studyFinishNums: 0, surplusNums: 10, finish: '0%' },
    id: courseId + 100,
    courseId,
    name,
  });
/**
 * The default list is built anew on each call, so tests do not share directories. It holds one
 * named directory with one course, which is enough to commit.
 */
const editor = (list: ContentModel[] = [directory('第一章', [item('安全课')])], type = TrainEditType.add) =>
  new TrainContentCreateProvider(7, 1700000000000, type, list);
const names = (d: ContentModel) => (d.details ?? []).map((i) => i.name);

let commits: Body[][];
let commitAnswer: () => Response;

beforeEach(() => {
  vi.mocked(showToast).mockClear();
  vi.mocked(startTrainCreateSuccessPage).mockReset().mockResolvedValue(undefined);
  commits = [];
  // A commit succeeds with null data; the editor needs nothing back from it.
  commitAnswer = () => envelope(null);
  server.use(
    http.post(api('course/trainCatalogue/submit'), async ({ request }) => {
      commits.push((await request.json()) as Body[]);
      return commitAnswer();
    }),
  );
});

describe('renaming', () => {
  // The split is at the last dot: "a.b.pdf" gives "a.b" and "pdf", and typing "x" makes "x.pdf".
  // With an empty suffix no dot is added, so "notes." renamed to "memo" loses its trailing dot.
  it.each([
    ['report.pdf', 'report', 'pdf', 'summary', 'summary.pdf'],
    ['a.b.pdf', 'a.b', 'pdf', 'x', 'x.pdf'],
    ['安全课', '安全课', '', '消防课', '消防课'],
    ['notes.', 'notes', '', 'memo', 'memo'],
  ])('%s edits "%s", keeps "%s" and becomes %s + … ', (name, prefix, suffix, typed, result) => {
    expect(renameParts(name)).toEqual({ prefix, suffix });
    expect(renamedName(typed, suffix)).toBe(result);
  });
});

describe('loading', () => {
  it('uses a catalogue handed in without asking the backend', () => {
    const asked = vi.fn();
    server.use(http.post(api('course/trainCatalogue/findPage'), () => (asked(), envelope([]))));
    const model = editor();
    model.init();
    // Read without awaiting anything: a catalogue handed in is ready as soon as init returns.
    expect(model.status).toBe(ListStatus.success);
    expect(asked).not.toHaveBeenCalled();
  });

  // The last column is the number of directories afterwards. An empty answer still gives one to
  // type into, whereas a refusal leaves the list empty.
  it.each([
    ['an empty catalogue gives one unnamed directory', () => envelope([]), ListStatus.success, 1],
    ['a stored catalogue is shown', answerByPage({ hasError: false, code: 0, msg: 'ok', data: [{ trainId: 7, name: '一', details: [] }, { trainId: 7, name: '二' }] }), ListStatus.success, 2],
    ['a refusal fails', () => refused('不行'), ListStatus.fail, 0],
  ])('%s', async (_, answer, status, directories) => {
    server.use(http.post(api('course/trainCatalogue/findPage'), answer));
    const model = editor([]);
    // Awaited directly, so the answer has been taken in before the assertions run.
    await model.getData();
    expect(model.status).toBe(status);
    expect(model.list).toHaveLength(directories);
  });
});

describe('the duplicate rule', () => {
  it('refuses a course already in the directory by name, once per duplicate, and keeps the others', async () => {
    const model = editor([directory('第一章', [item('安全课')]), directory('第二章')]);
    vi.mocked(startPurchasedLessonListPage).mockResolvedValueOnce([course(1, '消防课'), course(2, '安全课'), course(3, '急救课')]);
    await model.addCourses(0);
    // The picked courses follow the existing one in the order chosen, and the duplicate in the
    // middle does not stop the one after it.
    expect(names(model.list[0])).toEqual(['安全课', '消防课', '急救课']);
    expect(model.list[0].details?.[1]).toMatchObject({ trainId: 7, wareType: 0, courseWareId: 1 });
    expect(vi.mocked(showToast).mock.calls).toEqual([['不能添加重复的内容']]);

    // 安全课 already exists in the first directory but is accepted in the second, because names are
    // compared within one directory.
    model.addSubContent(item('安全课'), 1);
    expect(names(model.list[1])).toEqual(['安全课']);
  });

  // Each pair has the same name, kind and directory, so nothing but the kind can explain why it is
  // accepted.
  it.each([
    ['an exam', 3],
    ['an offline session', 1],
    ['a knowledge-base file', 2],
  ])('never refuses %s of the same name', (_, wareType) => {
    const model = editor([directory('一', [item('同名', { wareType })])]);
    model.addSubContent(item('同名', { wareType }), 0);
    expect(names(model.list[0])).toEqual(['同名', '同名']);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('accepts a course again once it was deleted in edit mode, and that deletion is a "del" 1', () => {
    const model = editor([directory('一', [item('安全课', { id: 11 })])], TrainEditType.edit);
    model.deleteSubContent(0, 0);
    model.addSubContent(item('安全课'), 0);
    // The deleted course stays in the list with del 1 and no longer counts as a duplicate, so both
    // entries stand side by side.
    expect(model.list[0].details?.map((i) => [i.name, i.del])).toEqual([
      ['安全课', 1],
      ['安全课', undefined],
    ]);
  });

  it('removes a deleted item in add mode', () => {
    const model = editor([directory('一', [item('安全课'), item('消防课')])]);
    // In add mode the entry is removed outright instead of being marked.
    model.deleteSubContent(0, 0);
    expect(names(model.list[0])).toEqual(['消防课']);
  });
});

describe('the pickers', () => {
  it('adds an offline session with the plan and its kind', async () => {
    const session = SubContentModel.fromJson({ name: '演练', classTime: '1', place: '三楼', lecturerId: 3 });
    // The second, undefined result stands for leaving the page without a session.
    vi.mocked(startCreateOnLineLessonContentPage).mockResolvedValueOnce(session).mockResolvedValueOnce(undefined);
    const model = editor();
    await model.addOffline(0);
    await model.addOffline(0);
    // The session came back without trainId or wareType; the editor fills in plan 7 and kind 1.
    expect(model.list[0].details?.at(-1)).toMatchObject({ name: '演练', trainId: 7, wareType: 1 });
    // One default course and one session: the second call added nothing.
    expect(model.list[0].details).toHaveLength(2);
  });

  it('adds the exams the exam picker returns, as exams, in order', async () => {
    renderNavigator(<p>editor</p>, { mangerExamListPage: () => <p>exams</p> });
    const model = editor();
    let added: Promise<void> = Promise.resolve();
    // void makes the callback return nothing, so act stays synchronous. addExams cannot settle
    // until the picker is popped, and its promise is kept to be awaited after that.
    act(() => void (added = model.addExams(0)));
    expect(appNavigator().top?.route.settings).toEqual({ name: 'mangerExamListPage', arguments: { isSelect: 1 } });
    // The popped value is what the waiting addExams receives as the chosen exams.
    act(() => appNavigator().pop([{ id: 5, name: '期末考试' }, { id: 6, name: '补考' }]));
    await added;
    // slice(1) skips the course that editor() starts with.
    expect(model.list[0].details?.slice(1).map((i) => [i.wareType, i.courseWareId, i.name])).toEqual([
      [3, 5, '期末考试'],
      [3, 6, '补考'],
    ]);
  });

  describe('knowledge base', () => {
    let folders: string[];
    beforeEach(() => {
      folders = [];
      server.use(
        http.get(api('organization/company/repository/createDir'), ({ request }) => {
          folders.push(new URL(request.url).searchParams.get('dirKey') ?? '');
          // The folder request is answered with a refusal by default, and the files must still be
          // offered.
          return refused('目录已存在');
        }),
      );
      vi.mocked(startKnowledgeBaseSelect).mockReset().mockResolvedValue([{ name: '手册.pdf', fileType: 1, fileUrl: 'https://demo.oss.local/company/501/手册.pdf' }]);
    });

    // The path is the repository, 培训资料 and the plan's creation time. A repository stored without
    // its final slash gets one, so both rows end in the same folder.
    it.each([
      ['company/501/', 'company/501/培训资料/1700000000000/'],
      ['company/501', 'company/501/培训资料/1700000000000/'],
    ])('makes the plan\'s folder under %s (the answer aside), opens it and adds the chosen files', async (repository, folder) => {
      await SpUtil.getInstance();
      // addKnowledge reads the repository path from storage, so it has to be stored before the
      // call.
      SpUtil.setStorage('companyRepositoryUrl', repository);
      const model = editor();
      await model.addKnowledge(0);
      expect(folders).toEqual([folder]);
      expect(startKnowledgeBaseSelect).toHaveBeenCalledWith(folder, '1700000000000');
      expect(model.list[0].details?.[1]).toMatchObject({ trainId: 7, wareType: 2, name: '手册.pdf', fileType: 1, fileUrl: 'https://demo.oss.local/company/501/手册.pdf' });
    });

    it.each([
      ['without the company repository', undefined, 1700000000000],
      ['without the plan\'s creation time', 'company/501/', undefined],
    ])('toasts 加载失败 %s and makes no folder', async (_, repository, createDate) => {
      await SpUtil.getInstance();
      if (repository) SpUtil.setStorage('companyRepositoryUrl', repository);
      const model = new TrainContentCreateProvider(7, createDate, TrainEditType.add, [directory('一')]);
      await model.addKnowledge(0);
      expect(showToast).toHaveBeenCalledWith('加载失败');
      // Both values are needed to form the path, so the call ends before any request and before
      // the picker.
      expect(folders).toEqual([]);
      expect(startKnowledgeBaseSelect).not.toHaveBeenCalled();
    });

    /** What a failed folder request tells, and whether the files are still chosen: its answer is not read, only one that never came stops. */
    const FOLDER_FAILURES: Record<string, [string[], boolean]> = {
      'a refusal with its message': [[], true],
      'a refusal without a message': [[], true],
      'HTTP 500': [['系统繁忙'], false],
      'no answer within the time-out': [['加载失败'], false],
      'no connection': [['加载失败'], false],
      'an answer that is no envelope': [[BAD_ANSWER_TEXT], true],
    };

    // The expected texts come from FOLDER_FAILURES rather than from the row's own told function,
    // because a refusal is silent here and the picker opens anyway.
    it.each(toldWriteFailures)('a folder request that fails by %s is told once at most', async (name, fail) => {
      await SpUtil.getInstance();
      SpUtil.setStorage('companyRepositoryUrl', 'company/501/');
      // Looked up by the row's label: a label added to toldWriteFailures without an entry above
      // would make this destructuring throw.
      const [told, opens] = FOLDER_FAILURES[name];
      fail('get', 'organization/company/repository/createDir');
      await editor().addKnowledge(0);
      expect(vi.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(told);
      expect(vi.mocked(startKnowledgeBaseSelect).mock.calls.length > 0).toBe(opens);
    });

    it('stops with 加载失败 when the folder request fails in transport', async () => {
      await SpUtil.getInstance();
      SpUtil.setStorage('companyRepositoryUrl', 'company/501/');
      // A network-level error, unlike the refusal in beforeEach: here no answer arrives, and the
      // flow stops.
      server.use(http.get(api('organization/company/repository/createDir'), () => HttpResponse.error()));
      await editor().addKnowledge(0);
      expect(showToast).toHaveBeenCalledWith('加载失败');
      expect(startKnowledgeBaseSelect).not.toHaveBeenCalled();
    });
  });
});

describe('directories', () => {
  it('numbers nothing itself but keeps one empty directory when the last one is deleted', () => {
    // Deleting a directory asks for confirmation in a dialog, which needs a mounted navigator.
    renderNavigator(<p>editor</p>);
    const model = editor([directory('一', [item('a')])]);
    act(() => model.deleteContent(0));
    expect(screen.getByText('是否确认删除？')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByRole('button', { name: '确认' })));
    expect(model.list).toHaveLength(1);
    // The replacement is a new directory that keeps the plan id but has an empty name and no
    // details.
    expect(model.list[0]).toMatchObject({ trainId: 7, name: '' });
    expect(model.list[0].details).toBeUndefined();
  });

  it('取消 keeps the directory', () => {
    renderNavigator(<p>editor</p>);
    const model = editor();
    act(() => model.deleteContent(0));
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(names(model.list[0])).toEqual(['安全课']);
  });

  it('closes the rename dialog before storing the name', () => {
    const { navigator } = renderNavigator(<p>editor</p>);
    const model = editor();
    // Stands in for the rename dialog, since onChangeSubContent closes an open dialog itself. The
    // push is not awaited because it would settle only after the dialog closes.
    void navigator.push({ kind: 'dialog', settings: {}, build: () => <p>rename</p> });
    model.onChangeSubContent(0, 0, '新名.pdf');
    expect(navigator.top?.route.kind).toBe('page');
    expect(names(model.list[0])).toEqual(['新名.pdf']);
  });
});

describe('committing', () => {
  it('sends nothing while no directory has both a name and items', async () => {
    // Each directory fails in its own way: items without a name, a name with undefined details,
    // and a name with an empty list.
    const model = editor([directory('', [item('a')]), directory('二'), directory('三', [])]);
    expect(model.isCommit()).toBe(false);
    await model.onCommit();
    expect(commits).toEqual([]);
  });

  it('sends only the named directories with items, deleted items included, then opens the created page', async () => {
    const hidden = item('旧课', { id: 12 });
    const model = editor([directory('一', [item('a')]), directory('二'), directory('三', [hidden]), directory('', [])], TrainEditType.edit);
    // The item index comes first and the directory index second, so this deletes item 0 of 三.
    model.deleteSubContent(0, 2);
    expect(model.isCommit()).toBe(true);
    await model.onCommit();
    expect(commits).toHaveLength(1);
    // 二 and the unnamed directory have no items and are left out without a toast. 三 is sent
    // although its only item is deleted, since that is how the del 1 reaches the backend.
    expect(commits[0].map((d) => d.name)).toEqual(['一', '三']);
    expect(commits[0][1].details).toEqual([expect.objectContaining({ id: 12, name: '旧课', del: 1 })]);
    expect(startTrainCreateSuccessPage).toHaveBeenCalledWith(7, TrainEditType.edit);
  });

  it('stops with 请输入目录名称 while an unnamed directory holds items', async () => {
    // 一 alone would make the catalogue committable. The commit is still stopped, because leaving
    // out the unnamed directory would silently lose item b.
    const model = editor([directory('一', [item('a')]), directory('', [item('b')])]);
    await model.onCommit();
    expect(showToast).toHaveBeenCalledWith('请输入目录名称');
    expect(commits).toEqual([]);
  });

  it('drops an unnamed directory whose items are all deleted', async () => {
    // An item marked del 1 does not count as content here, so the unnamed directory is left out
    // instead of stopping the commit.
    const model = editor([directory('一', [item('a')]), directory('', [item('b', { del: 1 })])], TrainEditType.edit);
    await model.onCommit();
    expect(commits[0].map((d) => d.name)).toEqual(['一']);
  });

  // A refusal brings its own message from the server, while a transport failure has none and falls
  // back to the fixed text.
  it.each([
    ['a refusal shows its message', () => refused('目录重复'), '目录重复'],
    ['any other failure shows 创建失败', () => HttpResponse.error(), '创建失败'],
  ])('%s and keeps the catalogue', async (_, answer, toast) => {
    commitAnswer = answer;
    const model = editor();
    await model.onCommit();
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(startTrainCreateSuccessPage).not.toHaveBeenCalled();
    // The list is unchanged after a failure, so the commit can be tried again.
    expect(names(model.list[0])).toEqual(['安全课']);
  });

  it.each(toldWriteFailures)('a commit that fails by %s is told once and keeps the catalogue', async (_, fail, told) => {
    const model = editor();
    // Handlers added later take precedence in msw, so this one wins over the submit handler from
    // beforeEach.
    fail('post', 'course/trainCatalogue/submit');
    await model.onCommit();
    // Comparing the full list of texts also catches a second toast, which toHaveBeenCalledWith
    // would let through.
    expect(vi.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(told({ failure: '创建失败' }));
    expect(startTrainCreateSuccessPage).not.toHaveBeenCalled();
    expect(names(model.list[0])).toEqual(['安全课']);
  });
});
