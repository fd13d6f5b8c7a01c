/**
 * An address as it may appear in a log: its origin and path only. Queries, fragments and a
 * user name or password before the host can carry tokens, codes or personal values.
 */
export function logSafeAddress(address: string): string {
  const beforeQuery = address.split(/[?#]/, 1)[0];
  try {
    const url = new URL(beforeQuery);
    if (url.origin !== 'null') return url.origin + url.pathname;
  } catch {
    // Not an absolute address: cut what it has of the same parts.
  }
  return beforeQuery.replace(/^([a-z][a-z0-9+.-]*:\/\/)[^/@]*@/i, '$1');
}
