/*
 * Drives a real KnowledgeBaseLogic against the mock server and checks the folder it shows, its
 * selection, and what leaves the page: deletes, hand-overs to the transfer list and picked files.
 * The repository address is stored before each test because the logic reads it on starting;
 * openBrowser then waits for the first listing. The selection holds indexes into fileList, so the
 * helpers turn row names into indexes. Failures are answered by the server handlers, while spies
 * on the service count calls or hold answers back.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileBean } from '@/bean/file_bean';
import { IconNames } from '@/Components/icon_font/icon_names';
import { ApiResponse } from '@/Global/api_response';
import { api } from '@/mock/envelope';
import { server } from '@/mock/node';
import { KnowledgeBaseService } from '@/model/knowledge_base_service';
import { connectivity } from '@/platform/connectivity';
import { pickFiles } from '@/platform/file_picker';
import { pageRoute } from '@/platform/navigator/route';
import * as toast from '@/platform/toast';
import { MANAGER, signIn, signOut } from '@/test/course_fixture';
import { renderNavigator } from '@/test/navigator_fixture';
import { SpKeys, SpUtil } from '@/utils/shared_preferences_util';
import { ListStatus } from '@/viewmodel/list_status';
import { KnowledgeBaseLogic } from './knowledge_base_logic';

// Vitest lifts this call above the imports, so the logic gets the stub too. With no answer queued
// the stub returns undefined, which the logic takes as a cancelled pick.
vi.mock('@/platform/file_picker', () => ({ pickFiles: vi.fn() }));

/**
 * The stored "company/501/" with the leading "/" that the logic puts before it; folder and row
 * keys are expected in this form.
 */
const ROOT = '/company/501/';

/** A browser on the demo company's repository, its first folder loaded. */
async function openBrowser(args?: unknown): Promise<KnowledgeBaseLogic> {
  const logic = new KnowledgeBaseLogic(args);
  logic.onInit();
  // onInit does not hand back the promise of the load, so the status is watched instead. A failed
  // load ends the wait as well, which lets a test open the browser on an error.
  await vi.waitFor(() => expect(logic.status).not.toBe(ListStatus.idle));
  return logic;
}

const names = (logic: KnowledgeBaseLogic) => logic.state.fileList.map((row) => row.fileName);
/**
 * An unknown name gives -1, and onSelectItem ignores an index without a row, so a misspelt name
 * selects nothing instead of throwing.
 */
const indexOf = (logic: KnowledgeBaseLogic, name: string) => logic.state.fileList.findIndex((row) => row.fileName === name);
/**
 * Each call toggles a row, so naming one twice would unselect it. The order of the names becomes
 * the order of selectList, which the picks and deletes keep.
 */
const select = (logic: KnowledgeBaseLogic, ...picked: string[]) => picked.forEach((name) => logic.onSelectItem(indexOf(logic, name)));

beforeEach(async () => {
  await SpUtil.getInstance();
  // Must be stored before a logic is initialised: initRouter reads it once to choose the first
  // folder.
  SpUtil.setStorage(SpKeys.companyRepositoryUrl, 'company/501/');
  signIn(MANAGER);
  vi.spyOn(toast, 'showToast').mockImplementation(() => {});
});

afterEach(() => {
  signOut();
  vi.restoreAllMocks();
});

