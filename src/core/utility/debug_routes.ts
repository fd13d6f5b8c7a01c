/** Debug pages outside the app's route table: only these builds can open them, like "/indexTest". */
export const DebugRoutes = {
  /** Every shared view and screen state on one page, for screenshots. */
  kitPreviewRoute: '/kitPreview',
  /** 2,000 slot cards and 2,000 plain rows, scrolled by `npm run bench`. */
  benchListRoute: '/benchList',
  benchBareListRoute: '/benchBareList',
} as const;

/**
 * Whether the debug pages ("/indexTest", "/debug", "/kitPreview") can be opened: always in development
 * builds; in a release build only when it was built with EXPO_PUBLIC_DEBUG_ROUTES=true (the sandbox's
 * web build).
 */
export function debugRoutesEnabled(): boolean {
  if (typeof __DEV__ !== 'undefined' && __DEV__) return true;
  const flag = process.env.EXPO_PUBLIC_DEBUG_ROUTES;
  return flag === 'true' || flag === '1';
}
