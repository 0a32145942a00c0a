import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../testing/platform-fakes';
import { AnalyticsService } from './analytics.service';

@Component({ template: '', standalone: true })
class BlankPage {}

describe('AnalyticsService', () => {
  let fakes: PlatformFakes;
  let router: Router;
  let analytics: AnalyticsService;

  beforeEach(async () => {
    fakes = createPlatformFakes();
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatformLayers(fakes),
        provideRouter([
          { path: '', pathMatch: 'full', redirectTo: 'home' },
          { path: 'home', component: BlankPage },
          { path: 'old-home', redirectTo: 'home' },
          { path: 'deposit/:currency', component: BlankPage },
          { path: 'locked', component: BlankPage, canActivate: [() => false] },
        ]),
      ],
    });
    router = TestBed.inject(Router);
    analytics = TestBed.inject(AnalyticsService);
  });

  describe.each(['android', 'ios'] as const)('on %s', (platform) => {
    beforeEach(async () => {
      fakes.platform.use(platform);
      await analytics.init();
    });

    it.each([
      ['/deposit/ARS?amount=100&from=home#top', '/deposit/ARS'],
      ['/old-home', '/old-home'],
      ['/home', '/home'],
    ])('reports %s as the screen %s', async (url, screen) => {
      await router.navigateByUrl(url);
      expect(fakes.analytics.screens).toEqual([screen]);
    });

    it('reports nothing for a navigation that a guard cancels', async () => {
      await router.navigateByUrl('/locked');
      expect(fakes.analytics.screens).toEqual([]);
    });

    it('stops after removeListeners', async () => {
      analytics.removeListeners();
      await router.navigateByUrl('/home');
      expect(fakes.analytics.screens).toEqual([]);
    });

    it('ignores a failing analytics call', async () => {
      fakes.analytics.failWith = new Error('sdk');
      expect(() => analytics.setScreenName('/home')).not.toThrow();
      await router.navigateByUrl('/home');
    });
  });

  it('in a browser build reports no screen', async () => {
    await analytics.init();
    await router.navigateByUrl('/home');
    analytics.setScreenName('/home');
    expect(fakes.analytics.screens).toEqual([]);
  });
});