describe('the folder shown', () => {
  it('lists the top folder by its key, folders by their names; a key without a closing "/" is a file, with or without "."', async () => {
    const list = vi.spyOn(KnowledgeBaseService, 'repositoryList');
    const logic = await openBrowser();
    expect(list).toHaveBeenCalledWith(ROOT);
    expect(names(logic)).toEqual(['公司资料', '培训资料', '方案', '员工手册.pdf', '宣传片.mp4', '讲座录音.mp3', '团建合影.jpg', '资料包.zip', 'README']);
    // "README" has neither a "." nor a closing "/" on its key. Its type comes from the key, so it
    // is a file with the default icon.
    const readme = logic.state.fileList[indexOf(logic, 'README')];
    expect([readme.type, readme.destKey, readme.iconName]).toEqual(['file', `${ROOT}README`, IconNames.morenwenjian]);
    expect(logic.state.fileList[indexOf(logic, '方案')].destKey).toBe(`${ROOT}方案/`);
  });

  it('takes the top folder as "/" when no repository is stored', async () => {
    SpUtil.setStorage(SpKeys.companyRepositoryUrl, '');
    const list = vi.spyOn(KnowledgeBaseService, 'repositoryList').mockResolvedValue(ApiResponse.complete([]));
    const logic = await openBrowser();
    expect(list).toHaveBeenCalledWith('/');
    expect(logic.state.dirNameList).toEqual(['知识库']);
  });

  it('opens a select-mode folder given without its leading "/"', async () => {
    const list = vi.spyOn(KnowledgeBaseService, 'repositoryList');
    // Select mode needs the number 1, since the logic compares with ===. The given name becomes
    // the only breadcrumb, so this folder counts as the top one for going back.
    const logic = await openBrowser({ isSelect: 1, destKey: 'company/501/方案/', destKeyName: '方案' });
    expect(list).toHaveBeenCalledWith(`${ROOT}方案/`);
    expect([logic.state.isSelect, logic.state.dirNameList]).toEqual([true, ['方案']]);
    expect(names(logic)).toEqual(['2024', '方案A.docx', '说明.txt']);
  });

  it('goes down and up by key and breadcrumbs, also from a folder the search found deeper', async () => {
    const logic = await openBrowser();
    await logic.fileNameChanged('2024');
    // A hit deeper down is named after the first level below the folder shown, here 方案, while its
    // key still leads to 方案/2024/.
    expect(names(logic)).toEqual(['方案']);
    // The names between the two keys are added to the breadcrumbs, so one tap goes down two levels
    // and adds both 方案 and 2024.
    logic.viewItem(0);
    await vi.waitFor(() => expect(logic.state.destKey).toBe(`${ROOT}方案/2024/`));
    expect(logic.state.dirNameList).toEqual(['知识库', '方案', '2024']);
    // Opening a folder keeps the search text, so 2024/ was itself asked for as a search. The text
    // is cleared here so that going up lists the parent in full.
    await logic.fileNameChanged('', { clean: true });
    expect(await logic.judgeWillPopScope()).toBe(false);
    await vi.waitFor(() => expect(names(logic)).toEqual(['2024', '方案A.docx', '说明.txt']));
    expect([logic.state.destKey, logic.state.dirNameList]).toEqual([`${ROOT}方案/`, ['知识库', '方案']]);
    // Not awaited on purpose: backDir sets the target folder at once, and the back check reads
    // that target before the shown folder. One breadcrumb is left, so back may close the page
    // although the listing is still on its way.
    logic.backDir();
    expect(await logic.judgeWillPopScope()).toBe(true);
  });

  it('shows only the newest answer of a run of keystrokes', async () => {
    const logic = await openBrowser();
    const held: ((answer: ApiResponse<FileBean[]>) => void)[] = [];
    vi.spyOn(KnowledgeBaseService, 'repositorySearchList').mockImplementation(() => new Promise((resolve) => held.push(resolve)));
    // Neither call is awaited, so both requests are open together: held[0] belongs to "员" and
    // held[1] to "员工".
    const typed = [logic.fileNameChanged('员'), logic.fileNameChanged('员工')];
    held[1](ApiResponse.complete([FileBean.fromJson({ destKey: 'company/501/员工手册.pdf' })]));
    // The older answer arrives last. Its generation number is no longer the current one, so
    // initPage returns before it touches the rows.
    held[0](ApiResponse.complete([FileBean.fromJson({ destKey: 'company/501/员工旧手册.pdf' })]));
    await Promise.all(typed);
    expect(names(logic)).toEqual(['员工手册.pdf']);
  });

  it('offers the retry after a first load lost on its way, and after a later one drops the rows it can no longer vouch for', async () => {
    server.use(http.post(api('organization/company/repository/current/list'), () => HttpResponse.error()));
    const logic = await openBrowser();
    expect(logic.status).toBe(ListStatus.fail);
    server.resetHandlers();
    await logic.onRefresh();
    expect(logic.status).toBe(ListStatus.success);
    // A row is selected so that the last check also covers the selection: an index kept after the
    // rows are gone would point at whatever is listed next.
    select(logic, '员工手册.pdf');
    server.use(http.post(api('organization/company/repository/current/list'), () => HttpResponse.error()));
    await logic.onRefresh();
    expect([logic.status, logic.state.fileList.length, logic.state.selectList.length]).toEqual([ListStatus.fail, 0, 0]);
  });
});

