import { Constant } from '@/core/app/constant';
import type { StoredCookie } from '@/core/services/cookie_reader';
import type { ServiceWebViewArgs } from '@/core/utility/routes';
import type { ServiceItem } from '@/features/student_services/domain/service_entities';

export const DEFAULT_HEADER_NAME = 'WebAuthorization';

/** The route argument a service tile opens: the redirect page with the bare token in "apptoken". */
export function serviceWebViewArgs(service: ServiceItem): ServiceWebViewArgs {
  const code = String(service.id).trim();
  return {
    url: `${Constant.servicesUrl}?service_code=${encodeURIComponent(code)}`,
    title: service.nameEn.trim(),
    headerName: 'apptoken',
    remaining: true,
    isBearer: false,
  };
}

/** The header's name and whether its value carries "Bearer ", with the screen's defaults. */
export function resolveHeader(headerName: string | undefined, isBearer: boolean | undefined) {
  return { name: headerName ?? DEFAULT_HEADER_NAME, bearer: isBearer ?? true };
}

function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The institution's own service origins: the services redirect page and the LMS web server. */
export function trustedServiceOrigins(): string[] {
  return [originOf(Constant.servicesUrl), originOf(Constant.lmsWebOrigin)].filter(
    (o): o is string => o !== undefined,
  );
}

/**
 * The one header that signs the student in, for an address on one of the institution's service
 * origins; any other address (a link, a typed-in route) loads without the token.
 */
export function tokenHeaders(
  address: string,
  header: { name: string; bearer: boolean },
  token: string,
  trusted: readonly string[] = trustedServiceOrigins(),
): Record<string, string> {
  const origin = originOf(address);
  if (origin === undefined || !trusted.includes(origin)) return {};
  return { [header.name]: header.bearer ? 'Bearer ' + token : token };
}

/** "name=value;" for each cookie in the store's order, no blanks, a ";" after every pair. */
export function cookieString(cookies: readonly StoredCookie[]): string {
  return cookies.map((c) => `${c.name}=${c.value};`).join('');
}

/** The last path segment of a download's address, decoded, as the name it suggests. */
export function suggestedFileName(address: string): string {
  try {
    const segment = new URL(address).pathname.split('/').filter(Boolean).pop() ?? '';
    return decodeURIComponent(segment);
  } catch {
    return '';
  }
}

/** What a download is queued with: its own address's cookies, kept alive. */
export function downloadHeaders(cookies: string): Record<string, string> {
  return { connection: 'keep-alive', cookie: cookies };
}
