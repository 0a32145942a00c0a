import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, throwError, timeout } from 'rxjs';

import { environment } from '../../environments/environment';

/** The failure of a request that ran out of time: the same as a lost connection (status 0). */
export function timedOutError(url: string): HttpErrorResponse {
  return new HttpErrorResponse({
    status: 0,
    statusText: 'Timeout',
    url,
    error: new ProgressEvent('timeout'),
  });
}

/** A request that carries a file gets the longer upload time. */
function timeLimit(req: HttpRequest<unknown>): number {
  const body = req.body;
  const carriesFile =
    (typeof FormData !== 'undefined' && body instanceof FormData) ||
    (typeof Blob !== 'undefined' && body instanceof Blob);
  return carriesFile ? environment.uploadTimeoutMs : environment.requestTimeoutMs;
}

/**
 * Gives every request sent to the network its time limit. It runs last in the chain, so each
 * sending (a request sent again after a token refresh included) gets its own limit, and every
 * screen's handling of a lost connection applies to a request that never got its answer.
 */
@Injectable()
export class TimeoutInterceptor implements HttpInterceptor {
  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next
      .handle(req)
      .pipe(
        timeout({ each: timeLimit(req), with: () => throwError(() => timedOutError(req.url)) }),
      );
  }
}
