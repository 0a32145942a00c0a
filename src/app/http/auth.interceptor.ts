import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { inject, Injectable, Injector } from '@angular/core';
import {
  BehaviorSubject,
  catchError,
  defer,
  filter,
  firstValueFrom,
  from,
  map,
  merge,
  Observable,
  Subject,
  switchMap,
  take,
  throwError,
} from 'rxjs';

import { AuthService } from '../services/session/auth.service';
import { JwtService } from '../services/session/jwt.service';
import { SessionService } from '../services/session/session.service';
import { isApiRequest, OWN_SESSION } from '../utils/api';
import { errorCode, SESSION_EXPIRED } from '../utils/api-error';

/** Requests whose URL holds one of these never start a refresh. */
export const WHITELISTED_401_PATHS = ['/login', '/login/2fa', '/refresh-token'];

/** The authenticator login step keeps its interim token in "Authorization". */
const INTERIM_TOKEN_PATH = '/login/2fa';

/** The failure of every request that met an expired session the refresh could not renew. */
export function sessionExpiredError(): Error {
  return new Error(SESSION_EXPIRED);
}

/** Whether a failed refresh is the server's refusal (a 4xx answer, or nothing to refresh with). */
function isRefusal(err: unknown): boolean {
  if (!(err instanceof HttpErrorResponse)) return true;
  return err.status >= 400 && err.status < 500;
}

/** What one refresh ends in: the new access token, or the failure to hand the waiting requests. */
type RefreshOutcome = { token: string } | { error: unknown };

/**
 * Adds the stored access token to API requests and, when the API answers that it has expired,
 * renews the tokens once for every request that met that answer, then sends them again.
 *
 * A 401 of a request is answered by what happened since it was sent: a session that has ended
 * (or been replaced by another account's) fails it with "SESSION_EXPIRED" and is never renewed
 * for it; a token a finished refresh already replaced is swapped for the current one without a
 * new refresh; only a request that carried the current token starts one. A refresh the server
 * refuses ends the session once; one that fails by a lost connection, a time-out or a server
 * error hands that failure to the waiting requests and keeps the session.
 */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  private readonly jwt = inject(JwtService);
  private readonly session = inject(SessionService);
  // Resolved on first use: the session service itself sends its requests through this chain.
  private readonly injector = inject(Injector);

  private isRefreshing = false;
  /** The access token of the latest successful refresh; null while one runs or after a failure. */
  private readonly refreshTokenSubject = new BehaviorSubject<string | null>(null);
  private readonly refreshFailed = new Subject<unknown>();

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!isApiRequest(req.url) || req.context.get(OWN_SESSION)) return next.handle(req);
    return defer(() => {
      const generation = this.session.generation;
      return from(this.jwt.getToken()).pipe(
        switchMap((token) => {
          const sent =
            token && !req.url.includes(INTERIM_TOKEN_PATH)
              ? this.addAuthorizationHeader(req, token)
              : req;
          return next
            .handle(sent)
            .pipe(
              catchError((err: unknown) =>
                this.isExpiredToken(err, req)
                  ? this.answer401(sent, next, token, generation)
                  : throwError(() => err),
              ),
            );
        }),
      );
    });
  }

  /** The request sent again with a renewed token; a refresh already under way is joined. */
  handle401Error(
    req: HttpRequest<unknown>,
    next: HttpHandler,
    generation = this.session.generation,
  ): Observable<HttpEvent<unknown>> {
    const token$ = this.isRefreshing ? this.awaitRefresh() : from(this.startRefresh(generation));
    // The request sent again goes straight to the network: its failure is the caller's.
    return token$.pipe(
      switchMap((token) => {
        if (generation !== this.session.generation) return throwError(sessionExpiredError);
        return next.handle(this.addAuthorizationHeader(req, token));
      }),
    );
  }

  addAuthorizationHeader(req: HttpRequest<unknown>, token: string): HttpRequest<unknown> {
    return req.clone({ setHeaders: { Authorization: token } });
  }

  private answer401(
    req: HttpRequest<unknown>,
    next: HttpHandler,
    sentToken: string,
    generation: number,
  ): Observable<HttpEvent<unknown>> {
    if (generation !== this.session.generation || this.session.isRefused) {
      return throwError(sessionExpiredError);
    }
    if (this.isRefreshing) return this.handle401Error(req, next, generation);
    return from(this.jwt.getToken()).pipe(
      switchMap((current) => {
        if (generation !== this.session.generation || this.session.isRefused) {
          return throwError(sessionExpiredError);
        }
        if (current && current !== sentToken && !this.isRefreshing) {
          return next.handle(this.addAuthorizationHeader(req, current));
        }
        return this.handle401Error(req, next, generation);
      }),
    );
  }

  private isExpiredToken(err: unknown, req: HttpRequest<unknown>): boolean {
    return (
      err instanceof HttpErrorResponse &&
      err.status === 401 &&
      errorCode(err) === 'ACCESS_TOKEN_ERROR' &&
      !WHITELISTED_401_PATHS.some((path) => req.url.includes(path))
    );
  }

  /**
   * Runs the one refresh, started at once so that it finishes (and clears `isRefreshing`) even
   * when the request that started it is cancelled.
   */
  private async startRefresh(generation: number): Promise<string> {
    this.isRefreshing = true;
    this.refreshTokenSubject.next(null);
    const outcome = await this.refresh(generation);
    this.isRefreshing = false;
    if ('token' in outcome) {
      this.refreshTokenSubject.next(outcome.token);
      return outcome.token;
    }
    this.refreshFailed.next(outcome.error);
    throw outcome.error;
  }

  private async refresh(generation: number): Promise<RefreshOutcome> {
    try {
      const auth = this.injector.get(AuthService);
      const tokens = await firstValueFrom(auth.refreshToken());
      const stored = await this.session.renew(generation, tokens.accessToken, tokens.refreshToken);
      // The session ended while its refresh ran: the new tokens belong to nobody now.
      return stored ? { token: tokens.accessToken } : { error: sessionExpiredError() };
    } catch (err) {
      if (!isRefusal(err)) return { error: err };
      if (generation === this.session.generation && !this.session.isRefused) {
        this.session.markRefused();
        void this.injector
          .get(AuthService)
          .logout({ expired: true })
          .catch(() => undefined);
      }
      return { error: sessionExpiredError() };
    }
  }

  /** The token of the refresh under way, or that refresh's failure. */
  private awaitRefresh(): Observable<string> {
    return merge(
      this.refreshTokenSubject.pipe(filter((token): token is string => token !== null)),
      this.refreshFailed.pipe(
        map((err): string => {
          throw err;
        }),
      ),
    ).pipe(take(1));
  }
}
