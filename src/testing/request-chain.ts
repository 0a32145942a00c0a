import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';

import { AppInterceptor } from '../app/http/app.interceptor';
import { AuthInterceptor } from '../app/http/auth.interceptor';
import { PlainTextInterceptor } from '../app/http/plain-text.interceptor';
import { TimeoutInterceptor } from '../app/http/timeout.interceptor';
import { PlatformFakes, provideFakePlatformLayers } from './platform-fakes';

/**
 * The app's request chain as the root module wires it (stamps, session and refresh, time limit,
 * plain texts),
 * answered by `HttpTestingController`, over the given platform fakes.
 */
export function provideRequestChain(fakes: PlatformFakes): (Provider | EnvironmentProviders)[] {
  return [
    ...provideFakePlatformLayers(fakes),
    provideHttpClient(withInterceptorsFromDi()),
    provideHttpClientTesting(),
    { provide: HTTP_INTERCEPTORS, useClass: AppInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: TimeoutInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: PlainTextInterceptor, multi: true },
  ];
}
