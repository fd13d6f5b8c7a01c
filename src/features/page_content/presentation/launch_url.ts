import { Linking } from 'react-native';

/**
 * Opens an address in the platform's default way (the browser or the app that owns it); on the
 * web a new tab without access to this one. False when the platform cannot open it.
 */
export async function launchUrl(address: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(address))) return false;
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}
