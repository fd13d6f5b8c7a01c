import type { CookieManagerStatic } from '@react-native-cookies/cookies';
import { Platform } from 'react-native';

export type StoredCookie = { name: string; value: string };

/** Reads the web view's cookie store for one address. */
export interface CookieReader {
  cookiesFor(url: string): Promise<StoredCookie[]>;
}

/** The phone's web view cookie store (WebKit's on iOS, where the web view shares it). */
export function createCookieReader(): CookieReader {
  return {
    async cookiesFor(url) {
      // Loaded on first use: only the service browser reads cookies.
      const manager = (await import('@react-native-cookies/cookies')) as unknown as CookieManagerStatic;
      const found = await manager.get(url, Platform.OS === 'ios');
      return Object.values(found).map((c) => ({ name: c.name, value: c.value }));
    },
  };
}
