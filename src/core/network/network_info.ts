import NetInfo, { NetInfoState } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { originOf, Settings } from '@/core/app/settings';

export abstract class NetworkInfo {
  abstract CheckConnectivity(): Promise<boolean>;
}

export type ConnectivityProbe = () => Promise<Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>>;

let reachabilityHost: string | undefined;

/**
 * Where the phone's reachability check goes when the platform has none of its own: the
 * institution's web domain (a setting) rather than the library's third-party default. The
 * web build keeps the library's check of the page's own origin.
 */
function configureReachability(webDomain: string): void {
  if (Platform.OS === 'web' || reachabilityHost === webDomain) return;
  reachabilityHost = webDomain;
  NetInfo.configure({
    reachabilityUrl: originOf(webDomain),
    reachabilityMethod: 'HEAD',
    // Any answer at all means the domain resolved and its server was reached.
    reachabilityTest: async (response) => response.status > 0,
  });
}

/** Online when the device is connected and reachability is not known to be false. Never throws. */
export class NetworkInfoImpl extends NetworkInfo {
  /** Host whose reachability the test stands for (a setting). */
  readonly webDomain: string;
  private readonly probe: ConnectivityProbe;

  constructor(probe?: ConnectivityProbe) {
    super();
    this.webDomain = Settings.webDomain;
    if (probe === undefined) {
      try {
        configureReachability(this.webDomain);
      } catch {
        // The library's own check still answers.
      }
    }
    this.probe = probe ?? (() => NetInfo.fetch());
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
