/** Where an opened link leads: a route of the app and its query parameters. */
export interface DeepLinkTarget {
  route: string;
  queryParams: Record<string, string>;
}

/**
 * The texts an opened link is tested for, in this order, each with its route and whether it
 * carries a link token. They may stand anywhere in the URL. A route that carries a token is taken
 * only from a verified link (an origin the platform vouches for): the app's custom scheme can be
 * registered by any other app, which could then catch the token or plant one of its own.
 */
const LINK_ROUTES: readonly { text: string; route: string; token: boolean }[] = [
  { text: 'auth/reset-password', route: 'auth/reset-password', token: true },
  { text: 'auth/validate-email', route: 'auth/validate-email', token: true },
  { text: 'auth/change-email', route: 'auth/change-email', token: true },
  { text: 'auth/forgot-password', route: 'auth/recover-password', token: false },
];

/**
 * The value of the first `key` parameter in the URL's query, percent-decoded with "+" read as a
 * space; undefined when the URL has no such parameter or cannot be parsed.
 */
export function extractQueryParam(url: string, key: string): string | undefined {
  try {
    return new URL(url).searchParams.get(key) ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * The screen an opened link leads to, or null: the first of the link texts the URL holds. A URL
 * that cannot be parsed, or that carries a user name or password before its host, leads nowhere;
 * nor does a route that carries a token when the link is not of a verified origin (the app then
 * opens where it would without a link). The `token` is read from the query alone.
 */
export function deepLinkTarget(
  rawUrl: string,
  verifiedOrigins: readonly string[],
): DeepLinkTarget | null {
  let url: URL;
  try {
    url = new URL(rawUrl);
  } catch {
    return null;
  }
  if (url.username || url.password) return null;
  const link = LINK_ROUTES.find(({ text }) => rawUrl.includes(text));
  if (!link) return null;
  if (link.token && !isVerified(url, verifiedOrigins)) return null;
  const queryParams: Record<string, string> = {};
  const token = link.token ? url.searchParams.get('token') : null;
  if (token !== null) queryParams['token'] = token;
  return { route: link.route, queryParams };
}

/** Whether the link is of an origin the platform vouches for; a custom scheme's never is. */
function isVerified(url: URL, verifiedOrigins: readonly string[]): boolean {
  // A custom scheme's URL has the origin "null".
  return url.origin !== 'null' && verifiedOrigins.includes(url.origin);
}
