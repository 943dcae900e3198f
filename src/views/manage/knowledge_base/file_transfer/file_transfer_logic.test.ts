/*
 * Drives FileTransferLogic through whole visits: the upload queue, the records kept between
 * visits, the account check, the selection and the downloads. Each test loads the modules anew
 * into m, opens a logic with route arguments as the page would, and then answers its requests by
 * hand while waiting for the state to follow. Uploads are held by heldUploads and the download
 * service is replaced by spies, while the database and the file store are the app's own modules.
 * File statuses appear as plain numbers: 0 is waiting, 2 running, 3 complete and 4 failed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FileBean } from '@/bean/file_bean';
import type { ApiResponse as Answer } from '@/Global/api_response';

// The mock stays in force after vi.resetModules, which clears loaded modules but not the
// registered mocks. The messages can therefore be checked on m.toast.
vi.mock('@/platform/toast', () => ({ showLoading: vi.fn(), dismissLoading: vi.fn(), showToast: vi.fn() }));

/**
 * Tests must take these from m and not from a static import. After a reset, a static import would
 * be a different copy, and a spy on that copy would not reach the logic. The imports at the top
 * are types only, so they load nothing.
 */
type Modules = {
  FileBean: typeof import('@/bean/file_bean').FileBean;
  ApiResponse: typeof import('@/Global/api_response').ApiResponse;
  FileTransferLogic: typeof import('./file_transfer_logic').FileTransferLogic;
  TransferTab: typeof import('./file_transfer_state').TransferTab;
  KnowledgeBaseService: typeof import('@/model/knowledge_base_service').KnowledgeBaseService;
  DownloadUtil: typeof import('@/utils/download_util').DownloadUtil;
  FileDbProvider: typeof import('@/utils/sql_manager/files_database_provider').FileDbProvider;
  appFiles: typeof import('@/platform/app_files').appFiles;
  toast: typeof import('@/platform/toast');
  Global: typeof import('@/Global/Global').Global;
  SpUtil: typeof import('@/utils/shared_preferences_util').SpUtil;
};

/** A fresh app start: empty database and file store. */
async function freshStart(): Promise<Modules> {
  // Has to run before the imports below, which would otherwise return the cached modules with the
  // singletons of the test before.
  vi.resetModules();
  const m: Modules = {
    FileBean: (await import('@/bean/file_bean')).FileBean,
    ApiResponse: (await import('@/Global/api_response')).ApiResponse,
    FileTransferLogic: (await import('./file_transfer_logic')).FileTransferLogic,
    TransferTab: (await import('./file_transfer_state')).TransferTab,
    KnowledgeBaseService: (await import('@/model/knowledge_base_service')).KnowledgeBaseService,
    DownloadUtil: (await import('@/utils/download_util')).DownloadUtil,
    FileDbProvider: (await import('@/utils/sql_manager/files_database_provider')).FileDbProvider,
    appFiles: (await import('@/platform/app_files')).appFiles,
    toast: await import('@/platform/toast'),
    Global: (await import('@/Global/Global')).Global,
    SpUtil: (await import('@/utils/shared_preferences_util')).SpUtil,
  };
  await m.SpUtil.getInstance();
  // Account 2001 is the one logged in for all tests. A test plays another account by writing
  // "2002" to transferOwner. The cast is there because only userId is filled in.
  m.Global.getInstance().data = { userId: 2001 } as never;
  return m;
}

let m: Modules;

/** Upload requests answered by the test, in the order they were made. */
function heldUploads() {
  // Each entry keeps what the logic passed in, together with the means to report progress and to
  // end the request, so the test decides when an upload moves on.
  const calls: { destKey: string; fileName: string; signal: AbortSignal; progress: (sent: number, total: number) => void; answer: (r: Answer<unknown> | Error) => void }[] = [];
  vi.spyOn(m.KnowledgeBaseService, 'repositoryUploadMulFile').mockImplementation(
    (signal, destKey, files, progress) =>
      new Promise((resolve, reject) => {
        // Rejects as a cancelled request does, so closing a logic also ends the upload it has
        // under way.
        signal.addEventListener('abort', () => reject(new DOMException('canceled', 'AbortError')));
        // An Error rejects, like a request that got no answer; anything else resolves as the
        // server's answer, a refusal included.
        calls.push({ destKey, fileName: files[0].fileName, signal, progress, answer: (r) => (r instanceof Error ? reject(r) : resolve(r)) });
      }),
  );
  return calls;
}

