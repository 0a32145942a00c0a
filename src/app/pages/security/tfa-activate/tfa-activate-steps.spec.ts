import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { settle } from '../../../../testing/http-testing';
import { FakeOverlays } from '../../../../testing/overlay-fakes';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../../testing/platform-fakes';
import { AdjustService } from '../../../services/tracking/adjust.service';
import { TfaSecret } from '../../../services/session/auth.model';
import { AuthService } from '../../../services/session/auth.service';
import { TfaDeactivateSuccessPage } from '../tfa-deactivate/tfa-deactivate-success/tfa-deactivate-success.page';
import { TfaDeactivateModule } from '../tfa-deactivate/tfa-deactivate.module';
import {
  KEY_COPIED,
  TfaActivateAppsConfigPage,
} from './tfa-activate-apps-config/tfa-activate-apps-config.page';
import { TfaActivateAppsPage } from './tfa-activate-apps/tfa-activate-apps.page';
import { TfaActivateModule } from './tfa-activate.module';
import { TfaActivatePage } from './tfa-activate.page';
import { TfaActivateSuccessPage } from './tfa-activate-success/tfa-activate-success.page';

describe('the second-factor wizards’ other screens', () => {
  let fakes: PlatformFakes;
  let overlays: FakeOverlays;
  const trackEvent = vi.fn();
  const getTfaQR = vi.fn(async (): Promise<TfaSecret> => ({ secret: 'K3Y 2/+=' }));
  const nav = {
    navigateForward: vi.fn(async (_url: string) => true),
    navigateBack: vi.fn(async (_url: string) => true),
    pop: vi.fn(),
  };

  beforeEach(() => {
    [trackEvent, getTfaQR, nav.navigateForward, nav.navigateBack].forEach((f) => f.mockClear());
    fakes = createPlatformFakes();
    overlays = new FakeOverlays();
    TestBed.configureTestingModule({
      imports: [TfaActivateModule, TfaDeactivateModule],
      providers: [
        provideRouter([]),
        ...provideFakePlatformLayers(fakes),
        ...overlays.providers(),
        { provide: AuthService, useValue: { getTfaQR } },
        { provide: AdjustService, useValue: { trackEvent } },
        { provide: NavController, useValue: nav },
      ],
    });
  });

  it('the introduction and the apps screen send their event before moving on; the store rows open the store', async () => {
    TestBed.createComponent(TfaActivatePage).componentInstance.next();
    const apps = TestBed.createComponent(TfaActivateAppsPage);
    apps.detectChanges();
    const rows = apps.nativeElement.querySelectorAll('ion-item') as NodeListOf<HTMLElement>;
    rows.forEach((row) => row.click());
    apps.componentInstance.next();
    await settle();
    expect(trackEvent.mock.calls).toEqual([['2fa_enable_init'], ['2fa_enable_app']]);
    expect(nav.navigateForward.mock.calls).toEqual([
      ['/security/tfa-activate/apps'],
      ['/security/tfa-activate/config'],
    ]);
    expect(fakes.storeOpener.opened).toEqual([
      'com.google.android.apps.authenticator2',
      'com.authy.authy',
    ]);
  });

  describe('the set-up key screen', () => {
    const render = async () => {
      const fixture = TestBed.createComponent(TfaActivateAppsConfigPage);
      fixture.detectChanges();
      const copy = () =>
        Array.from(
          fixture.nativeElement.querySelectorAll('ion-button') as NodeListOf<
            HTMLElement & { disabled: boolean }
          >,
        ).find((b) => b.textContent?.includes('Copiar código'))!;
      return { fixture, page: fixture.componentInstance, copy };
    };

    it('asks for the key once, then copies exactly that key and says so', async () => {
      const { fixture, page, copy } = await render();
      expect(copy().disabled).toBe(true);
      await settle();
      fixture.detectChanges();
      expect(getTfaQR).toHaveBeenCalledTimes(1);
      expect(fixture.nativeElement.textContent).toContain('K3Y 2/+=');
      expect(copy().disabled).toBe(false);

      page.copyToClipboard();
      await settle();
      expect(fakes.clipboard.text).toBe('K3Y 2/+=');
      expect(trackEvent.mock.calls).toEqual([['2fa_enable_copy_code']]);
      expect(overlays.toasts.map((t) => [t.options['message'], t.options['color']])).toEqual([
        [KEY_COPIED, 'primary'],
      ]);
    });

    it('a failed key request shows the failure in place of the key; "Reintentar" brings it', async () => {
      getTfaQR.mockRejectedValueOnce(new Error('offline'));
      const { fixture, page, copy } = await render();
      await settle();
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      const failure = () => el.querySelector('app-load-failure');
      expect(failure()?.textContent).toContain('No pudimos cargar tu llave de configuración.');
      expect(el.querySelector('ion-skeleton-text')).toBeNull();
      page.copyToClipboard();
      expect(copy().disabled).toBe(true);
      expect(trackEvent).not.toHaveBeenCalled();

      // A second failure leaves it as it was; the next answer shows the key.
      getTfaQR.mockRejectedValueOnce(new Error('offline'));
      failure()!.querySelector('ion-button')!.click();
      await settle();
      fixture.detectChanges();
      expect(failure()?.textContent).toContain('Reintentar');
      failure()!.querySelector('ion-button')!.click();
      await settle();
      fixture.detectChanges();
      expect(getTfaQR).toHaveBeenCalledTimes(3);
      expect(failure()).toBeNull();
      expect(el.textContent).toContain('K3Y 2/+=');
      expect(copy().disabled).toBe(false);
    });

    it('a retry runs once however often it is tapped', async () => {
      getTfaQR.mockRejectedValueOnce(new Error('offline'));
      const { fixture } = await render();
      await settle();
      fixture.detectChanges();
      let answer!: (value: TfaSecret) => void;
      getTfaQR.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      const button = () =>
        (fixture.nativeElement as HTMLElement).querySelector('app-load-failure ion-button')!;
      (button() as HTMLElement).click();
      fixture.detectChanges();
      expect(button().textContent).toContain('Reintentando');
      (button() as HTMLElement).click();
      expect(getTfaQR).toHaveBeenCalledTimes(2);
      answer({ secret: 'NEW' });
      await settle();
      fixture.detectChanges();
      expect((fixture.nativeElement as HTMLElement).textContent).toContain('NEW');
    });

    it('keeps the key out of screenshots: on before it shows, off while another screen is over it and once gone', async () => {
      let enabled!: () => void;
      const enable = fakes.privacyScreen.enable.bind(fakes.privacyScreen);
      vi.spyOn(fakes.privacyScreen, 'enable').mockImplementationOnce(
        () => new Promise<void>((resolve) => (enabled = () => void enable().then(resolve))),
      );
      const { fixture, page } = await render();
      await settle();
      fixture.detectChanges();
      // The key has come, but the protection is not on yet: it does not show.
      expect(fixture.nativeElement.textContent).not.toContain('K3Y 2/+=');
      enabled();
      await settle();
      fixture.detectChanges();
      expect(fakes.privacyScreen.enabled).toBe(true);
      expect(fixture.nativeElement.textContent).toContain('K3Y 2/+=');

      // The codes screen goes over it, then back to it, then it closes.
      page.ionViewWillEnter();
      page.ionViewWillLeave();
      await settle();
      expect(fakes.privacyScreen.enabled).toBe(false);
      page.ionViewWillEnter();
      await settle();
      expect(fakes.privacyScreen.enabled).toBe(true);
      fixture.destroy();
      await settle();
      expect(fakes.privacyScreen.calls).toEqual(['enable', 'disable', 'enable', 'disable']);
    });

    it('a failed copy shows no toast', async () => {
      const { page } = await render();
      await settle();
      page.code = 'KEY';
      fakes.clipboard.failNext = new Error('denied');
      page.copyToClipboard();
      await settle();
      expect(overlays.toasts).toEqual([]);
    });
  });

  it.each([
    ['activation', TfaActivateSuccessPage],
    ['deactivation', TfaDeactivateSuccessPage],
  ])(
    'the %s success screen holds the back button while shown, and both ways lead to the menu',
    async (_name, screen) => {
      const page = TestBed.createComponent(
        screen as typeof TfaActivateSuccessPage,
      ).componentInstance;
      page.ionViewWillEnter();
      page.ionViewWillEnter();
      expect(fakes.backButton.priorities).toEqual([999999]);
      await fakes.backButton.press();
      await page.goToSecurity();
      expect(nav.navigateBack.mock.calls).toEqual([['/security'], ['/security']]);
      page.ionViewWillLeave();
      expect(fakes.backButton.priorities).toEqual([]);
    },
  );
});
