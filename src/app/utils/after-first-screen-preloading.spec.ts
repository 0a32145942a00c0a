import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, Router } from '@angular/router';
import { of } from 'rxjs';

import {
  AfterFirstScreenPreloading,
  FIRST_SCREEN_GRACE_MS,
  prefetchAreas,
} from './after-first-screen-preloading';

describe('AfterFirstScreenPreloading', () => {
  let settle: () => void;
  let preloading: AfterFirstScreenPreloading;

  beforeEach(() => {
    vi.useFakeTimers();
    const stable = new Promise<void>((resolve) => (settle = resolve));
    vi.spyOn(TestBed.inject(ApplicationRef), 'whenStable').mockReturnValue(stable);
    preloading = TestBed.inject(AfterFirstScreenPreloading);
  });

  afterEach(() => vi.useRealTimers());

  /** Asks to preload two areas; answers the names loaded so far. */
  function askForTwoAreas(): string[] {
    const loaded: string[] = [];
    for (const name of ['auth', 'home']) {
      preloading
        .preload({ path: name } as Route, () => {
          loaded.push(name);
          return of(name);
        })
        .subscribe();
    }
    return loaded;
  }

  it('loads no area until the app has settled, then every area asked for', async () => {
    const loaded = askForTwoAreas();
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_GRACE_MS - 1);
    expect(loaded).toEqual([]);
    settle();
    await vi.advanceTimersByTimeAsync(0);
    expect(loaded).toEqual(['auth', 'home']);
  });

  it('loads the areas after the grace time when the app never settles', async () => {
    const loaded = askForTwoAreas();
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_GRACE_MS);
    expect(loaded).toEqual(['auth', 'home']);
  });

  it('waits only once: areas asked for later load at once', async () => {
    askForTwoAreas();
    settle();
    await vi.advanceTimersByTimeAsync(0);
    const later = askForTwoAreas();
    await vi.advanceTimersByTimeAsync(0);
    expect(later).toEqual(['auth', 'home']);
  });
});

describe('prefetchAreas', () => {
  it('starts loading only the areas named, and leaves a failed load to the router', async () => {
    const fetched: string[] = [];
    const area = (path: string, fails = false): Route => ({
      path,
      loadChildren: () => {
        fetched.push(path);
        return fails ? Promise.reject(new Error('offline')) : Promise.resolve([]);
      },
    });
    // An unhandled rejection would fail the run.
    const router = { config: [area(''), area('auth'), area('welcome', true)] } as Router;
    prefetchAreas(router, ['', 'welcome']);
    await new Promise((resolve) => setTimeout(resolve));
    expect(fetched).toEqual(['', 'welcome']);
  });
});
