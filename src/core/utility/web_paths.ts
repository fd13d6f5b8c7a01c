import type { NavigationState, PartialState } from '@react-navigation/native';

import { NotificationRouter } from './notification_router';
import { PAGE, type PageParams } from './navigation';
import { LINK_ARGUMENT_ROUTES, RouteArgs } from './route_args';
import {
  Routes,
  type AnnouncmentDetailsArgs,
  type ChattingArgs,
  type PageContentArgs,
  type PostDetailsArgs,
} from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The page for a browser address: read like a link from outside, so it can name only routes of the
 * table; a link that cannot be read shows the fallback page.
 */
export function stateForPath(path: string): PartialState<NavigationState> {
  let params: PageParams;
  try {
    const link = NotificationRouter.getUrlFeatures(path);
    params = { name: link.screenName };
    if (LINK_ARGUMENT_ROUTES.includes(link.screenName)) {
      try {
        params = { name: link.screenName, argument: RouteArgs.fromUrl(link) };
      } catch {
        // Without its argument the table refuses the page, and the address keeps the name typed.
      }
    }
  } catch {
    params = { name: UNREADABLE_LINK };
  }
  return { routes: [{ name: PAGE, params }] };
}

/** A name no table holds, so that an unreadable address shows "no_route_found". */
export const UNREADABLE_LINK = '/no_route_found';

const SAFE_VALUE = /^[A-Za-z0-9._~-]+$/;

// The query that brings a page back from its address alone, for the pages links can open.
function queryFor(params: PageParams): string {
  const arg = (params.argument ?? {}) as Record<string, unknown>;
  switch (params.name) {
    case Routes.postDetailsRoute: {
      const id = (arg as PostDetailsArgs).postId;
      return Number.isSafeInteger(id) && id! >= 0 ? `?pid=${id}` : '';
    }
    case Routes.announcementDetailsRoute: {
      const id = (arg as AnnouncmentDetailsArgs).pid;
      return Number.isSafeInteger(id) && id! >= 0 ? `?pid=${id}` : '';
    }
    case Routes.pageContentRoute: {
      const guid = (arg as PageContentArgs).guid;
      return typeof guid === 'string' && SAFE_VALUE.test(guid) ? `?guid=${guid}` : '';
    }
    case Routes.chatRoute: {
      // The chat reads who it is with from the store, so the address needs only to reopen it.
      const { convid, crscode, crsname, usercode, username } = arg as ChattingArgs;
      if (typeof convid !== 'string' || !SAFE_VALUE.test(convid) || !Number.isSafeInteger(usercode))
        return '';
      const text = (v: unknown) => (typeof v === 'string' && SAFE_VALUE.test(v) ? v : '-');
      return `?convid=${convid}&crscode=${text(crscode)}&crsname=${text(crsname)}&usercode=${usercode}&username=${text(username)}`;
    }
    default:
      return '';
  }
}

/** The browser address of the top page: its route name, always one same-origin path. */
export function pathForState(state: AnyState | undefined): string {
  const routes = state?.routes ?? [];
  const top = routes[state?.index ?? routes.length - 1];
  const params = top?.params as PageParams | undefined;
  if (!params || typeof params.name !== 'string') return '/';
  const path = params.name
    .replace(/^[/\\]+/, '')
    .split('/')
    .map((segment) => encodeURIComponent(segment))
    .join('/');
  return `/${path}${queryFor(params)}`;
}