describe('a folder opened before, or without, its own answer', () => {
  const LIST = api('organization/company/repository/current/list');
  /** The listing of 方案 answered by `answer`; every other folder as the demo backend has it. */
  const schemeAnswers = (answer: () => Response | Promise<Response>) =>
    server.use(
      http.post(LIST, ({ request }) => {
        // When a handler returns undefined, msw tries the next one, so other folders still get the
        // demo listing. The key is read from the query string although the request is a POST.
        if (!new URL(request.url).searchParams.get('key')?.endsWith('方案/')) return undefined;
        return answer();
      }),
    );

  // Each case gives the answer, whether the device is online, and the expected status. The two
  // lost connections differ only in the online flag. The "hasError" case carries a data row on
  // purpose, which must not appear in the list.
  it.each([
    ['a refusal', () => HttpResponse.json({ hasError: true, code: 1, msg: '无权访问', data: null }), true, ListStatus.fail],
    ['"hasError" with "code" 0', () => HttpResponse.json({ hasError: true, code: 0, msg: '', data: [{ destKey: 'company/501/方案/df' }] }), true, ListStatus.fail],
    ['an answer that is not JSON', () => new HttpResponse('<html>busy</html>', { headers: { 'Content-Type': 'text/html' } }), true, ListStatus.fail],
    ['a 500', () => HttpResponse.json({ message: 'boom' }, { status: 500 }), true, ListStatus.fail],
    ['a lost connection, online', () => HttpResponse.error(), true, ListStatus.fail],
    ['a lost connection, offline', () => HttpResponse.error(), false, ListStatus.networkFail],
  ])('after %s it shows the folder with no row at all, and the retry', async (_case, answer, online, status) => {
    // The top folder is loaded before the failure is set up, so there are old rows that could
    // wrongly stay under the new title.
    const logic = await openBrowser();
    vi.spyOn(connectivity, 'isOnline').mockReturnValue(online);
    schemeAnswers(answer);
    logic.viewItem(indexOf(logic, '方案'));
    await vi.waitFor(() => expect(logic.status).toBe(status));
    expect([logic.state.destKey, logic.state.dirNameList, names(logic)]).toEqual([`${ROOT}方案/`, ['知识库', '方案'], []]);
    const deletes = [vi.spyOn(KnowledgeBaseService, 'repositoryDeleteFile'), vi.spyOn(KnowledgeBaseService, 'repositoryDeleteDir')];
    // With no rows, selectAll gives an empty selection and index 0 has no row. delete then builds
    // two empty lists and sends neither request.
    logic.selectAll();
    logic.onSelectItem(0);
    await logic.delete();
    for (const sent of deletes) expect(sent).not.toHaveBeenCalled();
    server.resetHandlers();
    // The failed answer already made 方案 the folder shown, so the retry asks for 方案 again and not
    // for the top folder.
    await logic.onRefresh();
    expect([logic.status, names(logic)]).toEqual([ListStatus.success, ['2024', '方案A.docx', '说明.txt']]);
  });

  it('keeps the title and the rows of the folder shown while the next one has not answered', async () => {
    const logic = await openBrowser();
    const before = names(logic);
    let asked = () => {};
    // A promise runs its executor at once, so `asked` is the real resolver before the handler can
    // call it.
    const arrived = new Promise<void>((resolve) => (asked = resolve));
    schemeAnswers(() => {
      asked();
      // This answer never comes, which holds the logic between asking for the folder and showing
      // it.
      return new Promise<Response>(() => {});
    });
    logic.viewItem(indexOf(logic, '方案'));
    // Waits until the request has reached the handler, so the check below is made while the answer
    // is pending and not before anything was sent.
    await arrived;
    expect([logic.state.destKey, logic.state.dirNameList, names(logic)]).toEqual([ROOT, ['知识库'], before]);
  });
});

