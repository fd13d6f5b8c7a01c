import NetInfo, { NetInfoState } from '@react-native-community/netinfo';

import { Settings } from '../app/settings';

export abstract class NetworkInfo {
  abstract CheckConnectivity(): Promise<boolean>;
}

export type ConnectivityProbe = () => Promise<Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>>;

/** Online when the device is connected and reachability is not known to be false. Never throws. */
export class NetworkInfoImpl extends NetworkInfo {
  /** Host whose reachability the test stands for (a setting). */
  readonly webDomain: string;

  constructor(private readonly probe: ConnectivityProbe = () => NetInfo.fetch()) {
    super();
    this.webDomain = Settings.webDomain;
  }

  async CheckConnectivity(): Promise<boolean> {
    try {
      const state = await this.probe();
      return state.isConnected === true && state.isInternetReachable !== false;
    } catch {
      return false;
    }
  }
}
