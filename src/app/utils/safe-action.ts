import type { BannerAction, SocialNetwork } from '../services/content/content.model';
import { isHttpsUrl } from './safe-url';

/**
 * The one check of the actions that banners and social networks carry from the server. A screen
 * acts only on what these functions answer, and ignores an action they refuse.
 */
export type SafeAction =
  | { kind: 'browser'; url: string }
  | { kind: 'route'; url: string }
  | { kind: 'article'; id: string };

const ORIGIN = 'https://app.invalid';

/**
 * A relative route of this app, as a root-relative URL for the router ("/converter?from=BTC"),
 * or null for anything that could leave it: a scheme, another host ("//x"), back slashes or
 * control characters.
 */
export function appRoute(value: string | null | undefined): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (
    !text ||
    text.includes('\\') ||
    [...text].some((c) => c.charCodeAt(0) < 32 || c.charCodeAt(0) === 127)
  )
    return null;
  if (/^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//')) return null;
  try {
    const url = new URL(text.startsWith('/') ? text : `/${text}`, ORIGIN);
    if (url.origin !== ORIGIN) return null;
    return `${url.pathname}${url.search}${url.hash}`;
  } catch {
    return null;
  }
}

/** What a banner's action may do, or null to ignore it. */
export function safeBannerAction(action: BannerAction | null | undefined): SafeAction | null {
  if (!action || typeof action.value !== 'string') return null;
  switch (action.type) {
    case 'EXTERNAL_URL':
      return isHttpsUrl(action.value.trim()) ? { kind: 'browser', url: action.value.trim() } : null;
    case 'APP_URL': {
      const url = appRoute(action.value);
      return url ? { kind: 'route', url } : null;
    }
    case 'INTERCOM': {
      const id = action.value.trim();
      return id ? { kind: 'article', id } : null;
    }
    default:
      return null;
  }
}

/** The address a social network opens in the in-app browser, or null when it is not https. */
export function safeSocialWebUrl(network: SocialNetwork | null | undefined): string | null {
  const web = network?.action?.web?.trim();
  return web && isHttpsUrl(web) ? web : null;
}
