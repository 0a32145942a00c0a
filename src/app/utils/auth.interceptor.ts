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

import { AuthService } from '../services/auth.service';
import { JwtService } from '../services/jwt.service';
import { isApiRequest } from './api';
import { errorCode, SESSION_EXPIRED } from './api-error';

/** Requests whose URL holds one of these never start a refresh. */
export const WHITELISTED_401_PATHS = ['/login', '/login/2fa', '/refresh-token'];

/** The authenticator login step keeps its interim token in "Authorization". */
const INTERIM_TOKEN_PATH = '/login/2fa';

/** The failure of every request that met an expired session the refresh could not renew. */
export function sessionExpiredError(): Error {
  return new Error(SESSION_EXPIRED);
}

/**
 * Adds the stored access token to API requests and, when the API answers that it has expired,
 * renews the tokens once for every request that met that answer, then sends them again.
 */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  private readonly jwt = inject(JwtService);
  // Resolved on first use: the session service itself sends its requests through this chain.
  private readonly injector = inject(Injector);

  private isRefreshing = false;
  /** The access token of the latest successful refresh; null while one runs or after a failure. */
  private readonly refreshTokenSubject = new BehaviorSubject<string | null>(null);
  private readonly refreshFailed = new Subject<void>();

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!isApiRequest(req.url)) return next.handle(req);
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
                ? this.handle401Error(sent, next)
                : throwError(() => err),
            ),
          );
      }),
    );
  }

  /** The request sent again with a renewed token; a refresh already under way is joined. */
  handle401Error(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const token$ = this.isRefreshing ? this.awaitRefresh() : from(this.startRefresh());
    // The request sent again goes straight to the network: its failure is the caller's.
    return token$.pipe(switchMap((token) => next.handle(this.addAuthorizationHeader(req, token))));
  }

  addAuthorizationHeader(req: HttpRequest<unknown>, token: string): HttpRequest<unknown> {
    return req.clone({ setHeaders: { Authorization: token } });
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
  private async startRefresh(): Promise<string> {
    this.isRefreshing = true;
    this.refreshTokenSubject.next(null);
    let accessToken: string;
    try {
      const auth = this.injector.get(AuthService);
      const tokens = await firstValueFrom(auth.refreshToken());
      await this.jwt.setToken(tokens.accessToken);
      await this.jwt.setRefreshToken(tokens.refreshToken);
      accessToken = tokens.accessToken;
    } catch {
      this.isRefreshing = false;
      this.refreshFailed.next();
      void this.injector
        .get(AuthService)
        .logout({ expired: true })
        .catch(() => undefined);
      throw sessionExpiredError();
    }
    this.isRefreshing = false;
    this.refreshTokenSubject.next(accessToken);
    return accessToken;
  }

  /** The token of the refresh under way, or "SESSION_EXPIRED" when it fails. */
  private awaitRefresh(): Observable<string> {
    return merge(
      this.refreshTokenSubject.pipe(filter((token): token is string => token !== null)),
      this.refreshFailed.pipe(
        map((): string => {
          throw sessionExpiredError();
        }),
      ),
    ).pipe(take(1));
  }
}