describe('selection', () => {
  it('never picks a default folder by itself, but "全选" takes every row and a second press none', async () => {
    const logic = await openBrowser();
    select(logic, '公司资料', '培训资料');
    expect(logic.state.selectList).toEqual([]);
    select(logic, '方案');
    // A tap on a row previews the file only while nothing is selected. 方案 (index 2) is selected
    // already, so this tap adds index 3.
    logic.onTapItem(indexOf(logic, '员工手册.pdf'));
    expect(logic.state.selectList).toEqual([2, 3]);
    // selectAll does not ask isDefaultDir, so indexes 0 and 1 are included. The second press finds
    // 9 of 9 rows selected and empties the selection.
    logic.selectAll();
    expect(logic.state.selectList).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    logic.selectAll();
    expect(logic.state.selectList).toEqual([]);
  });

  it('hands back video 0, document 1, audio 2 in the order chosen, with their storage addresses', async () => {
    const { navigator } = renderNavigator();
    const logic = await openBrowser();
    // selectBack pops the top page with its result, so a page is pushed first and its promise
    // delivers the picks.
    const closed = navigator.push(pageRoute(() => null));
    select(logic, '宣传片.mp4', '员工手册.pdf', '讲座录音.mp3', '方案');
    logic.selectBack();
    // The type comes from the icon of the name: 0 for video, 2 for audio and 1 for everything
    // else, which is why the folder 方案 also has 1.
    expect(await closed).toEqual([
      { name: '宣传片.mp4', fileType: 0, fileUrl: 'https://demo.oss.local/company/501/宣传片.mp4' },
      { name: '员工手册.pdf', fileType: 1, fileUrl: 'https://demo.oss.local/company/501/员工手册.pdf' },
      { name: '讲座录音.mp3', fileType: 2, fileUrl: 'https://demo.oss.local/company/501/讲座录音.mp3' },
      { name: '方案', fileType: 1, fileUrl: 'https://demo.oss.local/company/501/方案/' },
    ]);
  });
});

describe('delete', () => {
  it('sends the folders, then the files, and reloads', async () => {
    const dirs = vi.spyOn(KnowledgeBaseService, 'repositoryDeleteDir');
    const files = vi.spyOn(KnowledgeBaseService, 'repositoryDeleteFile');
    const logic = await openBrowser();
    // Folder and files are mixed on purpose: the folder is split off into its own request, and the
    // files keep the order in which they were selected.
    select(logic, '宣传片.mp4', '方案', 'README', '员工手册.pdf');
    await logic.delete();
    // The outer array holds the calls, the next one the arguments of a call, and the inner one the
    // entries. Folders are sent as srcKey, files as destKey.
    expect(dirs.mock.calls).toEqual([[[{ srcKey: `${ROOT}方案/` }]]]);
    expect(files.mock.calls).toEqual([[[{ destKey: `${ROOT}宣传片.mp4` }, { destKey: `${ROOT}README` }, { destKey: `${ROOT}员工手册.pdf` }]]]);
    expect(names(logic)).toEqual(['公司资料', '培训资料', '讲座录音.mp3', '团建合影.jpg', '资料包.zip']);
  });

  // A refusal still counts as an answer, so the folder is reloaded after it. The toast shows the
  // server's message, or the fallback text of the operation when there is none.
  it.each([
    ['a folder refused with a message', '方案', 'deleteDir', { hasError: true, code: 1, msg: '文件夹不为空' }, '文件夹不为空'],
    ['a folder refused without one', '方案', 'deleteDir', { hasError: true, code: 1 }, '删除目录失败'],
    ['a file refused with a message', '员工手册.pdf', 'deleteFile', { hasError: true, code: 1, msg: '文件正在使用' }, '文件正在使用'],
    ['a file refused without one', '员工手册.pdf', 'deleteFile', { hasError: true, code: 1 }, '删除文件失败'],
  ])('%s toasts %s and reloads', async (_, name, operation, answer, message) => {
    server.use(http.post(api(`organization/company/repository/${operation}`), () => HttpResponse.json(answer)));
    const logic = await openBrowser();
    // The spy is set after the first listing, so the single call counted below is the reload after
    // the delete.
    const list = vi.spyOn(KnowledgeBaseService, 'repositoryList');
    select(logic, name);
    await logic.delete();
    expect(toast.showToast).toHaveBeenCalledWith(message);
    expect(list).toHaveBeenCalledTimes(1);
    expect(names(logic)).toContain(name);
  });
});

