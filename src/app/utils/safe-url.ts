import { environment } from '../../environments/environment';

/** True for an absolute `https:` address; the in-app browser opens nothing else. */
export function isHttpsUrl(value: string | null | undefined): boolean {
  if (!value) return false;
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

/** A `mailto:` link to one address, with the subject encoded as a query value. */
export function mailtoLink(address: string, subject?: string): string {
  const to = encodeURIComponent(address).replace(/%40/g, '@');
  return subject ? `mailto:${to}?subject=${encodeURIComponent(subject)}` : `mailto:${to}`;
}

/** The origin the API is served from: the configured one, or this page's when it is empty. */
function apiOrigin(): string | null {
  try {
    return new URL(environment.apiUrl || window.location.origin).origin;
  } catch {
    return null;
  }
}

/**
 * True for an absolute `https:` address or one on the API's own origin (the sandbox serves its
 * receipts from its origin over plain HTTP). Receipts and the in-app browser open nothing else.
 */
export function isSafeWebUrl(value: string | null | undefined): boolean {
  if (isHttpsUrl(value)) return true;
  if (!value) return false;
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === apiOrigin();
  } catch {
    return false;
  }
}

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The parsed address of an outside page that a screen may show in a frame: an absolute `https:`
 * address (in the sandbox build also a plain-HTTP page of this machine), never one on the app's
 * own origin, whose scripts a frame would let into the app. Null for anything else.
 */
export function embeddablePageUrl(value: string | null | undefined): URL | null {
  if (typeof value !== 'string' || !value) return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  const local =
    environment.localEmbeddedPages === true &&
    url.protocol === 'http:' &&
    LOCAL_HOSTS.has(url.hostname);
  if (url.protocol !== 'https:' && !local) return null;
  if (url.origin === window.location.origin) return null;
  return url;
}
