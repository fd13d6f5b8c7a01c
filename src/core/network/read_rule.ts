import { DataSource, DataSourceExtension, ErrorHandler } from '@/core/error/error_handler';
import { Failure } from '@/core/error/failure';
import { isRight, left, Result, right } from '@/core/error/result';
import { NetworkInfo } from './network_info';
import { ServiceReturn } from './service_return';

export type NetworkFirstRead<T> = {
  networkInfo: NetworkInfo;
  call: () => Promise<ServiceReturn<T>>;
  /** Stores the fresh answer; started, not awaited. */
  save: (data: T) => unknown;
  readCache: () => Promise<Result<T>>;
};

async function isOnline(networkInfo: NetworkInfo): Promise<boolean> {
  try {
    return await networkInfo.CheckConnectivity();
  } catch {
    return false;
  }
}

function startSave<T>(save: (data: T) => unknown, data: T): void {
  try {
    const pending = save(data);
    if (pending instanceof Promise) pending.catch(() => undefined);
  } catch {
    // A failed cache write must not cost the caller its fresh answer.
  }
}

const noInternet = (): Failure => DataSourceExtension.getFailure(DataSource.NO_INTERNET_CONNECTION);

/**
 * The read of every repository. Online: the server's error messages, or "Error" when the
 * answer carries no data, or the data (cached on the way); anything thrown goes through
 * ErrorHandler. Offline: the cached copy, or "No Internet".
 */
export async function readNetworkFirst<T>({
  networkInfo,
  call,
  save,
  readCache,
}: NetworkFirstRead<T>): Promise<Result<T>> {
  if (await isOnline(networkInfo)) {
    try {
      const response = await call();
      if (response.hasErrors) return left(new Failure(response.serviceReturnErrorMessages));
      const data = response.data;
      if (data === undefined || data === null)
        return left(DataSourceExtension.getFailure(DataSource.DEFAULT));
      startSave(save, data);
      return right(data);
    } catch (error) {
      return left(ErrorHandler.handle(error).failure);
    }
  }
  try {
    const cached = await readCache();
    if (isRight(cached)) return cached;
  } catch {
    // An unreadable cache entry counts as absent.
  }
  return left(noInternet());
}

/**
 * Writes need the network: offline they fail at once with "No Internet"; online they give the
 * envelope's data without looking at its error flag, and "Error" when it carries none.
 */
export async function writeOnline<T>(
  networkInfo: NetworkInfo,
  call: () => Promise<ServiceReturn<T>>,
): Promise<Result<T>> {
  if (!(await isOnline(networkInfo))) return left(noInternet());
  try {
    const data = (await call()).data;
    if (data === undefined || data === null) return left(DataSourceExtension.getFailure(DataSource.DEFAULT));
    return right(data);
  } catch (error) {
    return left(ErrorHandler.handle(error).failure);
  }
}
