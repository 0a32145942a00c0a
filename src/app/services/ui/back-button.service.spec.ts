/*
 * Drives the back-button policy by pressing a fake hardware button and watching what follows: a
 * dialog closed, an exit toast, an app exit or a step back in navigation. The setup registers the
 * listener before each test, starting on /dashboard with no dialog set and a stack that can go
 * back. Tests then change the route, the dialog or the stack before pressing.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { FakeOverlay, FakeOverlays } from '../../../testing/overlay-fakes';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../testing/platform-fakes';
import { SCREEN_BACK_PRIORITY } from '../device/back-button/back-button';
import { BackButtonService } from './back-button.service';

describe('BackButtonService', () => {
  let fakes: PlatformFakes;
  let overlays: FakeOverlays;
  let service: BackButtonService;
  let url: string;
  // Shared by all the tests, so the setup restores the return value one of them changes and clears
  // the recorded pops.
  const navigation = { canGoBack: vi.fn(() => true), pop: vi.fn(async () => true) };

  beforeEach(() => {
    fakes = createPlatformFakes();
    overlays = new FakeOverlays();
    url = '/dashboard';
    navigation.canGoBack.mockReturnValue(true);
    navigation.pop.mockClear();
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatformLayers(fakes),
        ...overlays.providers(),
        {
          provide: Router,
          useValue: {
            // A getter, so that a route assigned later in a test is what the service reads at the
            // next press.
            get url() {
              return url;
            },
          },
        },
      ],
    });
    service = TestBed.inject(BackButtonService);
    service.initBackButtonListener(navigation);
  });

  const exitToasts = () =>
    overlays.toasts.filter(
      (t) => t.options['message'] === 'Presioná nuevamente para cerrar la aplicación',
    );

  it('registers at 999998', () => {
    expect(fakes.backButton.priorities).toEqual([999998]);
  });

  // The route is /dashboard, where a press would otherwise arm the exit; the dialog check has to
  // come first for no toast to appear.
  it('closes the top dialog first, with no result, and shows no exit toast', async () => {
    overlays.topModal = new FakeOverlay({});
    await fakes.backButton.press();
    expect(overlays.topModal.dismissed).toBe(true);
    expect(exitToasts()).toHaveLength(0);
    expect(fakes.app.exits).toBe(0);
  });

  // The first press arms the exit, and the flag stays set while the toast is up, so the second
  // press exits. Dismissing the toast disarms it: the third press shows a second toast and the
  // exit count stays at 1.
  it.each(['/welcome', '/dashboard', '/wallet'])(
    'on %s asks first, closes on the second press, and asks again once the toast is gone',
    async (route) => {
      url = route;
      await fakes.backButton.press();
      expect(exitToasts()).toHaveLength(1);
      expect(service.onNextClickClose).toBe(true);
      expect(fakes.app.exits).toBe(0);

      await fakes.backButton.press();
      expect(fakes.app.exits).toBe(1);

      await exitToasts()[0].dismiss();
      // The flag is reset in a callback on the toast's dismissal, so pending promise callbacks get
      // a turn before it is read.
      await Promise.resolve();
      expect(service.onNextClickClose).toBe(false);
      await fakes.backButton.press();
      expect(exitToasts()).toHaveLength(2);
      expect(fakes.app.exits).toBe(1);
    },
  );

  // Closing routes match the whole URL, so a query or a child path is enough to make back navigate
  // instead.
  it.each(['/deposit', '/dashboard?tab=1', '/wallet/detail'])(
    'on %s goes back one screen',
    async (route) => {
      url = route;
      await fakes.backButton.press();
      expect(navigation.pop).toHaveBeenCalledTimes(1);
      expect(exitToasts()).toHaveLength(0);
    },
  );

  it('does nothing at the root of the stack', async () => {
    url = '/maintenance';
    navigation.canGoBack.mockReturnValue(false);
    await fakes.backButton.press();
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  // On /dashboard the app's own handler would show the exit toast, so its absence proves that only
  // the screen's handler ran.
  it('gives way to a screen that registers a higher priority, and returns after', async () => {
    const screen = vi.fn();
    const registration = fakes.backButton.register(SCREEN_BACK_PRIORITY, screen);
    await fakes.backButton.press();
    expect(screen).toHaveBeenCalledTimes(1);
    expect(exitToasts()).toHaveLength(0);
    registration.remove();
    await fakes.backButton.press();
    expect(exitToasts()).toHaveLength(1);
  });

  it('stops listening on removeListener', () => {
    service.removeListener();
    expect(fakes.backButton.priorities).toEqual([]);
  });
});
