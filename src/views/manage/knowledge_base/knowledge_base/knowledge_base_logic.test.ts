/*
 * Checks downloadFile as a cache: a document is fetched once, its copy goes to the file store and
 * its row to the reader table, and later calls return the stored path. Each test starts from newly
 * loaded modules, so nothing is left from the one before. The row is saved without the call
 * waiting for it, so tests poll the table before they rely on it. The failure cases check what is
 * left in the table and the store afterwards.
 */
import { http, HttpResponse } from 'msw';
import { server } from '@/mock/node';
import { FileBean } from '@/bean/file_bean';
import { Constants } from '@/config/constants';

vi.mock('@/platform/toast', () => ({ showLoading: vi.fn(), dismissLoading: vi.fn(), showToast: vi.fn() }));

/**
 * Types only: the values are imported dynamically for each test, and a static import would load
 * the modules too early.
 */
type Deps = {
  KnowledgeBaseLogic: typeof import('./knowledge_base_logic').KnowledgeBaseLogic;
  appFiles: typeof import('@/platform/app_files').appFiles;
  toast: typeof import('@/platform/toast');
};

/** A fresh app start: empty database, empty file store. */
async function freshStart(): Promise<Deps> {
  // Modules imported after this are evaluated anew. Logic, file store and toast must all be taken
  // after the reset, or a test would look at another store than the one the logic writes to.
  vi.resetModules();
  const { KnowledgeBaseLogic } = await import('./knowledge_base_logic');
  const { appFiles } = await import('@/platform/app_files');
  const toast = await import('@/platform/toast');
  return { KnowledgeBaseLogic, appFiles, toast };
}

const address = Constants.systemAgreementMap.get(4)!;

/** The record a screen hands over for a document at a full address. */
function agreementRecord(url = address): FileBean {
  // The file name is the part of the address after its last "/", and the full address serves as
  // the cache key.
  return new FileBean({ destKey: url, type: 'file', fileName: url.slice(url.lastIndexOf('/') + 1), status: 0, progress: 0 });
}

function countRequests(): { of: (url: string) => number } {
  const seen: string[] = [];
  // Counts from the moment of the call, so a test can leave out earlier fetches by calling it
  // later.
  server.events.on('request:start', ({ request }) => seen.push(request.url));
  return { of: (url) => seen.filter((u) => u === url).length };
}

let d: Deps;

beforeEach(async () => {
  d = await freshStart();
  // The counts must start at zero, as tests expect exactly one showLoading call.
  vi.mocked(d.toast.showLoading).mockClear();
  vi.mocked(d.toast.dismissLoading).mockClear();
});

// Listeners stay on the shared server until removed, so each test drops its own.
afterEach(() => server.events.removeAllListeners());

