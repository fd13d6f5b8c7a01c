// What the download service and its platform managers share.

/** The download manager's task states, numbered as the manager numbers them. */
export enum DownloadTaskStatus {
  undefined = 0,
  enqueued = 1,
  running = 2,
  complete = 3,
  failed = 4,
  canceled = 5,
  paused = 6,
}

/** [task id, status, progress in percent]. */
export type DownloadProgressMessage = [string, DownloadTaskStatus, number];

export type DownloadRequest = {
  taskId: string;
  url: string;
  fileName: string;
  headers: Record<string, string>;
  timeoutMs: number;
};

/** Status reports of a running task go through this callback. */
export type DownloadReport = (taskId: string, status: DownloadTaskStatus, progress: number) => void;

/** The platform side: the phone's file system, or the browser. */
export interface DownloadManager {
  initialize(): Promise<void>;
  hasStoragePermission(): Promise<boolean>;
  requestStoragePermission(): Promise<'granted' | 'denied'>;
  /** Starts the task; false when the manager refuses it. */
  enqueue(request: DownloadRequest, report: DownloadReport): Promise<boolean>;
  /** Opens a finished download (the student taps it). */
  open(taskId: string): Promise<boolean>;
}
