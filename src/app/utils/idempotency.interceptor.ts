import {
  HttpContext,
  HttpContextToken,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { isApiRequest } from './api';

/** The header that names one person's action on a money-moving request. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** The key of the action a request belongs to; none on every other request. */
export const IDEMPOTENCY_KEY = new HttpContextToken<string | null>(() => null);

/**
 * The request options that tie a money-moving request to its action's key. A request sent again
 * for the same action (the session's renewal, a retry after a wrong code) carries the same key,
 * so the API can answer it as the first one and move nothing twice.
 */
export function forAction(key: string | undefined): { context?: HttpContext } {
  return key ? { context: new HttpContext().set(IDEMPOTENCY_KEY, key) } : {};
}

/** Writes the action's key as `Idempotency-Key`, on requests to the API only. */
@Injectable()
export class IdempotencyInterceptor implements HttpInterceptor {
  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const key = req.context.get(IDEMPOTENCY_KEY);
    if (!key || !isApiRequest(req.url)) return next.handle(req);
    return next.handle(req.clone({ setHeaders: { [IDEMPOTENCY_HEADER]: key } }));
  }
}
