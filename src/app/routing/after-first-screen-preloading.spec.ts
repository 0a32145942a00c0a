import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, Router } from '@angular/router';
import { of } from 'rxjs';

import { LaunchGateService } from '../services/core/launch-gate.service';
import {
  AfterFirstScreenPreloading,
  FIRST_SCREEN_GRACE_MS,
  prefetchAreas,
} from './after-first-screen-preloading';

describe('AfterFirstScreenPreloading', () => {
  let settle: () => void;
  let preloading: AfterFirstScreenPreloading;
  let gate: LaunchGateService;

  beforeEach(() => {
    vi.useFakeTimers();
    const stable = new Promise<void>((resolve) => (settle = resolve));
    vi.spyOn(TestBed.inject(ApplicationRef), 'whenStable').mockReturnValue(stable);
    preloading = TestBed.inject(AfterFirstScreenPreloading);
    gate = TestBed.inject(LaunchGateService);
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

  describe('once the launch is over', () => {
    beforeEach(() => gate.open());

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

  it('loads nothing while the launch screen leads on, then counts the grace from the entry', async () => {
    const loaded = askForTwoAreas();
    // The biometric step passed; the checks and home's own code are still under way.
    gate.pass();
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_GRACE_MS * 2);
    expect(loaded).toEqual([]);
    gate.open();
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_GRACE_MS - 1);
    expect(loaded).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(loaded).toEqual(['auth', 'home']);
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
