/*
 * Downloads in a browser by reading the response into memory and keeping an object URL per task id
 * until a later open turns it into a browser save. The enqueue call returns true while the fetch
 * is still running, so success or failure reaches the caller through the report callback. A timer
 * armed before the fetch and again on each chunk aborts a stalled transfer, which then ends in the
 * failed report.
 */
import { DownloadTaskStatus, type DownloadManager } from './download_service_types';

type Finished = { url: string; fileName: string };

/** Fetches the file into memory; a tap on it saves it through the browser. */
export function createDownloadManager(): DownloadManager {
  const finished = new Map<string, Finished>();

  return {
    initialize: async () => {},
    hasStoragePermission: async () => true,
    requestStoragePermission: async () => 'granted',
    async enqueue(request, report) {
      const abort = new AbortController();
      let timer: ReturnType<typeof setTimeout> | undefined;
      const arm = () => {
        if (timer) clearTimeout(timer);
        timer = setTimeout(() => abort.abort(), request.timeoutMs);
      };
      const run = async () => {
        report(request.taskId, DownloadTaskStatus.enqueued, 0);
        arm();
        const response = await fetch(request.url, { headers: request.headers, signal: abort.signal });
        // fetch resolves for a 404 as well, so this throw is what turns an HTTP error into a
        // failed report.
        if (!response.ok) throw new Error(`status ${response.status}`);
        const total = Number(response.headers.get('content-length') ?? '0');
        const chunks: Uint8Array[] = [];
        let received = 0;
        const reader = response.body?.getReader();
        if (reader) {
          for (;;) {
            const { done, value } = await reader.read();
            if (done) break;
            arm();
            chunks.push(value);
            received += value.length;
            // Without a content-length the total is 0 and the percentage stays 0. With 2048
            // expected bytes, 512 received gives 25; the cap holds it at 100 when the decoded body
            // is larger than the header says.
            const percent = total > 0 ? Math.min(100, Math.floor((received * 100) / total)) : 0;
            report(request.taskId, DownloadTaskStatus.running, percent);
          }
        } else {
          chunks.push(new Uint8Array(await response.arrayBuffer()));
        }
        const type = response.headers.get('content-type') ?? 'application/octet-stream';
        const blob = new Blob(chunks as BlobPart[], { type });
        finished.set(request.taskId, { url: URL.createObjectURL(blob), fileName: request.fileName });
        report(request.taskId, DownloadTaskStatus.complete, 100);
      };
      run()
        .catch(() => report(request.taskId, DownloadTaskStatus.failed, 0))
        .finally(() => timer && clearTimeout(timer));
      return true;
    },
    async open(taskId) {
      const file = finished.get(taskId);
      // An unknown or unfinished task has no entry here and yields false.
      if (!file || typeof document === 'undefined') return false;
      const a = document.createElement('a');
      a.href = file.url;
      a.download = file.fileName;
      a.rel = 'noopener';
      document.body.appendChild(a);
      a.click();
      a.remove();
      return true;
    },
  };
}