/**
 * Writes the bytes first, so that the record's savedDir names a file that really exists. The
 * default content has 7 letters, which the progress figures in the tests build on.
 */
async function picked(name: string, bytes = 'content'): Promise<FileBean> {
  const path = `/UploadFiles/1/${name}`;
  await m.appFiles.write(path, new Blob([bytes]));
  return new m.FileBean({ srcKey: '知识库>方案', destKey: '/company/501/方案/', fileName: name, size: '7B', type: 'file', status: 0, progress: 0, savedDir: path });
}

/**
 * No page registers the logic here, so onInit is called by hand. A test that ends a visit has to
 * call onClose itself.
 */
function open(args: unknown) {
  const logic = new m.FileTransferLogic(args);
  logic.onInit();
  return logic;
}

/**
 * Lets one timer turn pass, so promise callbacks already queued have run. It serves checks that
 * nothing further happened, where waitFor has no change to wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const names = (files: FileBean[]) => files.map((f) => f.fileName);

beforeEach(async () => {
  m = await freshStart();
  // No download tasks exist unless a test replaces this answer with its own.
  vi.spyOn(m.DownloadUtil, 'getAllLoadTasks').mockResolvedValue([]);
});

afterEach(() => vi.restoreAllMocks());

describe('the upload queue', () => {
  it('sends one file at a time in order, each complete only on the server\'s answer, the last first', async () => {
    const calls = heldUploads();
    const files = [await picked('a.pdf'), await picked('b.pdf'), await picked('c.pdf')];
    const logic = open({ type: 'upload', isSelect: false, destKey: '/company/501/方案/', uploadFiles: files });
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    // All 7 of 7 bytes are sent, which gives progress 100, yet the status stays 2 and the done
    // list stays empty until the answer arrives.
    calls[0].progress(7, 7);
    expect([files[0].status, files[0].progress]).toEqual([2, 100]);
    expect(logic.state.uploadedFiles).toEqual([]);
    calls[0].answer(m.ApiResponse.complete(null));
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    // b.pdf is already being sent but stays in the unfinished list beside the waiting c.pdf.
    expect([names(logic.state.uploadingFiles), names(logic.state.uploadedFiles)]).toEqual([['b.pdf', 'c.pdf'], ['a.pdf']]);
    calls[1].answer(m.ApiResponse.complete(null));
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    calls[2].answer(m.ApiResponse.complete(null));
    await vi.waitFor(() => expect(logic.state.uploadingFiles).toEqual([]));
    // Each completed file goes to the head of the list: a, then b before a, then c before both.
    expect(names(logic.state.uploadedFiles)).toEqual(['c.pdf', 'b.pdf', 'a.pdf']);
    expect(calls.map((c) => [c.fileName, c.destKey])).toEqual(['a.pdf', 'b.pdf', 'c.pdf'].map((n) => [n, '/company/501/方案/']));
  });

  // The answers are functions because the table is built when the tests are collected, before
  // beforeEach has filled m. Only a refusal's own message reaches the user; the texts "bad" and
  // "Network Error" are replaced by the general one.
  it.each([
    ['a refusal with a message', () => m.ApiResponse.requestError('文件过大'), '文件过大'],
    ['a refusal without one', () => m.ApiResponse.requestError(undefined), '上传失败'],
    ['an unreadable answer', () => m.ApiResponse.catchError(new TypeError('bad')), '上传失败'],
    ['a failure on the way', () => new Error('Network Error'), '上传失败'],
  ])('%s fails the file, toasts its message, and the next still goes', async (_, answer, message) => {
    const calls = heldUploads();
    const files = [await picked('a.pdf'), await picked('b.pdf')];
    const logic = open({ type: 'upload', isSelect: false, uploadFiles: files });
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    calls[0].answer(answer());
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect(files[0].status).toBe(4);
    expect(m.toast.showToast).toHaveBeenCalledWith(message);
    calls[1].answer(m.ApiResponse.complete(null));
    await vi.waitFor(() => expect(names(logic.state.uploadedFiles)).toEqual(['b.pdf']));
    // The failed file stays among the unfinished ones, where its button can still send it again.
    expect(names(logic.state.uploadingFiles)).toEqual(['a.pdf']);
  });

  it('counts an empty file as done in full', async () => {
    const calls = heldUploads();
    const empty = await picked('empty.txt', '');
    const logic = open({ type: 'upload', isSelect: false, uploadFiles: [empty] });
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    // With a total of 0 a plain division would give NaN, so the expected 100 needs a case of its
    // own.
    calls[0].progress(0, 0);
    expect(empty.progress).toBe(100);
    calls[0].answer(m.ApiResponse.complete(null));
    await vi.waitFor(() => expect(logic.state.uploadedFiles).toEqual([empty]));
  });

  it('a retry waits for the running upload to end', async () => {
    const calls = heldUploads();
    const files = [await picked('a.pdf'), await picked('b.pdf')];
    const logic = open({ type: 'upload', isSelect: false, uploadFiles: files });
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    calls[0].answer(m.ApiResponse.requestError('忙'));
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    // a.pdf has failed and b.pdf is under way. The retry only sets a.pdf back to waiting.
    await logic.doStatusOptions(files[0]);
    await settle();
    // Still two requests after the pause, so the retry did not start beside b.pdf. The third
    // request comes once b.pdf is answered.
    expect([calls.length, files[0].status]).toEqual([2, 0]);
    calls[1].answer(m.ApiResponse.complete(null));
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    expect(calls[2].fileName).toBe('a.pdf');
  });
});

describe('across visits', () => {
  it('an upload cut off by closing comes back failed with its progress, goes to its own folder, and its button sends it', async () => {
    const calls = heldUploads();
    const file = await picked('a.pdf');
    const first = open({ type: 'upload', isSelect: false, destKey: '/company/501/方案/', uploadFiles: [file] });
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    // 3 of 7 bytes is about 42.86 percent. The restored record is expected to read 42, so the
    // fraction is cut off and not rounded up.
    calls[0].progress(3, 7);
    // The table takes its time, as a busy device's does: the next visit must not read before it.
    const insert = m.FileDbProvider.prototype.insertFile;
    // A regular function and not an arrow, because it needs the table instance as its own this to
    // pass on to the real insertFile.
    vi.spyOn(m.FileDbProvider.prototype, 'insertFile').mockImplementation(async function (this: InstanceType<Modules['FileDbProvider']>, record) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      return insert.call(this, record);
    });
    first.onClose();
    expect(calls[0].signal.aborted).toBe(true);

    // This visit brings no files, so whatever it lists was read from the table. Its destKey
    // differs from the upload's folder on purpose of the check further down.
    const second = open({ type: 0, isSelect: false, destKey: '/company/501/', downloadFiles: null });
    await vi.waitFor(() => expect(second.state.uploadingFiles).toHaveLength(1));
    const restored = second.state.uploadingFiles[0];
    expect([restored.fileName, restored.status, restored.progress, restored.srcKey]).toEqual(['a.pdf', 4, 42, '知识库>方案']);
    // The restored upload is shown as failed and waits for its button; opening the page sends
    // nothing.
    expect(calls).toHaveLength(1);
    second.changeType(m.TransferTab.upload);
    await second.doStatusOptions(restored);
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    // The folder is the one stored with the record, not the "/company/501/" this visit was opened
    // with.
    expect(calls[1].destKey).toBe('/company/501/方案/');
    calls[1].answer(m.ApiResponse.complete(null));
    await vi.waitFor(() => expect(second.state.uploadedFiles).toEqual([restored]));
  });

  it('deleted records stay gone on the next visit, a record written a moment before included; the picked file stays', async () => {
    const calls = heldUploads();
    const files = [await picked('a.pdf'), await picked('b.pdf')];
    const first = open({ type: 'upload', isSelect: false, uploadFiles: files });
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    calls[0].answer(m.ApiResponse.complete(null));
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    calls[1].answer(m.ApiResponse.complete(null));
    await vi.waitFor(() => expect(first.state.uploadedFiles).toHaveLength(2));
    // The second argument says the record is in the done list, so it is selected there and
    // deleteFile works on it.
    first.onSelectItem(files[1], true);
    await first.deleteFile();
    expect(names(first.state.uploadedFiles)).toEqual(['a.pdf']);
    first.onClose();

    // Without a type or files, the lists of this visit can come only from what was stored.
    const second = open({});
    await vi.waitFor(() => expect(second.state.uploadedFiles).toHaveLength(1));
    expect(names(second.state.uploadedFiles)).toEqual(['a.pdf']);
    // Deleting took the record away but left the bytes at savedDir.
    expect(await m.appFiles.exists(files[1].savedDir!)).toBe(true);
  });

  it('a file the server refused is not sent again by a later visit\'s uploads', async () => {
    const calls = heldUploads();
    const first = open({ type: 'upload', isSelect: false, uploadFiles: [await picked('big.mp4')] });
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    calls[0].answer(m.ApiResponse.requestError('文件过大'));
    await vi.waitFor(() => expect(first.state.uploadingFiles[0]?.status).toBe(4));
    first.onClose();
    await settle();

    // A visit that brings uploads of its own runs the queue, which is where the refused file might
    // slip in again.
    const second = open({ type: 'upload', isSelect: false, uploadFiles: [await picked('next.txt')] });
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    calls[1].answer(m.ApiResponse.complete(null));
    await vi.waitFor(() => expect(names(second.state.uploadedFiles)).toEqual(['next.txt']));
    await settle();
    // big.mp4 was sent once, in the first visit, and is not among the unfinished files of this one
    // either.
    expect([calls.map((c) => c.fileName), names(second.state.uploadingFiles)]).toEqual([['big.mp4', 'next.txt'], []]);
  });

  it('checks the account before the first visit after a login starts anything, so nothing it starts is wiped', async () => {
    // The stored owner differs from the logged-in 2001, so the task below counts as left behind by
    // another account.
    m.SpUtil.setStorage('transferOwner', '2002');
    const old = { taskId: 'theirs', status: 3, progress: 100, url: 'https://demo.oss.local/x.pdf', fileName: 'x.pdf', savedDir: '/Download', timeCreated: 1 };
    // This array plays the download service's task list: the deletion takes from it and the start
    // adds to it. Readers get a copy, so a list read earlier does not change under the logic.
    const tasks = [old];
    vi.spyOn(m.DownloadUtil, 'getAllLoadTasks').mockImplementation(async () => [...tasks]);
    const removed: string[] = [];
    const order: string[] = [];
    vi.spyOn(m.DownloadUtil, 'deleteDownload').mockImplementation(async (taskId) => {
      removed.push(taskId);
      order.push(`remove ${taskId}`);
      tasks.splice(tasks.findIndex((t) => t.taskId === taskId), 1);
    });
    vi.spyOn(m.DownloadUtil, 'checkTaskExist').mockResolvedValue(undefined);
    vi.spyOn(m.DownloadUtil, 'startDownload').mockImplementation(async () => {
      order.push('start');
      // The new task joins the same list, so a wipe that came too late would find it and "mine"
      // would turn up in removed.
      tasks.push({ ...old, taskId: 'mine', status: 0, progress: 0, url: 'https://demo.oss.local/company/501/方案/说明.txt', fileName: '说明.txt' });
      return ['mine', '/Download'];
    });
    const record = new m.FileBean({ destKey: '/company/501/方案/说明.txt', fileName: '说明.txt', type: 'file', status: 0, progress: 0 });
    const logic = open({ type: 'download', isSelect: false, downloadFiles: [record] });
    await vi.waitFor(() => expect(record.taskId).toBe('mine'));
    await vi.waitFor(() => expect(m.SpUtil.getStorage('transferOwner')).toBe('2001'));
    await settle();
    // The old task is removed before the start, and it is the only one removed.
    expect([order, removed]).toEqual([['remove theirs', 'start'], ['theirs']]);
    // The test reports the download's end itself: status 3 with progress 100 moves the record to
    // the done list.
    logic.downloadCallback('mine', 3, 100);
    expect(logic.state.downloadedFiles.map((f) => f.taskId)).toEqual(['mine']);
  });

  it('shows none of another account\'s records', async () => {
    const table = new m.FileDbProvider('UploadFile');
    // Written straight to the table before any logic opens, so the row is there when the account
    // check runs.
    await table.insertFile(await picked('theirs.pdf'));
    m.SpUtil.setStorage('transferOwner', '2002');
    const logic = open({});
    await settle();
    // The owner changing to 2001 is the visible sign that the account check has got through its
    // work.
    await vi.waitFor(() => expect(m.SpUtil.getStorage('transferOwner')).toBe('2001'));
    await settle();
    expect([...logic.state.uploadingFiles, ...logic.state.uploadedFiles]).toEqual([]);
    // The row is gone from the table itself, not merely left out of the lists.
    expect(await table.getAllFile()).toEqual([]);
  });
});

describe('selection and the footer', () => {
  async function withUploads() {
    const calls = heldUploads();
    const files = [await picked('a.mp4'), await picked('b.mp3'), await picked('c.pdf')];
    const logic = open({ type: 'upload', isSelect: true, destKey: '/company/501/方案/', uploadFiles: files });
    // The queue sends one file at a time, so request i+1 exists only after answer i. Answering all
    // three at once would fail on missing entries.
    for (let i = 0; i < 3; i += 1) {
      await vi.waitFor(() => expect(calls).toHaveLength(i + 1));
      calls[i].answer(m.ApiResponse.complete(null));
    }
    await vi.waitFor(() => expect(logic.state.uploadedFiles).toHaveLength(3));
    return { logic, files };
  }

  it('ignores a tab change while records are selected; 全选 twice selects all, then none', async () => {
    const { logic, files } = await withUploads();
    logic.onSelectItem(files[2], true);
    // One record is selected, so the change is ignored; after the selection is cleared the same
    // call goes through.
    logic.changeType(m.TransferTab.download);
    expect(logic.state.transferTab).toBe(m.TransferTab.upload);
    logic.selectAll();
    expect(logic.selectAllJudge()).toBe(true);
    // With all three selected, the second call clears the selection instead.
    logic.selectAll();
    expect(logic.state.selectionCount).toBe(0);
    logic.changeType(m.TransferTab.download);
    expect(logic.state.transferTab).toBe(m.TransferTab.download);
  });

  it('in select mode hands the picked uploads, in the order picked, past the knowledge base to its opener', async () => {
    // Imported here, after the fresh load, so that the navigator is the very one the logic uses.
    const { renderNavigator } = await import('@/test/navigator_fixture');
    const { pageRoute } = await import('@/platform/navigator/route');
    const { navigator } = renderNavigator();
    // The stack is the knowledge base with the transfer page on top. Each push returns a promise
    // that settles with the result its page is closed with.
    const opener = navigator.push(pageRoute(() => null, { name: 'knowledgeBasePage' }));
    const transfer = navigator.push(pageRoute(() => null, { name: 'fileTransferPage' }));
    const { logic, files } = await withUploads();
    logic.onSelectItem(files[1], true);
    logic.onSelectItem(files[0], true);
    logic.submit();
    // The transfer page closes with no result; the picked files go to whoever opened the knowledge
    // base below it.
    expect(await transfer).toBeUndefined();
    // Each address is the host followed by the record's destKey and file name. The mp3 is reported
    // as fileType 2 and the mp4 as 0.
    expect(await opener).toEqual([
      { name: 'b.mp3', fileType: 2, fileUrl: 'https://demo.oss.local/company/501/方案/b.mp3' },
      { name: 'a.mp4', fileType: 0, fileUrl: 'https://demo.oss.local/company/501/方案/a.mp4' },
    ]);
  });
});

describe('downloads', () => {
  // A function, because m is filled only in beforeEach and because the logic changes the record in
  // place, so each test needs its own.
  const handed = () => new m.FileBean({ destKey: '/company/501/方案/说明.txt', fileName: '说明.txt', target: '方案', type: 'file', status: 0, progress: 0 });
  // The path in url equals the destKey of the handed record, and savedDir with fileName gives the
  // place where its file would be.
  const task = { taskId: 'old', status: 3, progress: 100, url: 'https://demo.oss.local/company/501/方案/说明.txt', fileName: '说明.txt', savedDir: '/Download', timeCreated: 5 };

  it('takes over a finished task of the same account whose file is still there', async () => {
    // The owner matches the logged-in account, so the old task is kept and can be taken over.
    m.SpUtil.setStorage('transferOwner', '2001');
    await m.appFiles.write('/Download/说明.txt', new Blob(['x']));
    vi.spyOn(m.DownloadUtil, 'getAllLoadTasks').mockResolvedValue([task]);
    const start = vi.spyOn(m.DownloadUtil, 'startDownload');
    const logic = open({ type: 'download', isSelect: false, downloadFiles: [handed()] });
    await vi.waitFor(() => expect(logic.state.downloadedFiles).toHaveLength(1));
    await settle();
    expect(start).not.toHaveBeenCalled();
    // The result joins both sides: the task id comes from the old task, while target comes from
    // the handed record, as the task has none.
    expect(logic.state.downloadedFiles.map((f) => [f.taskId, f.target])).toEqual([['old', '方案']]);
  });

  it.each([
    ['the service refuses it', () => Promise.reject(new Error('the download service refused'))],
    ['storage is refused', () => Promise.resolve([] as [])],
  ])('a download that cannot start because %s shows as failed, and its button tries again', async (_, refusal) => {
    // The first start fails in the way of the table row, by rejecting or by returning an empty
    // list, and the second returns a task id and folder.
    const start = vi.spyOn(m.DownloadUtil, 'startDownload').mockImplementationOnce(refusal).mockResolvedValueOnce(['new', '/Download']);
    const record = handed();
    const logic = open({ type: 'download', isSelect: false, downloadFiles: [record] });
    await vi.waitFor(() => expect(record.status).toBe(4));
    expect(logic.state.downloadingFiles).toEqual([record]);
    await logic.doStatusOptions(record);
    expect(start).toHaveBeenCalledTimes(2);
    // The retry works on the same record object: it gets the new task id, goes from 4 back to 0
    // and is not listed twice.
    expect([record.taskId, record.status, logic.state.downloadingFiles]).toEqual(['new', 0, [record]]);
  });

  it('starts anew when the old task\'s file is gone', async () => {
    const tasks = [task];
    vi.spyOn(m.DownloadUtil, 'getAllLoadTasks').mockImplementation(async () => [...tasks]);
    // Removing the task empties the list, so a later read no longer finds it. Unlike in the
    // take-over test, no file was written to the store.
    const remove = vi.spyOn(m.DownloadUtil, 'deleteDownload').mockImplementation(async () => void tasks.pop());
    vi.spyOn(m.DownloadUtil, 'startDownload').mockResolvedValue(['new', '/Download']);
    const logic = open({ type: 'download', isSelect: false, downloadFiles: [handed()] });
    await vi.waitFor(() => expect(logic.state.downloadingFiles[0]?.taskId).toBe('new'));
    expect(remove).toHaveBeenCalledWith('old');
    logic.downloadCallback('new', 3, 100);
    expect(logic.state.downloadedFiles.map((f) => f.taskId)).toEqual(['new']);
  });
});
