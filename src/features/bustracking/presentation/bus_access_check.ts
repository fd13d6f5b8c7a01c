import { create, type AxiosInstance } from 'axios';

import { Constant } from '@/core/app/constant';
import { DataSource, DataSourceExtension, ErrorHandler } from '@/core/error/error_handler';
import type { NetworkInfo } from '@/core/network/network_info';
import { installTransportRules } from '@/core/network/transport_rules';
import { isJsonObject } from '@/core/utility/json';

export const BUS_SCAN_PATH = '/BusManagement/Api/Api/v1/Trip/ScanBusLabelQr/';
const TIMEOUT_MS = 30000;

/** What the bus service said, or why it could not be asked. */
export type BusOutcome =
  | { kind: 'subscribed' }
  | { kind: 'notSubscribed' }
  /** The service's own first error message. */
  | { kind: 'message'; text: string }
  /** The check did not happen: "Error", "Timeout Error" or "No Internet". */
  | { kind: 'failure'; text: string };

export type BusCheckDeps = {
  networkInfo: NetworkInfo;
  /** The signed-in student's registration number. */
  regnum: string;
  /** Played (and waited for) when the student may board. */
  playSuccess: () => Promise<void>;
  /** Tests point it elsewhere; a bare client of its own otherwise. */
  client?: AxiosInstance;
};

/** A client for this one request: no base address, none of the app's headers, no token. */
function bareClient(): AxiosInstance {
  const client = create({ timeout: TIMEOUT_MS });
  installTransportRules(client);
  return client;
}

const failure = (source: DataSource): BusOutcome => ({
  kind: 'failure',
  text: DataSourceExtension.getFailure(source).message,
});

/** Reads the answer key by key; anything not of the envelope's shape is a failed check. */
export function readBusAnswer(status: number, text: string): BusOutcome {
  if (status < 200 || status > 299) return failure(DataSource.DEFAULT);
  if (status !== 200) return { kind: 'notSubscribed' };
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return failure(DataSource.DEFAULT);
  }
  if (!isJsonObject(json) || typeof json.HasErrors !== 'boolean') return failure(DataSource.DEFAULT);
  if (json.HasErrors) {
    const first = Array.isArray(json.Errors) ? json.Errors[0] : undefined;
    const message = isJsonObject(first) ? first.Message : undefined;
    // An error without a message says nothing about the subscription.
    return typeof message === 'string' && message.trim() !== ''
      ? { kind: 'message', text: message }
      : failure(DataSource.DEFAULT);
  }
  if (!isJsonObject(json.Data)) return failure(DataSource.DEFAULT);
  return json.Data.IsSubscribed === true ? { kind: 'subscribed' } : { kind: 'notSubscribed' };
}

/** Asks the bus service whether the student may board the bus of a scanned label. */
export async function checkGuid(code: string, deps: BusCheckDeps): Promise<BusOutcome> {
  const online = await deps.networkInfo.CheckConnectivity().catch(() => false);
  if (!online) return failure(DataSource.NO_INTERNET_CONNECTION);
  let outcome: BusOutcome;
  try {
    const response = await (deps.client ?? bareClient()).post<string>(
      Constant.mainApiOrigin + BUS_SCAN_PATH,
      { Guid: code, Regnum: deps.regnum },
      {
        headers: { 'content-type': 'application/json' },
        responseType: 'text',
        transformResponse: [(data: unknown) => data],
        validateStatus: () => true,
      },
    );
    outcome = readBusAnswer(response.status, typeof response.data === 'string' ? response.data : '');
  } catch (error) {
    return { kind: 'failure', text: ErrorHandler.handle(error).failure.message };
  }
  if (outcome.kind === 'subscribed') await deps.playSuccess();
  return outcome;
}