describe('KnowledgeBaseLogic.downloadFile', () => {
  it('fetches a document once, stores the copy and one row, and hands the path back in the record', async () => {
    const requests = countRequests();
    const logic = new d.KnowledgeBaseLogic();
    const file = agreementRecord();
    const path = await logic.downloadFile(address, file);

    // The folder with 16 hex digits is a hash of the record's destKey, and the document's own name
    // follows it.
    expect(path).toMatch(/\/FileReader\/[0-9a-f]{16}\/Service_agreement\.docx$/);
    expect(file.savedDir).toBe(path);
    expect((await d.appFiles.read(path)).size).toBeGreaterThan(0);
    expect(requests.of(address)).toBe(1);
    expect(d.toast.showLoading).toHaveBeenCalledTimes(1);
    expect(d.toast.dismissLoading).toHaveBeenCalledTimes(1);
    // downloadFile returns before the row is written, so the table is polled until the path
    // appears.
    await vi.waitFor(async () => expect(await logic.checkReaderFiles(address)).toBe(path));
  });

  it('a second visit, by a new bare logic, opens the stored copy without fetching', async () => {
    const requests = countRequests();
    const first = await new d.KnowledgeBaseLogic().downloadFile(address, agreementRecord());
    await vi.waitFor(async () => expect(await new d.KnowledgeBaseLogic().checkReaderFiles(address)).toBe(first));

    const again = agreementRecord();
    expect(await new d.KnowledgeBaseLogic().downloadFile(address, again)).toBe(first);
    expect(requests.of(address)).toBe(1);
    // The loading indicator is shown only for a fetch, so the second visit leaves the count at 1.
    expect(d.toast.showLoading).toHaveBeenCalledTimes(1);
  });

  it('fetches again when the stored copy has gone, replacing the rows of its key by one', async () => {
    const logic = new d.KnowledgeBaseLogic();
    const path = await logic.downloadFile(address, agreementRecord());
    await vi.waitFor(async () => expect(await logic.checkReaderFiles(address)).toBe(path));
    // Removes the copy but leaves its row, so the lookup finds a path that no longer exists and
    // the logic has to fetch again.
    await d.appFiles.delete(path);

    const requests = countRequests();
    expect(await logic.downloadFile(address, agreementRecord())).toBe(path);
    expect(requests.of(address)).toBe(1);
    await vi.waitFor(async () => expect(await logic.readerTable.selectFile(address)).toHaveLength(1));
    expect(await d.appFiles.exists(path)).toBe(true);
  });

  it('a record read back from the table can be fetched for again and is stored as a new row', async () => {
    const logic = new d.KnowledgeBaseLogic();
    const path = await logic.downloadFile(address, agreementRecord());
    await vi.waitFor(async () => expect(await logic.checkReaderFiles(address)).toBe(path));
    // A record read from the table may carry its old timeCreated; downloadFile clears it so that
    // the record is stored as a new row.
    const read = (await logic.readerTable.getFile(address))!;
    await d.appFiles.delete(path);
    await logic.downloadFile(address, read);
    await vi.waitFor(async () => expect(await logic.readerTable.selectFile(address)).toHaveLength(1));
  });

  it.each([
    ['an error answer', () => new HttpResponse('系统繁忙', { status: 500 })],
    ['no connection', () => HttpResponse.error()],
  ])('%s fails the call, hides the loading indicator and writes no row and no file', async (_case, answer) => {
    server.use(http.get(address, answer));
    const logic = new d.KnowledgeBaseLogic();
    const file = agreementRecord();
    await expect(logic.downloadFile(address, file)).rejects.toThrow();
    expect(d.toast.dismissLoading).toHaveBeenCalledTimes(1);
    expect(file.savedDir).toBeUndefined();
    // The row is saved only after the fetch and the write have succeeded, so a failed call never
    // gets that far.
    expect(await logic.readerTable.getAllFile()).toEqual([]);
    expect(await d.appFiles.list('/')).toEqual([]);
  });

  it('a failed refetch keeps the old row, so nothing is lost', async () => {
    const logic = new d.KnowledgeBaseLogic();
    const path = await logic.downloadFile(address, agreementRecord());
    await vi.waitFor(async () => expect(await logic.checkReaderFiles(address)).toBe(path));
    await d.appFiles.delete(path);
    server.use(http.get(address, () => HttpResponse.error()));
    await expect(logic.downloadFile(address, agreementRecord())).rejects.toThrow();
    // The old row is deleted only after the new copy is written, so a failed fetch leaves it in
    // place.
    expect(await logic.readerTable.selectFile(address)).toHaveLength(1);
  });

  it('documents of one name from different addresses keep copies of their own', async () => {
    const a = 'https://files.example/a/readme.txt';
    const b = 'https://files.example/b/readme.txt';
    server.use(
      http.get(a, () => HttpResponse.text('A')),
      http.get(b, () => HttpResponse.text('B')),
    );
    // Both records are named "readme.txt"; only the hash of their different keys keeps the paths
    // apart.
    const logic = new d.KnowledgeBaseLogic();
    const pathA = await logic.downloadFile(a, agreementRecord(a));
    const pathB = await logic.downloadFile(b, agreementRecord(b));
    expect(pathA).not.toBe(pathB);
    expect(await (await d.appFiles.read(pathA)).text()).toBe('A');
    expect(await (await d.appFiles.read(pathB)).text()).toBe('B');
  });

  it('a file name from the server cannot point outside the documents folder', async () => {
    const url = 'https://files.example/evil';
    server.use(http.get(url, () => HttpResponse.text('x')));
    const file = new FileBean({ destKey: url, fileName: '../../Download/evil.docx' });
    const path = await new d.KnowledgeBaseLogic().downloadFile(url, file);
    // The name must end up as a single path part: nothing after the hash folder may contain
    // another "/".
    expect(path).toMatch(/\/FileReader\/[0-9a-f]{16}\/[^/]+$/);
    expect(path).not.toContain('..');
  });

  it.each([[''], ['javascript:alert(1)'], ['file:///etc/passwd']])('refuses the address %j', async (url) => {
    // The record keeps its usual key, but nothing is stored under it after a fresh start, so the
    // call gets past the cache lookup and fails on the address.
    await expect(new d.KnowledgeBaseLogic().downloadFile(url, agreementRecord())).rejects.toThrow();
  });
});