describe('hand-overs to the transfer list', () => {
  function transferPage() {
    const seen: unknown[] = [];
    const { navigator } = renderNavigator(null, { fileTransferPage: () => null });
    // Records the arguments instead of opening the page. The undefined result is not a finished
    // upload to go back to, so the logic just reloads its folder.
    const factory = vi.spyOn(navigator, 'pushNamed').mockImplementation((_name, options) => {
      seen.push(options?.arguments);
      return Promise.resolve(undefined);
    });
    return { seen, factory };
  }

  it('opens the list as it stands with the type 0', async () => {
    const { seen } = transferPage();
    const logic = await openBrowser();
    await logic.toFileTransferPage('');
    expect(seen).toEqual([{ type: 0, isSelect: false, destKey: ROOT, downloadFiles: null }]);
  });

  it('hands over exactly the own files of a folder, marked with its name, and a file row as it is', async () => {
    const { seen } = transferPage();
    const logic = await openBrowser();
    select(logic, '方案', '团建合影.jpg');
    await logic.toFileTransferPage('download');
    const files = (seen[0] as { downloadFiles: FileBean[] }).downloadFiles;
    // The sub-folder 2024 is left out, because only files directly in 方案 are collected. They come
    // first since 方案 was selected first.
    expect(files.map((f) => [f.fileName, f.destKey, f.target])).toEqual([
      ['方案A.docx', `${ROOT}方案/方案A.docx`, '方案'],
      ['说明.txt', `${ROOT}方案/说明.txt`, '方案'],
      ['团建合影.jpg', `${ROOT}团建合影.jpg`, undefined],
    ]);
  });

  it('hides the loading indicator and toasts when a folder cannot be read', async () => {
    const { seen } = transferPage();
    const dismiss = vi.spyOn(toast, 'dismissLoading');
    const logic = await openBrowser();
    select(logic, '方案');
    // Set after opening, so only the listing made for the download fails. The hand-over is then
    // undefined, and the transfer list is not opened.
    server.use(http.post(api('organization/company/repository/current/list'), () => HttpResponse.error()));
    await logic.toFileTransferPage('download');
    expect(seen).toEqual([]);
    expect(dismiss).toHaveBeenCalled();
    expect(toast.showToast).toHaveBeenCalledWith('加载失败');
  });

  it('refuses a pick with a name without an extension, and hands over the others as upload records', async () => {
    const { seen } = transferPage();
    const logic = await openBrowser();
    // One name without a "." refuses the whole pick, "a.pdf" included.
    vi.mocked(pickFiles).mockResolvedValueOnce([
      { name: 'a.pdf', size: 10, path: '/UploadFiles/1/a.pdf' },
      { name: 'Makefile', size: 10, path: '/UploadFiles/1/Makefile' },
    ]);
    await logic.toFileTransferPage('upload');
    expect(toast.showToast).toHaveBeenCalledWith('文件出错，请重新选择');
    expect(seen).toEqual([]);

    vi.mocked(pickFiles).mockResolvedValueOnce([{ name: '季度报告.pdf', size: 2048, path: '/UploadFiles/2/季度报告.pdf' }]);
    // A second try on the same logic also shows that the refused one released the busy flag;
    // otherwise this call would return at once.
    await logic.toFileTransferPage('upload');
    const { uploadFiles, type } = seen[0] as { type: string; uploadFiles: FileBean[] };
    expect(type).toBe('upload');
    // srcKey holds the breadcrumbs joined with ">", here just one. The size of 2048 bytes becomes
    // "2KB", and savedDir is the path of the picked file.
    expect(uploadFiles.map((f) => [f.srcKey, f.destKey, f.size, f.fileName, f.savedDir, f.status])).toEqual([
      ['知识库', ROOT, '2KB', '季度报告.pdf', '/UploadFiles/2/季度报告.pdf', 0],
    ]);
  });

  it('comes back to a finished upload\'s folder with the file selected', async () => {
    const logic = await openBrowser();
    // The file is looked up only after the folder has loaded, by the folder key plus the file
    // name: "/company/501/方案/说明.txt".
    await logic.backFromTransfer({ destKey: `${ROOT}方案/`, srcKey: '知识库>方案', fileName: '说明.txt' });
    expect(logic.state.dirNameList).toEqual(['知识库', '方案']);
    expect(logic.state.selectList).toEqual([indexOf(logic, '说明.txt')]);
  });
});

describe('usage', () => {
  it('reads the usage with one row', async () => {
    const usage = vi.spyOn(KnowledgeBaseService, 'getRepositoryMealList');
    const logic = await openBrowser();
    // The usage is requested on its own beside the listing, so it may still be on its way when
    // openBrowser returns.
    await vi.waitFor(() => expect(logic.state.mealOrderBean?.useringAmount).toBe('1.2G'));
    expect(usage).toHaveBeenCalledWith({ rows: 1 });
    expect(logic.state.mealOrderBean?.data?.[0]?.overdueDateShow).toBe('2026-06-30');
  });
});
