import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { settle } from '../../../testing/http-testing';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../testing/platform-fakes';
import { User } from '../../services/session/auth.model';
import { AuthService } from '../../services/session/auth.service';
import { FcmService } from '../../services/content/fcm.service';
import { InvestorLevelsService } from '../../services/profile/investor-levels.service';
import { LocalStorageService } from '../../services/core/local-storage.service';
import { ServicePaymentService } from '../../services/payments/service-payment.service';
import { ActionsheetDialogService } from '../../shared/actionsheet-dialog/actionsheet-dialog.service';
import { navigateForwardOnce } from '../../utils/forward-once';
import { PaymentTutorialDialogService } from '../payments/payment-tutorial-dialog/payment-tutorial-dialog.service';
import { HomePage, TabViewEvent } from './home.page';

@Component({ template: '', standalone: true })
class BlankPage {}

const EVENTS: TabViewEvent[] = ['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave'];

/** A tab page element whose view handlers write into the shared log. */
function fakeTabPage(name: string, log: string[], onEvent?: (event: string) => void): HTMLElement {
  const el = document.createElement('div');
  for (const event of EVENTS) {
    el.addEventListener(event, () => {
      log.push(`${name} ${event}`);
      onEvent?.(event);
    });
  }
  return el;
}

describe('HomePage', () => {
  let fakes: PlatformFakes;
  let log: string[];
  let user: Partial<User> | null;
  let servicesOn: boolean;
  let tutorial: { open: ReturnType<typeof vi.fn> };
  let levelsGet: ReturnType<typeof vi.fn>;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let sheet: { open: ReturnType<typeof vi.fn> };

  function create(): HomePage {
    fakes = createPlatformFakes();
    log = [];
    levelsGet = vi.fn(async () => log.push('levels'));
    tutorial = { open: vi.fn(async () => undefined) };
    sheet = { open: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'dashboard', component: BlankPage },
          { path: 'payments/scanner', component: BlankPage },
          { path: 'onboarding-v2/pending', component: BlankPage },
        ]),
        ...provideFakePlatformLayers(fakes),
        {
          provide: AuthService,
          useValue: {
            get currentUser() {
              return user;
            },
            getUserId: async () => (user ? 'u-1' : null),
          },
        },
        {
          provide: FcmService,
          useValue: { subscribeTopic: vi.fn(async (t: string) => void log.push(`topic ${t}`)) },
        },
        { provide: InvestorLevelsService, useValue: { get: levelsGet } },
        {
          provide: ServicePaymentService,
          useValue: { isEnabled: () => (log.push('services'), servicesOn) },
        },
        { provide: ActionsheetDialogService, useValue: sheet },
        { provide: PaymentTutorialDialogService, useValue: tutorial },
        {
          provide: NavController,
          useFactory: () => {
            const router = inject(Router);
            return { navigateForward: vi.fn((url: string) => router.navigateByUrl(url)) };
          },
        },
      ],
    });
    nav = TestBed.inject(NavController) as unknown as typeof nav;
    return TestBed.runInInjectionContext(() => new HomePage());
  }

  const storage = () => TestBed.inject(LocalStorageService);

  beforeEach(() => {
    user = { kycCompleted: true, email: 'ana@zavelo.test' };
    servicesOn = false;
  });

  describe('view events', () => {
    it('did-enter subscribes the topic and reads its marks before the tab page hears of it', async () => {
      const page = create();
      let seen: unknown[] = [];
      page.tabChange({
        outlet: {
          activatedView: {
            element: fakeTabPage('dashboard', log, () => {
              seen = [page.showMainButtonAnimation, page.showPaymentsButtonDot, page.showServices];
            }),
          },
        },
      });
      servicesOn = true;
      await page.ionViewDidEnter();
      expect(log).toEqual(['topic u-1', 'services', 'dashboard ionViewDidEnter']);
      expect(seen).toEqual([true, true, true]);
    });

    it.each([
      { who: 'a verified user, tutorial not seen', kyc: true, viewed: false, dot: true },
      { who: 'a verified user, tutorial seen', kyc: true, viewed: true, dot: false },
      { who: 'an unverified user', kyc: false, viewed: false, dot: false },
      { who: 'no user loaded yet', kyc: null, viewed: false, dot: false },
    ])('the QR dot for $who: $dot', async ({ kyc, viewed, dot }) => {
      user = kyc === null ? null : { kycCompleted: kyc };
      const page = create();
      await storage().setBoolean('payment_tutorial_viewed', viewed);
      await page.ionViewDidEnter();
      expect(page.showPaymentsButtonDot).toBe(dot);
      expect(TestBed.inject(FcmService).subscribeTopic).toHaveBeenCalledTimes(kyc === null ? 0 : 1);
    });

    it('will-enter reaches the tab page before the investor levels load, and survives their failure', async () => {
      const page = create();
      page.tabChange({ outlet: { activatedView: { element: fakeTabPage('wallet', log) } } });
      levelsGet.mockImplementationOnce(async () => {
        log.push('levels');
        throw new Error('offline');
      });
      await page.ionViewWillEnter();
      expect(log).toEqual(['wallet ionViewWillEnter', 'levels']);
    });

    it('opening and closing the menu passes will-leave, will-enter and did-enter to the tab shown, and follows tab changes', async () => {
      const page = create();
      const dashboard = fakeTabPage('dashboard', log);
      const wallet = fakeTabPage('wallet', log);
      await page.ionViewWillEnter(); // no tab known yet: nothing to pass on
      page.tabChange({ outlet: { activatedView: { element: dashboard } } });
      page.ionViewWillLeave();
      await page.ionViewWillEnter();
      await page.ionViewDidEnter();
      page.tabChange({ outlet: { activatedView: { element: wallet } } });
      page.ionViewWillLeave();
      await page.ionViewWillEnter();
      expect(log.filter((l) => !l.startsWith('topic') && l !== 'services')).toEqual([
        'levels',
        'dashboard ionViewWillLeave',
        'dashboard ionViewWillEnter',
        'levels',
        'dashboard ionViewDidEnter',
        'wallet ionViewWillLeave',
        'wallet ionViewWillEnter',
        'levels',
      ]);
      expect(fakes.haptics.played).toEqual(['light', 'light']);
    });
  });

  describe('main button', () => {
    it('stops the pulse for good before the sheet opens, with the services flag of did-enter', async () => {
      servicesOn = true;
      const page = create();
      await page.ionViewDidEnter();
      expect(page.showMainButtonAnimation).toBe(true);
      sheet.open.mockImplementationOnce(async () => {
        expect(await storage().getBoolean('hideMainButtonAnimation')).toBe(true);
      });
      await page.openActionsDialog();
      expect(page.showMainButtonAnimation).toBe(false);
      expect(sheet.open.mock.calls).toEqual([[true]]);
      expect(fakes.haptics.played).toEqual(['light']);
      await page.ionViewDidEnter();
      expect(page.showMainButtonAnimation).toBe(false);
    });
  });

  describe('QR button', () => {
    const readerOpenings = () =>
      nav.navigateForward.mock.calls.filter(([url]) => url === 'payments/scanner').length;

    it.each([{ user: null }, { user: { kycCompleted: false } }])(
      'sends $user to identity verification and stores nothing',
      async ({ user: who }) => {
        user = who;
        const page = create();
        await page.goToScanQr();
        expect(nav.navigateForward.mock.calls).toEqual([['onboarding-v2/pending']]);
        expect(tutorial.open).not.toHaveBeenCalled();
        expect(await storage().getString('payment_tutorial_viewed')).toBeNull();
      },
    );

    it('the first tap stores the mark, hides the dot, shows the tutorial, then the reader; the next goes straight there', async () => {
      const page = create();
      await page.ionViewDidEnter();
      tutorial.open.mockImplementationOnce(async () => {
        expect(await storage().getBoolean('payment_tutorial_viewed')).toBe(true);
        expect(page.showPaymentsButtonDot).toBe(false);
      });
      await page.goToScanQr();
      expect(tutorial.open).toHaveBeenCalledTimes(1);
      expect(readerOpenings()).toBe(1);

      await TestBed.inject(Router).navigateByUrl('/dashboard');
      await page.goToScanQr();
      expect(tutorial.open).toHaveBeenCalledTimes(1);
      expect(readerOpenings()).toBe(2);
    });

    it.each([
      { how: 'closed with the back button', opensItself: 'no' },
      { how: 'whose last step opened the reader', opensItself: 'done' },
      { how: 'whose last step is still opening the reader', opensItself: 'started' },
    ])('a tutorial $how leads to one reader', async ({ opensItself }) => {
      const page = create();
      const router = TestBed.inject(Router);
      let opening: Promise<boolean> | undefined;
      tutorial.open.mockImplementationOnce(async () => {
        if (opensItself === 'no') return;
        opening = navigateForwardOnce(router, nav as unknown as NavController, 'payments/scanner');
        if (opensItself === 'done') await opening;
      });
      await page.goToScanQr();
      await opening;
      await settle();
      expect(readerOpenings()).toBe(1);
      expect(router.url).toBe('/payments/scanner');
    });
  });
});
