export type StoredCookie = { name: string; value: string };

export interface CookieReader {
  cookiesFor(url: string): Promise<StoredCookie[]>;
}

/** In the browser the frame's own downloads carry its cookies; the app reads none. */
export function createCookieReader(): CookieReader {
  return { cookiesFor: async () => [] };
}
