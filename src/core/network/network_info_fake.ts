import { NetworkInfo } from './network_info';

/** Test stand-in: answers whatever `online` says and counts the checks. */
export class FakeNetworkInfo extends NetworkInfo {
  checks = 0;

  constructor(public online = true) {
    super();
  }

  async CheckConnectivity(): Promise<boolean> {
    this.checks += 1;
    return this.online;
  }
}
