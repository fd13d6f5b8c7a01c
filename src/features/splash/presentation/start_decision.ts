import { jwtDecode } from 'jwt-decode';

import type { AppPreferences } from '@/core/app/app_prefs';
import { MyApp } from '@/core/app/my_app';
import { setAnalyticsGuest, setAnalyticsStudent } from '@/core/services/analytics';
import { Routes } from '@/core/utility/routes';
import type { AuthorizedUser } from '@/features/authentication/domain/authorized_user';

export const SPLASH_DELAY_MS = 5000;

/**
 * Whether a sign-in token has expired at `nowMs`. A token without "exp" never
 * expires; one that cannot be read, or whose "exp" is not a number, counts as expired.
 */
export function isTokenExpired(token: string, nowMs: number): boolean {
  let claims: Record<string, unknown>;
  try {
    claims = jwtDecode<Record<string, unknown>>(token);
  } catch {
    return true;
  }
  if (claims === null || typeof claims !== 'object' || Array.isArray(claims)) return true;
  if (!('exp' in claims) || claims.exp === undefined) return false;
  const exp = claims.exp;
  if (typeof exp !== 'number' || !Number.isFinite(exp)) return true;
  return exp * 1000 < nowMs;
}

export type StartOutcome = '/login' | '/mainNavBar' | '/publicHome' | 'reset';

export type StartDecisionDeps = {
  prefs: Pick<AppPreferences, 'isUserLoggedIn' | 'incrementOpenCount'>;
  /** The stored sign-in, undefined when it cannot be read. */
  readUser: () => AuthorizedUser | undefined;
  checkAuth: () => Promise<boolean>;
  now: () => number;
  /** Resolves at once when the splash is the current page, else when it is on top again. */
  whenSplashOnTop: () => Promise<void>;
  replaceWith: (route: string) => void;
  resetApp: () => void;
};

/** Where the app starts, decided when the splash's wait is over. */
export async function runStartDecision(deps: StartDecisionDeps): Promise<StartOutcome> {
  const { prefs } = deps;
  if (prefs.isUserLoggedIn()) {
    prefs.incrementOpenCount();
    const user = deps.readUser();
    if (user === undefined) {
      // A stored sign-in that cannot be read is treated as an expired one.
      await deps.whenSplashOnTop();
      deps.replaceWith(Routes.loginRoute);
      return '/login';
    }
    // A page opened above the splash (a tapped notification) comes first.
    await deps.whenSplashOnTop();
    if (isTokenExpired(user.token, deps.now())) {
      deps.replaceWith(Routes.loginRoute);
      return '/login';
    }
    MyApp.instance.signIn(user);
    if (await deps.checkAuth()) {
      // A page may have opened above the splash while the server was asked.
      await deps.whenSplashOnTop();
      await setAnalyticsStudent(user.regnum, user);
      deps.replaceWith(Routes.mainNavBarRoute);
      return '/mainNavBar';
    }
    deps.resetApp();
    return 'reset';
  }
  await deps.whenSplashOnTop();
  await setAnalyticsGuest();
  deps.replaceWith(Routes.publicHomeRoute);
  return '/publicHome';
}

export type SplashStartDeps = StartDecisionDeps & {
  prefs: StartDecisionDeps['prefs'] & Pick<AppPreferences, 'getFcmTokenAsync'>;
  /** After the decision: a link kept from a notification can be followed now. */
  onDecided?: (outcome: StartOutcome) => void;
};

/**
 * The splash's start: the stored push token, then the 5-second wait, then the
 * decision. Returns the cancel for a splash that goes away first.
 */
export function startSplash(deps: SplashStartDeps): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A splash that went away while the decision was under way navigates nowhere.
  const live: SplashStartDeps = {
    ...deps,
    replaceWith: (route) => {
      if (!cancelled) deps.replaceWith(route);
    },
    resetApp: () => {
      if (!cancelled) deps.resetApp();
    },
  };
  void (async () => {
    MyApp.instance.pushToken = await deps.prefs.getFcmTokenAsync();
    if (cancelled) return;
    timer = setTimeout(() => {
      runStartDecision(live)
        .then((outcome) => deps.onDecided?.(outcome))
        .catch((error: unknown) => {
          console.log(`Start decision failed (${error instanceof Error ? error.name : typeof error})`);
        });
    }, SPLASH_DELAY_MS);
  })().catch(() => undefined);
  return () => {
    cancelled = true;
    if (timer) clearTimeout(timer);
  };
}
