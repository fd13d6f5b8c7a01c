/*
 * Pins the online rule through injected probes, then checks the default path through NetInfo.
 */
import NetInfo from '@react-native-community/netinfo';

import { NetworkInfoImpl } from './network_info';

describe('NetworkInfoImpl.CheckConnectivity', () => {
  // A null reachability means not yet known and does not block going online, whereas isConnected
  // has to be exactly true.
  it.each([
    [{ isConnected: true, isInternetReachable: true }, true],
    [{ isConnected: true, isInternetReachable: null }, true],
    [{ isConnected: true, isInternetReachable: false }, false],
    [{ isConnected: false, isInternetReachable: null }, false],
    [{ isConnected: null, isInternetReachable: null }, false],
  ])('%o gives %p', async (state, online) => {
    await expect(new NetworkInfoImpl(async () => state).CheckConnectivity()).resolves.toBe(online);
  });

  it('never throws: a failing probe means offline', async () => {
    const probe = async () => {
      throw new Error('no resolver');
    };
    await expect(new NetworkInfoImpl(probe).CheckConnectivity()).resolves.toBe(false);
  });

  it('asks NetInfo by default, whose reachability check goes to the web domain setting', async () => {
    const fetch = jest.spyOn(NetInfo, 'fetch');
    // Earlier tests inject a probe and so skip the configuration. It runs once per web domain, so
    // a second default instance would not call configure again.
    await expect(new NetworkInfoImpl().CheckConnectivity()).resolves.toBe(true);
    expect(fetch).toHaveBeenCalled();
    expect(NetInfo.configure).toHaveBeenCalledWith(
      expect.objectContaining({ reachabilityUrl: 'https://www.calderwyn.edu' }),
    );
  });
});
