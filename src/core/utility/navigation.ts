import {
  CommonActions,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { navigatorKey } from '@/core/app/navigator_key';

/** The one stack screen every page of the route table is shown in. */
export const PAGE = 'Page';

/** Params of a stack page: the route request plus an id that pop results are matched by. */
export type PageParams = { name: string; argument?: unknown; pageId?: string };

export type RouteRequest = { name: string; arguments?: unknown };

type AnyState = NavigationState | PartialState<NavigationState>;

let routeCheck: ((request: RouteRequest) => void) | undefined;

/** Set by the route table: throws for a request it refuses, before anything is pushed. */
export function installRouteCheck(check: (request: RouteRequest) => void): void {
  routeCheck = check;
}

let routePreload: ((name: string) => void) | undefined;

/** Set by the route table: starts loading the page of a route that takes no argument. */
export function installRoutePreload(preload: (name: string) => void): void {
  routePreload = preload;
}

/** Fetches a page's code ahead of its push (e.g. while the splash waits), so it opens at once. */
export function preloadRoute(name: string): void {
  routePreload?.(name);
}

let startRoute: () => string = () => '/';

/** Set by the route table: the start page of the current state (signed in or not). */
export function installStartRoute(route: () => string): void {
  startRoute = route;
}

type Waiter = { resolve: (result: unknown) => void; seen: boolean };
const waiters = new Map<string, Waiter>();
const queued: (() => void)[] = [];
let idCounter = 0;

function newPageId(): string {
  idCounter += 1;
  return `${Date.now().toString(36)}-${idCounter}-${Math.random().toString(36).slice(2, 8)}`;
}

function whenReady(action: () => void): void {
  if (navigatorKey.isReady()) action();
  else queued.push(action);
}

/** Runs the navigation requested before the navigator was ready (e.g. a launch notification). */
export function flushQueuedNavigation(): void {
  while (queued.length > 0 && navigatorKey.isReady()) queued.shift()!();
}

function request(name: string, argument: unknown, dispatch: (params: PageParams) => void): Promise<unknown> {
  routeCheck?.({ name, arguments: argument });
  const params: PageParams = { name, argument, pageId: newPageId() };
  return new Promise((resolve) => {
    waiters.set(params.pageId!, { resolve, seen: false });
    whenReady(() => dispatch(params));
  });
}

function rootState(): NavigationState | undefined {
  return navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
}

/**
 * Pushes a route by name. Throws when the route table refuses the request (wrong or missing argument,
 * reserved name). The promise gives what the page pops with, or undefined when it is removed otherwise.
 */
export function pushNamed<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
  return request(name, argument, (params) =>
    navigatorKey.dispatch(StackActions.push(PAGE, params)),
  ) as Promise<T | undefined>;
}

/**
 * pushNamed for a name that comes from data (a content page's link): a refused request is written to
 * the console and gives false instead of throwing into a tap handler.
 */
export function tryPushNamed(name: string, argument?: unknown): boolean {
  try {
    void pushNamed(name, argument);
    return true;
  } catch (e) {
    console.warn(`Route not opened: ${e instanceof Error ? e.message : String(e)}`);
    return false;
  }
}

/** Replaces the current page by the named route. */
export function pushReplacementNamed<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
  return request(name, argument, (params) => {
    const root = rootState();
    navigatorKey.dispatch({ ...StackActions.replace(PAGE, params), target: root?.key });
  }) as Promise<T | undefined>;
}

/** Opens the named route with every other page removed. */
export function pushNamedAndRemoveUntil<T = unknown>(
  name: string,
  argument?: unknown,
): Promise<T | undefined> {
  return request(name, argument, (params) =>
    navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name: PAGE, params }] })),
  ) as Promise<T | undefined>;
}

/** Whether there is a page under the current one. */
export function canPop(): boolean {
  const root = rootState();
  return root !== undefined && root.index > 0;
}

/** Closes the current page, handing `result` (e.g. RELOAD) to whoever pushed it. */
export function pop(result?: unknown): boolean {
  const root = rootState();
  if (!root || root.index <= 0) return false;
  const top = root.routes[root.index];
  const pageId = (top.params as PageParams | undefined)?.pageId;
  if (pageId !== undefined) {
    waiters.get(pageId)?.resolve(result);
    waiters.delete(pageId);
  }
  navigatorKey.dispatch({ ...StackActions.pop(), target: root.key });
  return true;
}

/**
 * Leaves a page that has nothing under it (opened by a typed address or a web reload): the start page
 * of the current state opens in its place.
 */
export function openStartPage(): void {
  void pushNamedAndRemoveUntil(startRoute());
}

/** The route name of the current page, if the navigator is up. */
export function currentRouteName(): string | undefined {
  const root = rootState();
  return (root?.routes[root.index]?.params as PageParams | undefined)?.name;
}

/** The names of the pages on the stack, bottom first. */
export function routeNames(): string[] {
  const root = rootState();
  return root ? root.routes.map((r) => (r.params as PageParams | undefined)?.name ?? '') : [];
}

/** Called on every navigation change: pages that went away without a result give undefined. */
export function settlePages(state: AnyState | undefined): void {
  const live = new Set<string>();
  for (const route of state?.routes ?? []) {
    const pageId = (route.params as PageParams | undefined)?.pageId;
    if (pageId !== undefined) live.add(pageId);
  }
  for (const [pageId, waiter] of waiters) {
    if (live.has(pageId)) {
      waiter.seen = true;
    } else if (waiter.seen) {
      waiters.delete(pageId);
      waiter.resolve(undefined);
    }
  }
}

/** Closes every page above the first page of the stack. */
export function popToFirst(): void {
  const root = rootState();
  if (!root || root.index <= 0) return;
  navigatorKey.dispatch({ ...StackActions.popToTop(), target: root.key });
}
