/*
 * Runs the download service against a fake manager, from queueing a file to the callbacks of the
 * screen that owns the service. Reports travel through the static downloadCallback to whichever
 * port holds the shared name, so an owner must bind before it can hear anything. The manager and
 * the port name are module-wide state, and both are reset before each case. The last group checks
 * file name cleaning on its own.
 */
import {
  DOWNLOADER_PORT_NAME,
  DownloadService,
  DownloadTaskStatus,
  PortNameRegistry,
  sanitizeFileName,
  type DownloadManager,
  type DownloadReport,
  type DownloadRequest,
} from './download_service';

class FakeManager implements DownloadManager {
  granted = true;
  answer: 'granted' | 'denied' = 'granted';
  /**
   * Keeps the report function beside the request, so a case can play the manager's part and report
   * progress later.
   */
  queued: { request: DownloadRequest; report: DownloadReport }[] = [];
  opened: string[] = [];
  initialize = async () => undefined;
  hasStoragePermission = async () => this.granted;
  requestStoragePermission = async () => this.answer;
  async enqueue(request: DownloadRequest, report: DownloadReport) {
    this.queued.push({ request, report });
    return true;
  }
  async open(taskId: string) {
    this.opened.push(taskId);
    return true;
  }
}

/**
 * Each owner gets its own port and writes its callbacks to a list, which shows both who was called
 * and in what order.
 */
function owner() {
  const calls: string[] = [];
  const service = new DownloadService({
    onComplete: (id) => calls.push(`complete ${id}`),
    onEnqueued: (id) => calls.push(`enqueued ${id}`),
    onRunning: (p) => calls.push(`running ${p}`),
    onFailed: (id) => calls.push(`failed ${id}`),
  });
  return { service, calls };
}

let manager: FakeManager;
beforeEach(() => {
  manager = new FakeManager();
  DownloadService.useManager(manager);
  PortNameRegistry.removePortNameMapping(DOWNLOADER_PORT_NAME);
});

describe('DownloadService', () => {
  it('sends each status to its callback, ignores the rest, and opens nothing by itself', () => {
    const { service, calls } = owner();
    expect(service.bind()).toBe(true);
    // Seven statuses go in and four calls come out; the others fall to the default branch of
    // dispatch. The 40 reaches only the running callback, since the rest receive the task id.
    for (const status of [0, 1, 2, 3, 4, 5, 6] as DownloadTaskStatus[])
      DownloadService.downloadCallback('t1', status, 40);
    expect(calls).toEqual(['enqueued t1', 'running 40', 'complete t1', 'failed t1']);
    expect(manager.opened).toEqual([]);
  });

  it('a second owner does not take the port name until the first lets it go and it binds again', () => {
    const first = owner();
    const second = owner();
    first.service.bind();
    expect(second.service.bind()).toBe(false);
    DownloadService.downloadCallback('a', DownloadTaskStatus.complete, 100);
    first.service.unbind();
    // Nobody holds the name at this moment, so the report for 'b' is dropped and not kept for the
    // next owner.
    DownloadService.downloadCallback('b', DownloadTaskStatus.complete, 100);
    expect(second.service.bind()).toBe(true);
    DownloadService.downloadCallback('c', DownloadTaskStatus.complete, 100);
    expect(first.calls).toEqual(['complete a']);
    expect(second.calls).toEqual(['complete c']);
  });

  it('queues with a plain file name, the headers and a 15 s limit; the student opens the file', async () => {
    const { service, calls } = owner();
    service.bind();
    await service.downloadFile('https://files.example/x', '../../etc/passwd', { a: 'b' });
    const [{ request, report }] = manager.queued;
    expect(request).toMatchObject({
      url: 'https://files.example/x',
      fileName: 'passwd',
      headers: { a: 'b' },
      timeoutMs: 15000,
    });
    // The stored report is the static callback, so it reaches this service only because bind took
    // the port name earlier.
    report(request.taskId, DownloadTaskStatus.complete, 100);
    expect(calls).toEqual([`complete ${request.taskId}`]);
    expect(await service.openFile(request.taskId)).toBe(true);
    expect(manager.opened).toEqual([request.taskId]);
  });

  it('does not queue when storage permission is refused', async () => {
    // Both settings are needed: a permission already held skips the request, and a granted answer
    // would let the download go on.
    manager.granted = false;
    manager.answer = 'denied';
    await owner().service.downloadFile('https://files.example/x', 'a.pdf', {});
    expect(manager.queued).toEqual([]);
  });
});

// The steps work in sequence. For '..' the run of dots shrinks to one, the leading dot is removed,
// and the empty rest becomes 'download'. Backslashes split folders just as slashes do, and control
// characters vanish while reserved ones turn into underscores.
describe('sanitizeFileName', () => {
  it.each([
    ['report.pdf', 'report.pdf'],
    ['../../secret.txt', 'secret.txt'],
    ['folder\\sub\\notes.docx', 'notes.docx'],
    ['..', 'download'],
    ['a\u0000b\nc.png', 'abc.png'],
    ['x..y.pdf', 'x.y.pdf'],
    ['what?.pdf', 'what_.pdf'],
    ['', 'download'],
    ['.hidden', 'hidden'],
  ])('%j -> %j', (raw, clean) => {
    expect(sanitizeFileName(raw)).toBe(clean);
  });
});
