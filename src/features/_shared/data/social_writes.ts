import { DataSource, DataSourceExtension, ErrorHandler } from '@/core/error/error_handler';
import { Failure } from '@/core/error/failure';
import { left, right, type Result } from '@/core/error/result';
import type { NetworkInfo } from '@/core/network/network_info';
import type { ServiceReturn } from '@/core/network/service_return';

async function isOnline(networkInfo: NetworkInfo): Promise<boolean> {
  try {
    return await networkInfo.CheckConnectivity();
  } catch {
    return false;
  }
}

const failureOf = (message: string): Failure =>
  message === '' ? DataSourceExtension.getFailure(DataSource.DEFAULT) : new Failure(message);

/**
 * A comment, vote or deletion: offline it fails at once with "No Internet"; an answer with
 * "HasErrors" fails with the server's messages ("Error" when they say nothing). Otherwise
 * `acknowledge` gives the value: the data of an answer that carries some, or the
 * acknowledgement record of one that never does (comments, votes).
 */
export async function writeChecked<T, V>(
  networkInfo: NetworkInfo,
  call: () => Promise<ServiceReturn<T>>,
  acknowledge: (data: T | undefined) => V | undefined,
): Promise<Result<V>> {
  if (!(await isOnline(networkInfo)))
    return left(DataSourceExtension.getFailure(DataSource.NO_INTERNET_CONNECTION));
  try {
    const response = await call();
    if (response.hasErrors) return left(failureOf(response.serviceReturnErrorMessages));
    const value = acknowledge(response.data);
    if (value === undefined || value === null)
      return left(DataSourceExtension.getFailure(DataSource.DEFAULT));
    return right(value);
  } catch (error) {
    return left(ErrorHandler.handle(error).failure);
  }
}
