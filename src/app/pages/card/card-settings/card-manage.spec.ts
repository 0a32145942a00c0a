import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { provideAppLocale } from '../../../../testing/locale';
import { FakeModals } from '../../../../testing/modal-fakes';
import { FakeOverlays } from '../../../../testing/overlay-fakes';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../../testing/platform-fakes';
import { loadAdjustEventTable } from '../../../services/tracking/adjust.service';
import { APPS } from '../../../services/ui/app-launcher.service';
import { CardPaymentService } from '../../../services/payments/card-payment.service';
import { Card, CardLimits } from '../../../services/card/card.model';
import { CurrenciesService } from '../../../services/prices/currencies.service';
import { deferred } from '../../../../testing/deferred';
import { trackedEvents } from '../../../../testing/earn-testing';
import { CardApplePayPage } from '../card-apple-pay/card-apple-pay.page';
import { CardDeletePage } from '../card-delete/card-delete.page';
import { CardFaqPage } from '../card-faq/card-faq.page';
import { CardGooglePayPage } from '../card-google-pay/card-google-pay.page';
import { CardLimitsPage } from '../card-limits/card-limits.page';
import { CardPageModule } from '../card.module';
import { CardSettingsPage } from './card-settings.page';
import { handOver } from '../../../routing/hand-overs';

const CARD: Card = {
  id: 'c-1',
  status: 'ACTIVE',
  currency: 'ARS',
  lastFour: '1234',
  holderName: 'Ana',
};

