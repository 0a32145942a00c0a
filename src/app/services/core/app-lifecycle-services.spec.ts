import { TestBed } from '@angular/core/testing';

import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../testing/platform-fakes';
import { AppReviewService } from '../ui/app-review.service';
import { AppStateService } from './app-state.service';
import { PasswordService } from '../session/password.service';
import { APP_REVIEW_LAST_TIME } from './storage-keys';

describe('app life cycle and system prompts', () => {
  let fakes: PlatformFakes;

  beforeEach(() => {
    fakes = createPlatformFakes();
    TestBed.configureTestingModule({ providers: provideFakePlatformLayers(fakes) });
  });

  describe('AppStateService', () => {
    it('raises foreground and background events, replaying nothing to late listeners', async () => {
      const appState = TestBed.inject(AppStateService);
      await appState.initAppStateListener();
      const seen: string[] = [];
      appState.onAppStateInactive$.subscribe(() => seen.push('background'));
      fakes.app.setActive(false);
      fakes.app.setActive(true);
      appState.onAppStateActive$.subscribe(() => seen.push('foreground'));
      expect(seen).toEqual(['background']);
      fakes.app.setActive(true);
      expect(seen).toEqual(['background', 'foreground']);
    });

    it('removes every listener of the app facility', async () => {
      const appState = TestBed.inject(AppStateService);
      await appState.initAppStateListener();
      await fakes.app.onUrlOpen(() => undefined);
      await appState.removeListeners();
      expect(fakes.app.listenerCount).toBe(0);
    });
  });

  describe('AppReviewService', () => {
    it('requests the review once per installation and marks it', async () => {
      const review = TestBed.inject(AppReviewService);
      await review.askForReview();
      await review.askForReview();
      expect(fakes.review.requests).toBe(1);
      expect(fakes.store.data.get(APP_REVIEW_LAST_TIME)).toMatch(/GMT[+-]\d{4}$/);
    });

    it('writes no mark when the request fails, so the next call asks again', async () => {
      const review = TestBed.inject(AppReviewService);
      fakes.review.failNext = new Error('store unavailable');
      await expect(review.askForReview()).resolves.toBeUndefined();
      expect(fakes.store.data.has(APP_REVIEW_LAST_TIME)).toBe(false);
      await review.askForReview();
      expect(fakes.review.requests).toBe(2);
    });

    it('treats an empty mark as none', async () => {
      fakes.store.data.set(APP_REVIEW_LAST_TIME, '');
      expect(await TestBed.inject(AppReviewService).shouldAskForReview()).toBe(true);
    });
  });

  describe('PasswordService', () => {
    it.each(['android', 'web'] as const)('offers nothing on %s', async (platform) => {
      fakes.platform.use(platform);
      await TestBed.inject(PasswordService).save('ana@zavelo.test', 'Sandbox123!');
      expect(fakes.credentials.offers).toEqual([]);
    });

    it('offers on iOS and stays silent when the prompt fails', async () => {
      fakes.platform.use('ios');
      fakes.credentials.failNext = new Error('dismissed');
      const passwords = TestBed.inject(PasswordService);
      await expect(passwords.save('ana@zavelo.test', 'Sandbox123!')).resolves.toBeUndefined();
      expect(fakes.credentials.offers).toEqual([
        { username: 'ana@zavelo.test', withPassword: true },
      ]);
    });
  });
});
