import { DeviceClock, type NetworkClock } from './network_clock';

/** Browsers have no UDP: the device clock. */
export function createNetworkClock(): NetworkClock {
  return new DeviceClock();
}
