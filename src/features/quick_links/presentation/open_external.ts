import { Linking } from 'react-native';

import { logSafeAddress } from '@/core/utility/log_address';

/**
 * Opens an address outside the app (the system browser or the app that owns it). An address the
 * platform cannot open is only reported to the console; the page stays as it is.
 */
export async function openExternal(url: string): Promise<boolean> {
  try {
    const parsed = new URL(url);
    if (await Linking.canOpenURL(parsed.href)) {
      await Linking.openURL(parsed.href);
      return true;
    }
  } catch {
    // Falls through to the report below.
  }
  console.log('Could not launch ' + logSafeAddress(url));
  return false;
}
