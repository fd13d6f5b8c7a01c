import { Constant } from '@/core/app/constant';
import type { UrlObject } from './notification_router';
import {
  Routes,
  type AnnouncmentDetailsArgs,
  type ChattingArgs,
  type PageContentArgs,
  type PostDetailsArgs,
  type ServiceWebViewArgs,
} from './routes';

/** A link that cannot be followed (missing key, bad number, unreadable query). */
export class LinkError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LinkError';
  }
}

/** The routes whose argument a link builds from its query. */
export const LINK_ARGUMENT_ROUTES: readonly string[] = [
  Routes.pageContentRoute,
  Routes.announcementDetailsRoute,
  Routes.postDetailsRoute,
  Routes.serviceWebViewRoute,
  Routes.chatRoute,
];

function required(link: UrlObject, key: string): string {
  const value = link.queryParam.get(key);
  if (value === undefined) throw new LinkError(`${link.screenName}: missing "${key}"`);
  return value;
}

// Whole decimal numbers only: no sign, no hex, no blanks, nothing past what a number holds exactly.
function requiredInt(link: UrlObject, key: string): number {
  const text = required(link, key);
  const value = Number(text);
  if (!/^[0-9]+$/.test(text) || !Number.isSafeInteger(value)) {
    throw new LinkError(`${link.screenName}: "${key}" is not a whole number`);
  }
  return value;
}

export const RouteArgs = {
  /** The route argument a link carries in its query, or undefined for routes that take none. */
  fromUrl(link: UrlObject): object | undefined {
    switch (link.screenName) {
      case Routes.pageContentRoute: {
        const args: PageContentArgs = { guid: required(link, 'guid') };
        return args;
      }
      case Routes.announcementDetailsRoute: {
        const args: AnnouncmentDetailsArgs = { pid: requiredInt(link, 'pid') };
        return args;
      }
      case Routes.postDetailsRoute: {
        const args: PostDetailsArgs = { postId: requiredInt(link, 'pid') };
        return args;
      }
      case Routes.chatRoute: {
        const args: ChattingArgs = {
          convid: required(link, 'convid'),
          crscode: required(link, 'crscode'),
          crsname: required(link, 'crsname'),
          usercode: requiredInt(link, 'usercode'),
          username: required(link, 'username'),
        };
        return args;
      }
      case Routes.serviceWebViewRoute: {
        // The service code goes into an address: encode it so it cannot add parameters or a fragment.
        const sid = required(link, 'sid');
        const args: ServiceWebViewArgs = {
          url: `${Constant.servicesUrl}?service_code=${encodeURIComponent(sid)}`,
          headerName: 'apptoken',
          remaining: true,
          isBearer: false,
        };
        return args;
      }
      default:
        return undefined;
    }
  },
};
