/*
 * Runs BrowserDownloader against a mocked HTTP server, with task store and file store in memory.
 * serve decides how the server behaves (ranges, stalls, gaps) and records the Range headers it
 * receives; setUp builds a service and collects its progress reports. Transfers go on after
 * enqueue, resume and retry have returned, so the tests poll the task status until it settles.
 * Many then compare the saved bytes with the source.
 */
import { http, HttpResponse } from 'msw';
import { server } from '@/mock/node';
import { memoryAppFiles, type AppFiles } from '@/platform/app_files';
import { BrowserDownloader } from './browser_downloader';
import { DownloadStatus } from './download_service';
import { memoryStore, type StoredTask, type TaskStore } from './task_store';

const URL_ = 'https://files.test/manual.bin';
const CHUNK = 1000;
/**
 * The pattern repeats every 251 bytes, which does not divide 1000, so neighbouring chunks differ:
 * chunk 0 starts with 0, chunk 1 with 1000 % 251 = 247. A lost, doubled or swapped chunk therefore
 * shows up in the byte comparison.
 */
const BYTES = Uint8Array.from({ length: 10 * CHUNK }, (_, i) => i % 251);

interface Serving {
  /** The Range header of every request. */
  ranges: (string | null)[];
}

/** Serves BYTES in ten pieces, `gapMs` apart; `stallAfter` pieces and then nothing more, as a broken line would. */
function serve({ ranges = true, stallAfter, gapMs = 0 }: { ranges?: boolean; stallAfter?: number; gapMs?: number } = {}): Serving {
  const serving: Serving = { ranges: [] };
  // A handler added later takes precedence, so a second call to serve within a test replaces the
  // behaviour of the first. Its record starts empty and holds only the requests made from then on.
  server.use(
    http.get(URL_, ({ request }) => {
      const range = request.headers.get('range');
      serving.ranges.push(range);
      // For bytes=3000- the body starts at byte 3000, and the Content-Length below is the
      // remaining 7000. With ranges switched off the header is still recorded but the whole file
      // is sent.
      const start = ranges && range ? Number(/bytes=(\d+)-/.exec(range)![1]) : 0;
      const body = BYTES.subarray(start);
      let offset = 0;
      let sent = 0;
      const stream = new ReadableStream<Uint8Array>({
        async pull(controller) {
          // A pull that never settles keeps the stream open without data or an end, so the reader
          // waits until it is aborted or times out.
          if (stallAfter !== undefined && sent >= stallAfter) return new Promise<void>(() => {});
          if (offset >= body.length) return controller.close();
          if (gapMs > 0) await new Promise((resolve) => setTimeout(resolve, gapMs));
          controller.enqueue(body.slice(offset, offset + CHUNK));
          offset += CHUNK;
          sent += 1;
        },
      });
      const headers: Record<string, string> = { 'Content-Length': String(body.length) };
      if (ranges) headers['Accept-Ranges'] = 'bytes';
      // 206 is answered only when the body really starts later than byte 0; a first request gets
      // 200 even from a server that accepts ranges.
      return new HttpResponse(stream, { status: ranges && start > 0 ? 206 : 200, headers });
    }),
  );
  return serving;
}

function setUp(store: TaskStore = memoryStore(), files: AppFiles = memoryAppFiles()) {
  const service = new BrowserDownloader(() => Promise.resolve(store), files);
  const reports: [string, number, number][] = [];
  // Registered before any task exists, so the first waiting report is caught too. The step of 10
  // gives the round percentages the tests expect.
  service.registerCallback((...report) => reports.push(report), 10);
  const statusOf = async (taskId: string) => (await service.loadTasks()).find((t) => t.taskId === taskId)?.status;
  // Polls until the status matches, because a transfer ends some time after the call that started
  // it.
  const settled = (taskId: string, status: number) => vi.waitFor(async () => expect(await statusOf(taskId)).toBe(status));
  return { service, reports, files, store, statusOf, settled };
}

async function bytesOf(blob: Blob): Promise<number[]> {
  return [...new Uint8Array(await blob.arrayBuffer())];
}

