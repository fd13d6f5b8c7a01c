import { Directory, DownloadTask, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Linking } from 'react-native';

import { DownloadTaskStatus, type DownloadManager } from './download_service_types';

function downloadsDirectory(): Directory {
  return new Directory(Paths.cache, 'downloads');
}

/** Downloads into the app's own cache folder with expo-file-system. */
export function createDownloadManager(): DownloadManager {
  const finished = new Map<string, string>();

  return {
    async initialize() {
      const dir = downloadsDirectory();
      if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    },
    // Files stay in the app's own storage, which needs no permission.
    hasStoragePermission: async () => true,
    requestStoragePermission: async () => 'granted',
    async enqueue(request, report) {
      const dir = downloadsDirectory();
      if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
      const target = new File(dir, request.fileName);
      if (target.exists) target.delete();

      const abort = new AbortController();
      let timer: ReturnType<typeof setTimeout> | undefined;
      // The time-out counts from the last sign of life, so a long download is not cut off.
      const arm = () => {
        if (timer) clearTimeout(timer);
        timer = setTimeout(() => abort.abort(), request.timeoutMs);
      };
      const task = new DownloadTask(request.url, target, {
        headers: request.headers,
        signal: abort.signal,
        onProgress: ({ bytesWritten, totalBytes }) => {
          arm();
          const percent = totalBytes > 0 ? Math.min(100, Math.floor((bytesWritten * 100) / totalBytes)) : 0;
          report(request.taskId, DownloadTaskStatus.running, percent);
        },
      });
      report(request.taskId, DownloadTaskStatus.enqueued, 0);
      arm();
      task
        .downloadAsync()
        .then((file) => {
          if (timer) clearTimeout(timer);
          if (file) {
            finished.set(request.taskId, file.uri);
            report(request.taskId, DownloadTaskStatus.complete, 100);
          } else {
            report(request.taskId, DownloadTaskStatus.paused, 0);
          }
        })
        .catch(() => {
          if (timer) clearTimeout(timer);
          report(request.taskId, DownloadTaskStatus.failed, 0);
        });
      return true;
    },
    async open(taskId) {
      const uri = finished.get(taskId);
      if (!uri) return false;
      // Android refuses file:// addresses to other apps; the share sheet hands over a content URI.
      if (await Sharing.isAvailableAsync()) {
        await Sharing.shareAsync(uri);
      } else {
        await Linking.openURL(uri);
      }
      return true;
    },
  };
}
