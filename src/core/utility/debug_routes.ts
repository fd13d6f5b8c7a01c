/**
 * Whether the debug pages ("/indexTest", "/debug") can be opened: always in development builds; in a
 * release build only when it was built with EXPO_PUBLIC_DEBUG_ROUTES=true (the sandbox's web build).
 */
export function debugRoutesEnabled(): boolean {
  if (typeof __DEV__ !== 'undefined' && __DEV__) return true;
  const flag = process.env.EXPO_PUBLIC_DEBUG_ROUTES;
  return flag === 'true' || flag === '1';
}
