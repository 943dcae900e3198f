/** Task states of the download service; the transfer list shows the same codes for uploads. */
export const DownloadStatus = {
  waiting: 0,
  running: 2,
  complete: 3,
  failed: 4,
  paused: 6,
} as const;

/** One task as the service lists it. */
export interface DownloadTask {
  taskId: string;
  status: number;
  /** Percent done, 0 to 100. */
  progress: number;
  url: string;
  fileName: string;
  savedDir: string;
  /** Milliseconds since the epoch. */
  timeCreated: number;
}

export interface EnqueueRequest {
  url: string;
  savedDir: string;
  fileName: string;
}

/** Called with every state change and with progress in steps of the registered size. */
export type DownloadCallback = (taskId: string, status: number, progress: number) => void;

/**
 * The background download service: tasks with ids, states and progress, kept across starts.
 * A finished file is saved as the task's folder + "/" + its file name among the app's files.
 * Resuming and retrying replace a task by a new one with a new id.
 */
export interface DownloadService {
  /** Loads the tasks of earlier starts; awaited once before the first screen. */
  initialize(): Promise<void>;
  /** The new task's id, or undefined when the service refuses it. */
  enqueue(request: EnqueueRequest): Promise<string | undefined>;
  loadTasks(): Promise<DownloadTask[]>;
  pause(taskId: string): Promise<void>;
  resume(taskId: string): Promise<string | undefined>;
  retry(taskId: string): Promise<string | undefined>;
  /** Removes the task; a file it downloaded stays. */
  remove(taskId: string): Promise<void>;
  /** Hands the finished file to the system; false when there is none to hand over. */
  open(taskId: string): Promise<boolean>;
  /** One callback at a time; `step` is the progress interval in percent between reports. */
  registerCallback(callback: DownloadCallback, step: number): void;
}
