import { createDownloadManager } from './download_service_platform';
import {
  DownloadTaskStatus,
  type DownloadManager,
  type DownloadProgressMessage,
  type DownloadRequest,
} from './download_service_types';

export * from './download_service_types';

export const DOWNLOADER_PORT_NAME = 'downloader_send_port';
export const DOWNLOAD_TIMEOUT_MS = 15000;

/** Where progress messages for one owner arrive. */
export class ReceivePort {
  private listener: ((message: DownloadProgressMessage) => void) | null = null;
  private closed = false;

  readonly sendPort = {
    send: (message: DownloadProgressMessage): void => {
      if (!this.closed) this.listener?.(message);
    },
  };

  listen(onMessage: (message: DownloadProgressMessage) => void): void {
    this.listener = onMessage;
  }

  close(): void {
    this.closed = true;
    this.listener = null;
  }
}

type SendPort = ReceivePort['sendPort'];

/** One port per name; a name that is taken refuses a second registration. */
export const PortNameRegistry = {
  ports: new Map<string, SendPort>(),
  registerPortWithName(port: SendPort, name: string): boolean {
    if (this.ports.has(name)) return false;
    this.ports.set(name, port);
    return true;
  },
  lookupPortByName(name: string): SendPort | undefined {
    return this.ports.get(name);
  },
  removePortNameMapping(name: string): boolean {
    return this.ports.delete(name);
  },
};

const CONTROL_CHARS = /[\u0000-\u001f\u007f]/g;

/**
 * A plain file name from whatever the server or a post says the file is called:
 * no folders, no "..", no control or reserved characters.
 */
export function sanitizeFileName(raw: string): string {
  const lastPart = raw.replace(CONTROL_CHARS, '').split(/[\\/]/).pop() ?? '';
  const cleaned = lastPart
    .replace(/[<>:"|?*]/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+/, '')
    .replace(/[.\s]+$/, '')
    .slice(0, 120);
  return cleaned === '' ? 'download' : cleaned;
}

let manager: DownloadManager | null = null;
let taskCounter = 0;

function currentManager(): DownloadManager {
  if (!manager) manager = createDownloadManager();
  return manager;
}

export type DownloadCallbacks = {
  onComplete: (taskId: string) => void;
  onEnqueued: (taskId: string) => void;
  onRunning: (progress: number) => void;
  onFailed: (taskId: string) => void;
};

/** Queues file downloads for one screen and reports their progress to it. */
export class DownloadService {
  readonly onComplete: (taskId: string) => void;
  readonly onEnqueued: (taskId: string) => void;
  readonly onRunning: (progress: number) => void;
  readonly onFailed: (taskId: string) => void;

  constructor(
    callbacks: DownloadCallbacks,
    readonly port: ReceivePort = new ReceivePort(),
  ) {
    this.onComplete = callbacks.onComplete;
    this.onEnqueued = callbacks.onEnqueued;
    this.onRunning = callbacks.onRunning;
    this.onFailed = callbacks.onFailed;
  }

  static async initialize(): Promise<void> {
    await currentManager().initialize();
  }

  /** Tests put a fake manager in place. */
  static useManager(next: DownloadManager | null): void {
    manager = next;
  }

  /** True when this service holds the port name and so hears the reports. */
  bind(): boolean {
    const registered = PortNameRegistry.registerPortWithName(this.port.sendPort, DOWNLOADER_PORT_NAME);
    this.port.listen((message) => this.dispatch(message));
    return registered;
  }

  /** The owner calls this when it goes away. */
  unbind(): void {
    if (PortNameRegistry.lookupPortByName(DOWNLOADER_PORT_NAME) === this.port.sendPort) {
      PortNameRegistry.removePortNameMapping(DOWNLOADER_PORT_NAME);
    }
    this.port.close();
  }

  private dispatch([taskId, status, progress]: DownloadProgressMessage): void {
    switch (status) {
      case DownloadTaskStatus.enqueued:
        this.onEnqueued(taskId);
        break;
      case DownloadTaskStatus.running:
        this.onRunning(progress);
        break;
      case DownloadTaskStatus.complete:
        // The file is not opened here: the student opens it with a tap (openFile).
        this.onComplete(taskId);
        break;
      case DownloadTaskStatus.failed:
        this.onFailed(taskId);
        break;
      default:
        break;
    }
  }

  static downloadCallback(id: string, status: DownloadTaskStatus, progress: number): void {
    PortNameRegistry.lookupPortByName(DOWNLOADER_PORT_NAME)?.send([id, status, progress]);
  }

  async downloadFile(url: string, fileName: string, headers: Record<string, string> = {}): Promise<void> {
    try {
      const m = currentManager();
      if (!(await m.hasStoragePermission()) && (await m.requestStoragePermission()) !== 'granted') return;
      taskCounter += 1;
      const request: DownloadRequest = {
        taskId: `task-${Date.now()}-${taskCounter}`,
        url,
        fileName: sanitizeFileName(fileName),
        headers,
        timeoutMs: DOWNLOAD_TIMEOUT_MS,
      };
      await m.enqueue(request, DownloadService.downloadCallback);
    } catch {
      // A refused task is dropped, as the manager would.
      console.log('download could not be queued');
    }
  }

  /** Opens a finished download; false when there is nothing to open. */
  async openFile(taskId: string): Promise<boolean> {
    try {
      return await currentManager().open(taskId);
    } catch {
      return false;
    }
  }
}
