/*
 * Runs downloads as tasks that can be paused, resumed, retried and removed, and reports their
 * progress to one callback. Each start saves the task, reports it and launches transfer without
 * waiting for it; transfer streams the body, writes the file and settles the status. The task map
 * is the working state, and the store is its copy for the next page load. Stopping goes through an
 * abort signal whose reason tells transfer whether to keep or drop what arrived. Resume and retry
 * replace the task with a new one under a new id.
 */
import { appFiles, type AppFiles } from '@/platform/app_files';
import { RECEIVE_TIMEOUT } from '@/Global/receive_timeout';
import { saveFile } from '@/platform/file_saver';
import { fetchPlain } from '@/platform/plain_http';
import { isWebAddress } from '@/platform/web_address';
import { DownloadStatus, type DownloadCallback, type DownloadService, type DownloadTask, type EnqueueRequest } from './download_service';
import { openTaskStore, type StoredTask, type TaskStore } from './task_store';

/**
 * Passed as the abort reason and read back in the catch of transfer.
 */
type StopReason = 'pause' | 'remove';

/**
 * Leaves out acceptsRanges and the partial Blob and returns a new object, so callers cannot change
 * the stored task through it.
 */
function listed({ taskId, status, progress, url, fileName, savedDir, timeCreated }: StoredTask): DownloadTask {
  return { taskId, status, progress, url, fileName, savedDir, timeCreated };
}

function filePath(task: DownloadTask): string {
  return `${task.savedDir}/${task.fileName}`;
}

/**
 * Downloads with `fetch`, reading the body as a stream to report progress. A pause aborts the
 * request and keeps what arrived; the resumed task asks only for the rest when the server
 * accepts ranges, otherwise it starts again from the first byte. Tasks are kept in the task
 * store and finished files among the app's files, so both outlive the page.
 */
export class BrowserDownloader implements DownloadService {
  private ready: Promise<void> | undefined;
  private store: TaskStore | undefined;
  private readonly tasks = new Map<string, StoredTask>();
  /**
   * Holds an entry only while a transfer runs; finished lets stop wait until the transfer has
   * settled its task.
   */
  private readonly transfers = new Map<string, { controller: AbortController; finished: Promise<void> }>();
  /**
   * Progress last reported for each task, against which update measures the next step.
   */
  private readonly reported = new Map<string, number>();
  private callback: DownloadCallback | undefined;
  private step = 1;

  constructor(
    private readonly openStore: () => Promise<TaskStore> = openTaskStore,
    private readonly files: AppFiles = appFiles,
    /** How long the server's answer, and then each part of the file, may keep a download waiting before it fails. */
    private readonly idleTimeout = RECEIVE_TIMEOUT,
  ) {}

  initialize(): Promise<void> {
    // Calls that come while loading is under way share the same promise, so the stored tasks are
    // read once.
    this.ready ??= this.load();
    return this.ready;
  }

  private async load(): Promise<void> {
    const store = await this.openStore();
    for (const task of await store.all()) {
      // The page that ran it has closed; what arrived is kept for a resume.
      if (task.status === DownloadStatus.waiting || task.status === DownloadStatus.running) {
        task.status = DownloadStatus.paused;
        await store.put(task);
      }
      this.tasks.set(task.taskId, task);
    }
    this.store = store;
  }

  private async storage(): Promise<TaskStore> {
    await this.initialize();
    return this.store!;
  }

  async enqueue({ url, savedDir, fileName }: EnqueueRequest): Promise<string | undefined> {
    if (!isWebAddress(url)) return undefined;
    const task: StoredTask = {
      taskId: crypto.randomUUID(),
      status: DownloadStatus.waiting,
      progress: 0,
      url,
      fileName,
      savedDir,
      timeCreated: Date.now(),
      acceptsRanges: false,
    };
    // Resolves when the transfer has been launched, not when the file is there; the outcome
    // arrives through the callback and the task status.
    await this.start(task);
    return task.taskId;
  }

  async loadTasks(): Promise<DownloadTask[]> {
    await this.initialize();
    return [...this.tasks.values()].map(listed);
  }

  async pause(taskId: string): Promise<void> {
    await this.stop(taskId, 'pause');
  }

  async resume(taskId: string): Promise<string | undefined> {
    const task = this.tasks.get(taskId);
    if (task?.status !== DownloadStatus.paused) return undefined;
    // acceptsRanges comes along from the old task, and transfer needs it to decide whether the
    // partial data may be used.
    return this.replace(task, { progress: task.progress, partial: task.partial });
  }

  async retry(taskId: string): Promise<string | undefined> {
    const task = this.tasks.get(taskId);
    if (task?.status !== DownloadStatus.failed) return undefined;
    return this.replace(task, { progress: 0, partial: undefined });
  }

  /** Forgets the task (stopping it when it runs); a downloaded file stays where it was saved. */
  async remove(taskId: string): Promise<void> {
    // Waits for the transfer to end before the task is forgotten, so the transfer cannot touch its
    // record afterwards.
    await this.stop(taskId, 'remove');
    if (!this.tasks.has(taskId)) return;
    await this.forget(taskId);
  }

