import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';

import { FakeKeyValueStore } from '../app/services/device/storage/storage.fake';
import { KEY_VALUE_STORE } from '../app/services/device/storage/storage';

/**
 * HttpClient answered by `HttpTestingController`, with an empty in-memory device store behind
 * the session that the data services read (no one signed in until a test stores tokens).
 */
export function provideTestHttp(): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    { provide: KEY_VALUE_STORE, useValue: new FakeKeyValueStore() },
  ];
}

/** Lets chained promise steps run (a request that follows an awaited one), without timers. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/** A request body as the server reads it: JSON text (as the amount-carrying bodies go) parsed. */
export function sentJson(body: unknown): unknown {
  return typeof body === 'string' ? JSON.parse(body) : body;
}
