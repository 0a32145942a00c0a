/** Where an opened link leads: a route of the app and its query parameters. */
export interface DeepLinkTarget {
  route: string;
  queryParams: Record<string, string>;
}

/** The link paths the app answers, each with its route and whether it passes the `token` on. */
const LINK_ROUTES: Record<string, { route: string; token: boolean }> = {
  '/auth/reset-password': { route: 'auth/reset-password', token: true },
  '/auth/validate-email': { route: 'auth/validate-email', token: true },
  '/auth/change-email': { route: 'auth/change-email', token: true },
  '/auth/forgot-password': { route: 'auth/recover-password', token: false },
};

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

/** "scheme://host" of an address, lower-cased; undefined when it has no host. */
function schemeAndHost(url: URL): string | undefined {
  if (!url.host) return undefined;
  return `${url.protocol}//${url.host}`.toLowerCase();
}

/**
 * The screen an opened link leads to, or null. Only links of the app's own link hosts (scheme and
 * host both) whose path is exactly one of the known paths lead anywhere; the `token` is read from
 * the query alone.
 */
export function deepLinkTarget(rawUrl: string, ownHosts: readonly string[]): DeepLinkTarget | null {
  let url: URL;
  try {
    url = new URL(rawUrl);
  } catch {
    return null;
  }
  const origin = schemeAndHost(url);
  const allowed = ownHosts.some((host) => {
    try {
      return schemeAndHost(new URL(host)) === origin;
    } catch {
      return false;
    }
  });
  if (!origin || !allowed || url.username || url.password) return null;

  const link = LINK_ROUTES[url.pathname];
  if (!link) return null;
  const queryParams: Record<string, string> = {};
  const token = link.token ? url.searchParams.get('token') : null;
  if (token !== null) queryParams['token'] = token;
  return { route: link.route, queryParams };
}
