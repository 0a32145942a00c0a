import { HttpContextToken, HttpParameterCodec, HttpParams } from '@angular/common/http';

import { environment } from '../../environments/environment';

/** Address of an API path under `/v1.0`: `apiUrl('auth/login')`. */
export function apiUrl(path: string): string {
  return `${environment.apiUrl}/v1.0/${path.replace(/^\/+/, '')}`;
}

/** True for a request to the configured API (the only one that carries the session headers). */
export function isApiRequest(url: string): boolean {
  const base = `${environment.apiUrl}/v1.0/`;
  if (environment.apiUrl) return url.startsWith(base);
  // Same-origin API: a relative `/v1.0/` path, or an absolute address on this very origin.
  if (url.startsWith('/v1.0/')) return true;
  try {
    const parsed = new URL(url);
    return parsed.origin === window.location.origin && parsed.pathname.startsWith('/v1.0/');
  } catch {
    return false;
  }
}

/**
 * Marks a request that carries the credentials of a session no longer stored (the revoke a logout
 * could not send): it goes out with its own "Authorization", never the stored one, and its 401 is
 * its sender's to read, never a reason to renew the stored session.
 */
export const OWN_SESSION = new HttpContextToken<boolean>(() => false);

/** An id, token or address placed in a path, encoded as exactly one segment. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/**
 * Query values encoded exactly as `encodeURIComponent` does: Angular's default codec leaves
 * "@", ":", "$", ",", ";", "=", "?" and "/" as they are, which can change how a scanned code or
 * a key reads on the server.
 */
export const STRICT_QUERY_CODEC: HttpParameterCodec = {
  encodeKey: (key) => encodeURIComponent(key),
  encodeValue: (value) => encodeURIComponent(value),
  decodeKey: (key) => decodeURIComponent(key),
  decodeValue: (value) => decodeURIComponent(value),
};

/** Query parameters whose values are encoded as URI components. */
export function strictParams(values: Record<string, string>): HttpParams {
  return new HttpParams({ encoder: STRICT_QUERY_CODEC, fromObject: values });
}
