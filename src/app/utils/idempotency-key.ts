import { HttpContext, HttpContextToken } from '@angular/common/http';

/** The header that names one person's action on a money-moving request. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/**
 * The key of the action a request belongs to; none on every other request. The request chain
 * writes it as `Idempotency-Key` on requests to the API only (`AppInterceptor`).
 */
export const IDEMPOTENCY_KEY = new HttpContextToken<string | null>(() => null);

/**
 * The request options that tie a money-moving request to its action's key. A request sent again
 * for the same action (the session's renewal, a retry after a wrong code) carries the same key,
 * so the API can answer it as the first one and move nothing twice.
 */
export function forAction(key: string | undefined): { context?: HttpContext } {
  return key ? { context: new HttpContext().set(IDEMPOTENCY_KEY, key) } : {};
}
