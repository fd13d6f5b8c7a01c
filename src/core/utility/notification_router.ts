import { pushNamed } from './navigation';
import { LINK_ARGUMENT_ROUTES, LinkError, RouteArgs } from './route_args';

/** A link split into its path and its query values (kept exactly as written, not decoded). */
export class UrlObject {
  constructor(
    readonly url: string,
    readonly screenName: string,
    readonly queryParam: ReadonlyMap<string, string>,
  ) {}

  toString(): string {
    return JSON.stringify({
      screenName: this.screenName,
      QueryParam: Object.fromEntries(this.queryParam),
      url: this.url,
    });
  }
}

/** Turns links from outside the screens (push messages, notification taps, alerts, ads) into navigation. */
export class NotificationRouter {
  /**
   * Opens the page a link names. Returns false, and leaves the navigation as it is, when the link
   * cannot be followed; the reason goes to the console.
   */
  static navigate(url: string): boolean {
    try {
      const link = NotificationRouter.getUrlFeatures(url);
      console.log(link.screenName);
      if (LINK_ARGUMENT_ROUTES.includes(link.screenName)) {
        void pushNamed(link.screenName, RouteArgs.fromUrl(link));
      } else {
        void pushNamed(link.screenName);
      }
      return true;
    } catch (e) {
      console.warn(`Link not followed: ${e instanceof Error ? e.message : String(e)}`);
      return false;
    }
  }

  /** Splits a link at "?" into its path and its "&"-separated key=value pairs. */
  static getUrlFeatures(url: string): UrlObject {
    const query = new Map<string, string>();
    if (!url.includes('?')) return new UrlObject(url, url, query);

    const pieces = url.split('?');
    const path = pieces[0];
    for (const piece of pieces[1].split('&')) {
      const parts = piece.split('=');
      if (parts.length < 2) throw new LinkError(`${path}: query part "${piece}" has no "="`);
      query.set(parts[0], parts[1]);
    }
    return new UrlObject(url, path, query);
  }
}
