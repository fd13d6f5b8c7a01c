/**
 * An address as it may appear in a log: scheme, host and path only. Queries and fragments can
 * carry tokens, codes or personal values, and are left out.
 */
export function logSafeAddress(address: string): string {
  return address.split(/[?#]/, 1)[0];
}
