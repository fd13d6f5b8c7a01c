import { ColorManager, type Color } from '@/core/resources/color_manager';
import type { CookieReader } from '@/core/services/cookie_reader';
import { DownloadService, type DownloadCallbacks } from '@/core/services/download_service';
import type { MediaPermission } from '@/core/services/media_permission';
import { logSafeAddress } from '@/core/utility/log_address';
import { cookieString, downloadHeaders, suggestedFileName } from './service_web_view_rules';

export const DOWNLOAD_COMPLETED = 'Download completed!';
export const PERMISSION_DENIED = 'Permission denied!';
export const SNACK_DURATION_MS = 10000;

export type Snack = {
  text: string;
  color: Color;
  /** A finished download opens only when the student taps it. */
  action?: { label: string; run: () => void };
};

/** What a download needs of the service browser's service. */
export type DownloadQueue = Pick<DownloadService, 'bind' | 'unbind' | 'downloadFile' | 'openFile'>;

export type ServiceDownloadsPlatform = {
  cookies: CookieReader;
  permission: MediaPermission;
  makeQueue: (callbacks: DownloadCallbacks) => DownloadQueue;
};

/**
 * The service browser's downloads: each one carries the cookies of its own address, asks for the
 * media-library permission first, and reports back through snack bars.
 */
export class ServiceDownloads {
  private readonly _queue: DownloadQueue;
  private _cookieString = '';

  constructor(
    private readonly _platform: ServiceDownloadsPlatform,
    private readonly _showSnack: (snack: Snack) => void,
  ) {
    this._queue = _platform.makeQueue({
      onComplete: (taskId) =>
        this._showSnack({
          text: DOWNLOAD_COMPLETED,
          color: ColorManager.primary,
          action: { label: 'Open', run: () => void this._queue.openFile(taskId) },
        }),
      onEnqueued: () => undefined,
      onRunning: () => undefined,
      onFailed: () => undefined,
    });
  }

  get cookieString(): string {
    return this._cookieString;
  }

  bind(): void {
    this._queue.bind();
  }

  dispose(): void {
    this._queue.unbind();
  }

  /** Rebuilds the cookie string from the store's cookies for one address. */
  async updateCookies(url: string): Promise<string> {
    console.log('url: ' + logSafeAddress(url));
    let text = '';
    try {
      text = cookieString(await this._platform.cookies.cookiesFor(url));
    } catch {
      console.log('cookies could not be read');
    }
    this._cookieString = text;
    if (text === '') console.log('NO COOKIES STRING');
    return text;
  }

  /** A download the page started, with the name it suggests (or none). */
  async download(url: string, suggestedName?: string): Promise<void> {
    const permission = this._platform.permission;
    const granted =
      (await permission.isGranted().catch(() => false)) || (await permission.request().catch(() => false));
    if (!granted) {
      this._showSnack({ text: PERMISSION_DENIED, color: ColorManager.red });
      return;
    }
    const cookies = await this.updateCookies(url);
    const name = suggestedName && suggestedName.trim() !== '' ? suggestedName : suggestedFileName(url);
    // The queue makes the name a plain file name.
    await this._queue.downloadFile(url, name, downloadHeaders(cookies));
  }
}

/** The platform's own pieces. */
export function serviceDownloadsPlatform(
  cookies: CookieReader,
  permission: MediaPermission,
): ServiceDownloadsPlatform {
  return { cookies, permission, makeQueue: (callbacks) => new DownloadService(callbacks) };
}
