import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  provideRouter,
  Router,
  ROUTER_CONFIGURATION,
} from '@angular/router';
import { expect } from 'vitest';

import { ROUTER_OPTIONS } from '../app/app-routing.module';
import { eventually } from './eventually';

@Component({ selector: 'app-test-screen', template: '' })
class TestScreenComponent {}

/**
 * Empty screens at `paths`, routed with the app's router options and visited in the order of
 * `visits`, with the browser's back button at hand: it resolves once the navigation it starts
 * has ended, and, when that navigation is called off, once the router is back on its entry.
 */
export async function visitScreens(
  paths: string[],
  visits: string[],
): Promise<{ router: Router; browserBack: () => Promise<void> }> {
  TestBed.configureTestingModule({
    providers: [
      provideRouter(paths.map((path) => ({ path, component: TestScreenComponent }))),
      provideLocationMocks(),
      { provide: ROUTER_CONFIGURATION, useValue: ROUTER_OPTIONS },
    ],
  });
  const router = TestBed.inject(Router);
  const location = TestBed.inject(Location);
  // Listens for the browser's history, as the app's start does.
  router.initialNavigation();
  for (const url of visits) await router.navigateByUrl(url);
  const ended: unknown[] = [];
  const endings = [NavigationEnd, NavigationCancel, NavigationError, NavigationSkipped];
  router.events.subscribe((e) => endings.some((kind) => e instanceof kind) && ended.push(e));
  const browserBack = async () => {
    const from = ended.length;
    location.back();
    await eventually(() => expect(ended.length).toBeGreaterThan(from));
    // A navigation called off puts the history back on its entry, which the router follows.
    if (ended[from] instanceof NavigationCancel) {
      await eventually(() => expect(ended.length).toBeGreaterThan(from + 1));
    }
  };
  return { router, browserBack };
}