describe('BrowserDownloader', () => {
  it('reports waiting, progress in 10 % steps and complete, and saves the file in its folder', async () => {
    serve();
    const { service, reports, files, settled } = setUp();
    const taskId = (await service.enqueue({ url: URL_, savedDir: '/Download', fileName: 'manual.bin' }))!;
    await settled(taskId, DownloadStatus.complete);

    expect(reports[0]).toEqual([taskId, DownloadStatus.waiting, 0]);
    const running = reports.filter(([, status]) => status === DownloadStatus.running).map(([, , p]) => p);
    // The 0 is reported because the status changes from waiting to running; after that each 1000
    // of the 10000 bytes reaches the next step of 10.
    expect(running).toEqual([0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100]);
    expect(reports.at(-1)).toEqual([taskId, DownloadStatus.complete, 100]);
    expect(await bytesOf(await files.read('/Download/manual.bin'))).toEqual([...BYTES]);
  });

  it('pauses keeping what arrived; the resumed task, with a new id, asks only for the rest', async () => {
    // The stall holds the transfer at 3000 of 10000 bytes, so the pause lands at exactly 30 %.
    serve({ stallAfter: 3 });
    const { service, reports, files, statusOf, settled } = setUp();
    const first = (await service.enqueue({ url: URL_, savedDir: '/Download', fileName: 'manual.bin' }))!;
    await vi.waitFor(() => expect(reports.at(-1)).toEqual([first, DownloadStatus.running, 30]));
    await service.pause(first);
    expect(reports.at(-1)).toEqual([first, DownloadStatus.paused, 30]);

    // Has to be in place before the resume, whose request goes out at once and would otherwise
    // meet the stalling server again.
    const serving = serve();
    const second = (await service.resume(first))!;
    expect(second).not.toBe(first);
    expect(await statusOf(first)).toBeUndefined();
    await settled(second, DownloadStatus.complete);
    // The first 3000 bytes come from the kept part, the other 7000 from this single request.
    expect(serving.ranges).toEqual(['bytes=3000-']);
    expect(await bytesOf(await files.read('/Download/manual.bin'))).toEqual([...BYTES]);
  });

  it('starts again from the first byte when the server does not take ranges', async () => {
    serve({ ranges: false, stallAfter: 4 });
    const { service, reports, files, settled } = setUp();
    const first = (await service.enqueue({ url: URL_, savedDir: '/Download', fileName: 'manual.bin' }))!;
    await vi.waitFor(() => expect(reports.at(-1)?.[2]).toBe(40));
    await service.pause(first);

    const serving = serve({ ranges: false });
    const second = (await service.resume(first))!;
    await settled(second, DownloadStatus.complete);
    // No Range header was sent: the first answer did not announce ranges, so the kept 4000 bytes
    // are left out and the file is fetched whole.
    expect(serving.ranges).toEqual([null]);
    expect(await bytesOf(await files.read('/Download/manual.bin'))).toEqual([...BYTES]);
  });

  it('marks a refused download failed; a retry is a new task that completes', async () => {
    server.use(http.get(URL_, () => new HttpResponse(null, { status: 404 })));
    const { service, settled } = setUp();
    const first = (await service.enqueue({ url: URL_, savedDir: '/Download', fileName: 'manual.bin' }))!;
    await settled(first, DownloadStatus.failed);
    // Only a paused task can be resumed. The refusal leaves the failed task in place, which the
    // retry below relies on.
    expect(await service.resume(first)).toBeUndefined();

    serve();
    const second = (await service.retry(first))!;
    expect(second).not.toBe(first);
    await settled(second, DownloadStatus.complete);
  });

  it('removes a task but not its downloaded file, and stops one that is running', async () => {
    serve();
    const { service, files, settled, store } = setUp();
    const done = (await service.enqueue({ url: URL_, savedDir: '/Download', fileName: 'a.bin' }))!;
    await settled(done, DownloadStatus.complete);
    await service.remove(done);
    expect(await service.loadTasks()).toEqual([]);
    expect(await bytesOf(await files.read('/Download/a.bin'))).toEqual([...BYTES]);

    serve({ stallAfter: 2 });
    const running = (await service.enqueue({ url: URL_, savedDir: '/Download', fileName: 'b.bin' }))!;
    // enqueue returns once the transfer has begun, so this removal has to stop a request that is
    // still open.
    await service.remove(running);
    expect(await service.loadTasks()).toEqual([]);
    // The store is checked as well as the list: a record left there would bring the task back at
    // the next start.
    expect(await store.all()).toEqual([]);
  });

  it('fails a task whose server does not answer in time, and its retry can still complete', async () => {
    server.use(http.get(URL_, () => new Promise<Response>(() => {})));
    const service = new BrowserDownloader(() => Promise.resolve(memoryStore()), memoryAppFiles(), 50);
    const reports: number[] = [];
    service.registerCallback((_id, status) => reports.push(status), 10);
    const first = (await service.enqueue({ url: URL_, savedDir: '/Download', fileName: 'slow.bin' }))!;
    await vi.waitFor(async () => expect((await service.loadTasks())[0]?.status).toBe(DownloadStatus.failed));
    // Running is missing because that status is set only after an answer has arrived; here the 50
    // ms run out first.
    expect(reports).toEqual([DownloadStatus.waiting, DownloadStatus.failed]);
    serve();
    const second = (await service.retry(first))!;
    await vi.waitFor(async () => expect((await service.loadTasks())[0]).toMatchObject({ taskId: second, status: DownloadStatus.complete }));
  });

  // The limit of 200 ms applies to each wait, not to the whole download. Ten parts 40 ms apart
  // take about 400 ms and still complete, while a stall after the third part exceeds the limit and
  // fails.
  it.each([
    ['fails a task whose server stops sending midway', { stallAfter: 3 }, DownloadStatus.failed],
    ['completes a task whose parts keep coming, slower in all than the time-out', { gapMs: 40 }, DownloadStatus.complete],
  ])('%s', async (_case, serving, status) => {
    serve(serving);
    const service = new BrowserDownloader(() => Promise.resolve(memoryStore()), memoryAppFiles(), 200);
    const taskId = (await service.enqueue({ url: URL_, savedDir: '/Download', fileName: 'slow.bin' }))!;
    await vi.waitFor(async () => expect((await service.loadTasks())[0]).toMatchObject({ taskId, status }), { timeout: 2000 });
  });

  it('refuses an address that is not a web address', async () => {
    const { service } = setUp();
    // The address is checked before a task is created, so nothing is listed afterwards either.
    expect(await service.enqueue({ url: 'javascript:alert(1)', savedDir: '/Download', fileName: 'x' })).toBeUndefined();
    expect(await service.loadTasks()).toEqual([]);
  });

  it('keeps tasks for the next start, where one cut off mid-way waits paused for a resume', async () => {
    const store = memoryStore();
    // Stands for a record left by a page that closed during a download: still marked running, with
    // the first 4000 bytes kept and ranges known to be accepted.
    const cutOff: StoredTask = { taskId: 't1', status: DownloadStatus.running, progress: 40, url: URL_, fileName: 'a.bin', savedDir: '/Download', timeCreated: 1, acceptsRanges: true, partial: new Blob([BYTES.subarray(0, 4 * CHUNK)]) };
    await store.put(cutOff);
    const { service, files, settled } = setUp(store);
    // The stored tasks have to be loaded before the resume below, which looks a task up in memory
    // only.
    await service.initialize();
    expect((await service.loadTasks())[0]).toMatchObject({ taskId: 't1', status: DownloadStatus.paused, progress: 40 });

    const serving = serve();
    const resumed = (await service.resume('t1'))!;
    await settled(resumed, DownloadStatus.complete);
    expect(serving.ranges).toEqual(['bytes=4000-']);
    expect(await bytesOf(await files.read('/Download/a.bin'))).toEqual([...BYTES]);
  });

  it('hands a finished file to the browser under its name, and nothing for an unfinished task', async () => {
    serve();
    const { service, settled } = setUp();
    const taskId = (await service.enqueue({ url: URL_, savedDir: '/Download', fileName: '课程资料.bin' }))!;
    // Replaces the real click, so no download starts, and records the anchor it was called on for
    // the check of the file name.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    URL.createObjectURL = vi.fn(() => 'blob:demo');
    URL.revokeObjectURL = vi.fn();
    // Called straight after enqueue, while the transfer is still under way, so there is no
    // finished file to hand over.
    expect(await service.open(taskId)).toBe(false);
    await settled(taskId, DownloadStatus.complete);
    expect(await service.open(taskId)).toBe(true);
    expect(click).toHaveBeenCalledOnce();
    expect((click.mock.contexts[0] as HTMLAnchorElement).download).toBe('课程资料.bin');
    click.mockRestore();
  });
});