describe('card management screens', () => {
  beforeAll(() => loadAdjustEventTable());

  let fakes: PlatformFakes;
  let modals: FakeModals;
  let overlays: FakeOverlays;
  let query: Record<string, string>;
  let state: object | undefined;
  let api: Record<string, (...args: unknown[]) => Promise<unknown>>;
  const calls: unknown[][] = [];
  const nav = {
    navigateForward: vi.fn(async () => true),
    navigateRoot: vi.fn(async () => true),
    pop: vi.fn(async () => undefined),
  };

  beforeEach(() => {
    calls.length = 0;
    Object.values(nav).forEach((f) => f.mockClear());
    fakes = createPlatformFakes();
    modals = new FakeModals();
    overlays = new FakeOverlays();
    query = {};
    state = handOver('card/settings', { card: CARD }).state;
    api = {
      getLimits: async () => ({ amount: null, min: 1000, max: 100000, step: 1000 }),
      updateLimits: async () => ({}),
      updateStatus: async () => ({}),
      provisioningApplePay: async (_id, request) => ({ answer: request }),
    };
    const recorded = Object.fromEntries(
      Object.keys(api).map((name) => [
        name,
        (...args: unknown[]) => {
          calls.push([name, ...args]);
          return api[name](...args);
        },
      ]),
    );
    TestBed.configureTestingModule({
      imports: [CardPageModule],
      providers: [
        provideRouter([]),
        provideAppLocale(),
        ...provideFakePlatformLayers(fakes),
        ...overlays.providers(),
        ...modals.providers(),
        { provide: NavController, useValue: nav },
        { provide: CardPaymentService, useValue: recorded },
        { provide: CurrenciesService, useValue: { getDecimals: () => 2 } },
        {
          provide: ActivatedRoute,
          useFactory: () => ({ snapshot: { queryParamMap: convertToParamMap(query) } }),
        },
      ],
    });
    const router = TestBed.inject(Router);
    vi.spyOn(router, 'currentNavigation').mockImplementation(
      () => ({ extras: { state } }) as unknown as ReturnType<Router['currentNavigation']>,
    );
  });

  const settle = async <T>(fixture: ComponentFixture<T>) => {
    for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
  };
  const texts = (fixture: ComponentFixture<unknown>, selector: string) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((n) =>
      n.textContent!.replace(/\s+/g, ' ').trim(),
    );
  const toasts = () => overlays.toasts.map((t) => [t.options['message'], t.options['color']]);

  describe('settings', () => {
    async function open(): Promise<ComponentFixture<CardSettingsPage>> {
      const fixture = TestBed.createComponent(CardSettingsPage);
      fixture.detectChanges();
      return fixture;
    }

    it.each<[string, 'web' | 'ios' | 'android', () => void, string[]]>([
      [
        'off the phone',
        'web',
        () => undefined,
        ['Límite diario', 'Preguntas frecuentes', 'Dar de baja'],
      ],
      [
        'iOS, card in the wallet',
        'ios',
        () => fakes.wallet.paired.add('1234'),
        ['Desvincular de Apple Pay', 'Límite diario', 'Preguntas frecuentes', 'Dar de baja'],
      ],
      [
        'Android, wallet app there',
        'android',
        () => fakes.launcher.installed.add(APPS.WALLET[0].android),
        ['Vincular con Google Pay', 'Límite diario', 'Preguntas frecuentes', 'Dar de baja'],
      ],
    ])('%s', async (_case, platform, arrange, rows) => {
      fakes.platform.use(platform);
      arrange();
      const fixture = await open();
      expect(texts(fixture, 'ion-item')[0]).toMatch(/^Vincular con /);
      await fixture.componentInstance.ionViewWillEnter();
      fixture.detectChanges();
      expect(texts(fixture, 'ion-item')).toEqual(rows);
    });

    it('hands the id to the limit and deletion, the record and source to the wallet page', async () => {
      fakes.platform.use('ios');
      const fixture = await open();
      const page = fixture.componentInstance;
      page.link();
      page.limits();
      page.delete();
      page.faq();
      expect(nav.navigateForward.mock.calls).toEqual([
        ['card/settings/apple-pay', { queryParams: { source: 'card' }, state: { card: CARD } }],
        ['card/settings/limits', { queryParams: { cardId: 'c-1' } }],
        ['card/settings/delete', { queryParams: { cardId: 'c-1' } }],
        ['card/settings/faq'],
      ]);
    });

    it('without a card only the questions act', async () => {
      state = undefined;
      const page = (await open()).componentInstance;
      page.link();
      page.limits();
      page.delete();
      page.unlink();
      page.faq();
      expect(nav.navigateForward.mock.calls).toEqual([['card/settings/faq']]);
    });
  });

  describe('wallet pages', () => {
    beforeEach(() => fakes.platform.use('ios'));

    it.each<[string | undefined, string[], boolean]>([
      [undefined, ['Volver'], false],
      ['card', ['Volver'], false],
      ['request', ['Cerrar'], true],
    ])('source %s: header %j, skip shown %s', (source, header, skip) => {
      if (source) query['source'] = source;
      const fixture = TestBed.createComponent(CardApplePayPage);
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      expect(
        [...el.querySelectorAll('ion-header ion-button')].map((b) => b.getAttribute('aria-label')),
      ).toEqual(header);
      expect(el.textContent!.includes('Omitir por ahora')).toBe(skip);
    });

    it('"Omitir por ahora" from the request goes home as the new root with the card toast', async () => {
      query['source'] = 'request';
      const fixture = TestBed.createComponent(CardGooglePayPage);
      await fixture.componentInstance.skip();
      expect(nav.navigateRoot).toHaveBeenCalledWith('');
      expect(toasts()).toEqual([['¡Ya tenés tu tarjeta!', 'primary']]);
    });

    it('Apple: an enrolment that pairs the card says so and goes back to the settings', async () => {
      query['source'] = 'card';
      fakes.launcher.installed.add(APPS.WALLET[0].ios);
      const fixture = TestBed.createComponent(CardApplePayPage);
      await fixture.componentInstance.enroll();
      expect(toasts()).toEqual([['La tarjeta se vinculó correctamente a Apple Pay', 'primary']]);
      expect(nav.pop).toHaveBeenCalledTimes(1);
      expect(trackedEvents(fakes.attribution)).toEqual(['payment_card_external_wallet']);
    });

    it('Apple: a card paired meanwhile shows both toasts; a store trip stays', async () => {
      fakes.wallet.paired.add('1234');
      const page = TestBed.createComponent(CardApplePayPage).componentInstance;
      await page.enroll();
      expect(toasts().map((t) => t[0])).toEqual([
        'La tarjeta terminada en 1234 ya está vinculada',
        'La tarjeta se vinculó correctamente a Apple Pay',
      ]);
      fakes.wallet.paired.clear();
      nav.pop.mockClear();
      await page.enroll();
      expect(fakes.storeOpener.opened).toHaveLength(1);
      expect(nav.pop).not.toHaveBeenCalled();
    });

    it('Apple: a failed enrolment stays quiet, and a second tap while one runs is ignored', async () => {
      fakes.launcher.installed.add(APPS.WALLET[0].ios);
      const held = deferred<unknown>();
      api['provisioningApplePay'] = () => held.promise;
      const page = TestBed.createComponent(CardApplePayPage).componentInstance;
      const first = page.enroll();
      await page.enroll();
      held.reject(new Error('500'));
      await first;
      expect(calls.filter((c) => c[0] === 'provisioningApplePay')).toHaveLength(1);
      expect(toasts()).toEqual([]);
      expect(nav.pop).not.toHaveBeenCalled();
    });

    it('Google: every tap with the wallet app there sends the event and opens it', async () => {
      fakes.platform.use('android');
      fakes.launcher.installed.add(APPS.WALLET[0].android);
      const page = TestBed.createComponent(CardGooglePayPage).componentInstance;
      await page.openGooglePay();
      await page.openGooglePay();
      expect(fakes.launcher.opened).toEqual([APPS.WALLET[0].android, APPS.WALLET[0].android]);
      expect(trackedEvents(fakes.attribution)).toEqual([
        'payment_card_external_wallet',
        'payment_card_external_wallet',
      ]);
    });
  });

  describe('daily limit', () => {
    async function open(limits: CardLimits | Error): Promise<ComponentFixture<CardLimitsPage>> {
      query['cardId'] = 'c-1';
      api['getLimits'] = () =>
        limits instanceof Error ? Promise.reject(limits) : Promise.resolve(limits);
      const fixture = TestBed.createComponent(CardLimitsPage);
      fixture.detectChanges();
      await settle(fixture);
      return fixture;
    }
    const sentAmounts = () => calls.filter((c) => c[0] === 'updateLimits').map((c) => c[2]);

    it('no limit: switch off, no slider, and a save sends null then goes back', async () => {
      const fixture = await open({ amount: null, min: 1000, max: 100000, step: 1000 });
      expect(fixture.componentInstance.active).toBe(false);
      expect(fixture.nativeElement.querySelector('ion-range')).toBeNull();
      await fixture.componentInstance.confirm();
      expect(sentAmounts()).toEqual([null]);
      expect(toasts()).toEqual([['Límite actualizado correctamente', 'primary']]);
      expect(nav.pop).toHaveBeenCalledTimes(1);
    });

    it('a limit: the slider and "Tu límite" formatted; off then on starts again at the minimum', async () => {
      const fixture = await open({ amount: 25000, min: 1000, max: 100000, step: 1000 });
      expect(texts(fixture, '.limits__value')).toEqual(['25.000,00']);
      expect(texts(fixture, '.limits__bounds span')).toEqual(['1.000,00 ARS', '100.000,00 ARS']);
      const page = fixture.componentInstance;
      page.activeChange(false);
      page.activeChange(true);
      fixture.detectChanges();
      expect(texts(fixture, '.limits__value')).toEqual(['1.000,00']);
      page.amountChange(5000);
      await page.confirm();
      expect(sentAmounts()).toEqual([5000]);
    });

    it('a failed load stands for the limit with its retry, one at a time, until it loads', async () => {
      const fixture = await open(new Error('offline'));
      const page = fixture.componentInstance as unknown as { retry(): Promise<void> };
      const text = () => (
        fixture.detectChanges(),
        (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ')
      );
      const FAILED = 'No pudimos cargar el límite diario de tu tarjeta.';
      expect(text()).toContain(FAILED);
      expect(fixture.nativeElement.querySelector('.limits__placeholder')).toBeNull();

      const first = page.retry();
      void page.retry();
      expect(text()).toContain('Reintentando');
      await first;
      expect(calls.filter((c) => c[0] === 'getLimits')).toHaveLength(2);
      expect(text()).toContain(FAILED);
      expect(text()).toContain('Reintentar');

      api['getLimits'] = async () => ({ amount: 25000, min: 1000, max: 100000, step: 1000 });
      await page.retry();
      expect(text()).not.toContain(FAILED);
      expect(texts(fixture, '.limits__value')).toEqual(['25.000,00']);
    });

    it('a failed load sends nothing on "Confirmar"; a failed save stays with the values chosen', async () => {
      const broken = await open(new Error('500'));
      await broken.componentInstance.confirm();
      expect(sentAmounts()).toEqual([]);
      overlays.toasts.length = 0;
      api['updateLimits'] = () => Promise.reject(new Error('400'));
      const fixture = await open({ amount: 2000, min: 1000, max: 100000, step: 1000 });
      await fixture.componentInstance.confirm();
      expect(toasts()).toEqual([['Error al actualizar límite. Intentá nuevamente.', 'danger']]);
      expect(fixture.componentInstance.limits?.amount).toBe(2000);
      expect(nav.pop).not.toHaveBeenCalled();
    });
  });

  describe('deletion', () => {
    async function confirmWith(dismissal: 'confirm' | 'cancel'): Promise<CardDeletePage> {
      query['cardId'] = 'c-1';
      const page = TestBed.createComponent(CardDeletePage).componentInstance;
      page.items.forEach((item) => (item.checked = true));
      const done = page.confirm();
      await new Promise((r) => setTimeout(r));
      const sheet = modals.last!;
      if (dismissal === 'confirm') {
        await (sheet.props['confirmAction'] as () => Promise<unknown>)();
        await sheet.dismiss(true, 'confirm');
      } else {
        await sheet.dismiss(false, 'cancel');
      }
      await done;
      return page;
    }

    it('"Continuar" waits for the three boxes', () => {
      const page = TestBed.createComponent(CardDeletePage).componentInstance;
      page.items[0].checked = page.items[1].checked = true;
      expect(page.allChecked).toBe(false);
      page.items[2].checked = true;
      expect(page.allChecked).toBe(true);
    });

    it('a confirmed deletion disables the card, reports it and goes home for good', async () => {
      fakes.platform.use('android');
      await confirmWith('confirm');
      expect(calls).toEqual([['updateStatus', 'c-1', 'DISABLED']]);
      expect(trackedEvents(fakes.attribution)).toEqual(['payment_card_delete']);
      expect(nav.navigateRoot).toHaveBeenCalledWith('');
      expect(toasts()).toEqual([['Tu tarjeta fue dada de baja', 'primary']]);
    });

    it('a refused deletion shows the server message and stays, boxes ticked', async () => {
      fakes.platform.use('android');
      api['updateStatus'] = () =>
        Promise.reject({ error: { viewMessage: 'Tenés un pago en curso.' } });
      const page = await confirmWith('confirm');
      expect(toasts()).toEqual([['Tenés un pago en curso.', 'danger']]);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(page.allChecked).toBe(true);
      expect(trackedEvents(fakes.attribution)).toEqual([]);
    });

    it('a cancelled sheet sends nothing', async () => {
      await confirmWith('cancel');
      expect(calls).toEqual([]);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });
  });

  it('each question opens its own article; "Otras preguntas" the help centre', async () => {
    const fixture = TestBed.createComponent(CardFaqPage);
    fixture.detectChanges();
    const items = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item')];
    items.forEach((item) => (item as HTMLElement).click());
    await settle(fixture);
    expect(fakes.browser.opened.map((u: string) => u.split('/').pop())).toEqual([
      'card-in-physical-stores',
      'card-purchase-limits',
      'card-international-taxes',
      'card-special-merchants',
      'ayuda.zavelo.com',
    ]);
  });
});