  async open(taskId: string): Promise<boolean> {
    await this.initialize();
    const task = this.tasks.get(taskId);
    if (task?.status !== DownloadStatus.complete || !(await this.files.exists(filePath(task)))) return false;
    saveFile(await this.files.read(filePath(task)), task.fileName);
    return true;
  }

  registerCallback(callback: DownloadCallback, step: number): void {
    this.callback = callback;
    // At least 1, because update divides by the step.
    this.step = Math.max(1, step);
  }

  private async replace(old: StoredTask, carried: Pick<StoredTask, 'progress' | 'partial'>): Promise<string> {
    const task: StoredTask = { ...old, ...carried, taskId: crypto.randomUUID(), status: DownloadStatus.waiting, timeCreated: Date.now() };
    await this.forget(old.taskId);
    await this.start(task);
    return task.taskId;
  }

  private async start(task: StoredTask): Promise<void> {
    // Must come before save, which skips tasks that are not in the map.
    this.tasks.set(task.taskId, task);
    await this.save(task);
    this.report(task);
    const controller = new AbortController();
    // The finally callback runs in a later microtask even if transfer ends quickly, so the entry
    // set on the next line is there before it is deleted.
    const finished = this.transfer(task, controller.signal).finally(() => this.transfers.delete(task.taskId));
    this.transfers.set(task.taskId, { controller, finished });
  }

  private async stop(taskId: string, reason: StopReason): Promise<void> {
    const transfer = this.transfers.get(taskId);
    if (!transfer) return;
    transfer.controller.abort(reason);
    await transfer.finished;
  }

  private async forget(taskId: string): Promise<void> {
    this.tasks.delete(taskId);
    this.reported.delete(taskId);
    await (await this.storage()).delete(taskId);
  }

  private async transfer(task: StoredTask, signal: AbortSignal): Promise<void> {
    // Without range support the kept bytes are useless, since the server would send the file from
    // its first byte again.
    const kept = task.acceptsRanges ? task.partial : undefined;
    let parts: BlobPart[] = kept ? [kept] : [];
    let received = kept?.size ?? 0;
    try {
      // A server that never answers, or stops sending, would leave the task running for good: it fails instead, with its retry.
      const response = await fetchPlain(task.url, { signal, idleMs: this.idleTimeout, headers: received > 0 ? { Range: `bytes=${received}-` } : {} });
      if (response.status !== 200 && response.status !== 206) throw new Error(`download answered ${response.status}`);
      // A 200 answer to a range request carries the whole file; keeping the earlier bytes would
      // put them in front of it a second time.
      if (response.status === 200 && received > 0) {
        parts = [];
        received = 0;
      }
      task.acceptsRanges = response.status === 206 || response.headers.get('accept-ranges') === 'bytes';
      const length = Number(response.headers.get('content-length'));
      // The length of a 206 answer covers only the rest: 3000 kept + 7000 announced = 10000. A
      // missing or unreadable length gives 0, and the progress then stays where it was until
      // completion.
      const total = length > 0 ? received + length : 0;
      const percent = () => (total > 0 ? Math.min(100, Math.floor((received * 100) / total)) : task.progress);
      this.update(task, DownloadStatus.running, percent());
      const reader = response.body?.getReader();
      while (reader) {
        const chunk = await reader.read();
        // An abort may arrive while a read is pending; checking here keeps a stopped download from
        // being taken for a finished one.
        signal.throwIfAborted();
        if (chunk.done) break;
        parts.push(chunk.value);
        received += chunk.value.byteLength;
        this.update(task, DownloadStatus.running, percent());
      }
      // The file is written in one go after the last chunk, so a stopped or failed transfer leaves
      // no partial file at this path. A pause arriving during the write comes too late, and the
      // task completes.
      await this.files.write(filePath(task), new Blob(parts, { type: response.headers.get('content-type') ?? '' }));
      task.partial = undefined;
      this.update(task, DownloadStatus.complete, 100);
    } catch {
      // The task is about to be forgotten by remove, so it is neither reported nor saved again.
      if (signal.aborted && signal.reason === 'remove') return;
      if (signal.aborted) {
        // Includes the part kept from earlier pauses, so the next Range header starts after
        // everything received so far.
        task.partial = new Blob(parts);
        this.update(task, DownloadStatus.paused, task.progress);
      } else {
        task.partial = undefined;
        this.update(task, DownloadStatus.failed, task.progress);
      }
    }
    // Saves the final state; between the save in start and this one, progress and chunks are held
    // in memory only.
    await this.save(task);
  }

  private update(task: StoredTask, status: number, progress: number): void {
    const changed = task.status !== status;
    task.status = status;
    task.progress = progress;
    const last = this.reported.get(task.taskId) ?? -1;
    // Reports a change of status, or progress that reaches a new multiple of the step. With step
    // 10 and 30 last reported, 39 is silent (3 > 3 fails) and 40 is reported.
    if (changed || Math.floor(progress / this.step) > Math.floor(last / this.step)) this.report(task);
  }

  private report(task: StoredTask): void {
    this.reported.set(task.taskId, task.progress);
    this.callback?.(task.taskId, task.status, task.progress);
  }

  private async save(task: StoredTask): Promise<void> {
    // A task already forgotten is skipped, as saving it would put its deleted record back in the
    // store.
    if (this.tasks.has(task.taskId)) await (await this.storage()).put(task);
  }
}
