/*
 * Renders the services home with its real module and child components, while the payment service,
 * navigation, tracking and currencies are replaced by fakes. Each test calls `render` with what
 * the two requests should answer, then reads the page's text or clicks its elements. The variables
 * declared at the top of the suite are filled again by `render`, so a test can change the answers
 * afterwards and enter the page once more.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { provideAppLocale } from '../../../../testing/locale';
import { settle } from '../../../../testing/modal-fakes';
import { createPlatformFakes, provideFakePlatformLayers } from '../../../../testing/platform-fakes';
import { AdjustService } from '../../../services/tracking/adjust.service';
import { CurrenciesService } from '../../../services/prices/currencies.service';
import { ServiceAdhesion, ServiceStatus } from '../../../services/payments/service-payment.model';
import { ServicePaymentService } from '../../../services/payments/service-payment.service';
import { ServicesPageModule } from './services.module';
import { ServicesPage } from './services.page';

/**
 * The due date is far ahead so that the line keeps reading "Vence el 10/01/2099" and not today,
 * tomorrow or overdue. The reminder has no alias of its own: "Luz de casa" reaches it from the
 * adhesion.
 */
const LUZ: ServiceAdhesion = {
  id: 'adh-1',
  alias: 'Luz de casa',
  companyName: 'Edesur',
  companyLogo: 'edesur.png',
  serviceIdentifier: '00123456',
  notifications: [
    {
      id: 'n-1',
      type: 'EXPIRATION',
      companyCode: 'edesur',
      companyName: 'Edesur',
      companyLogo: 'edesur.png',
      amount: 1234.5,
      expirationDate: '2099-01-10',
    },
  ],
};
/**
 * With an empty alias and no reminders, this adhesion is recognised by its company name and leaves
 * the pending list empty.
 */
const GAS: ServiceAdhesion = {
  id: 'adh-2',
  alias: '',
  companyName: 'Metrogas',
  companyLogo: 'metrogas.png',
  serviceIdentifier: '87654321',
  notifications: [],
};

describe('ServicesPage', () => {
  let getStatus: ReturnType<typeof vi.fn>;
  let getAdhesions: ReturnType<typeof vi.fn>;
  let navigateForward: ReturnType<typeof vi.fn>;
  let events: string[];

  // An Error passed in place of a value makes that request fail. The first entry has already
  // finished when this returns.
  async function render(status: ServiceStatus | Error, adhesions: ServiceAdhesion[] | Error = []) {
    // Cloned on each call because the page writes the alias into the reminders it receives;
    // without the copy, one test would alter the shared constants for the next. The rejection is
    // created at call time, so no rejected promise lies around unhandled.
    const answer = <T>(value: T | Error) =>
      value instanceof Error ? Promise.reject(value) : Promise.resolve(structuredClone(value));
    getStatus = vi.fn(() => answer(status));
    getAdhesions = vi.fn(() => answer(adhesions));
    navigateForward = vi.fn(async () => true);
    events = [];
    TestBed.configureTestingModule({
      imports: [ServicesPageModule],
      providers: [
        provideRouter([]),
        provideAppLocale(),
        ...provideFakePlatformLayers(createPlatformFakes()),
        { provide: NavController, useValue: { navigateForward, back: vi.fn() } },
        { provide: ServicePaymentService, useValue: { getStatus, getAdhesions } },
        { provide: AdjustService, useValue: { trackEvent: (e: string) => events.push(e) } },
        { provide: CurrenciesService, useValue: { getDecimals: () => 2 } },
      ],
    });
    const fixture = TestBed.createComponent(ServicesPage);
    const page = fixture.componentInstance as unknown as { ionViewWillEnter(): void };
    const el = fixture.nativeElement as HTMLElement;
    // Ionic's outlet calls this hook in the app; here no outlet does, so it is called by hand. The
    // hook doesn't return its load, hence the wait before drawing again.
    const enter = async () => {
      page.ionViewWillEnter();
      await settle();
      fixture.detectChanges();
    };
    fixture.detectChanges();
    await enter();
    // Runs of whitespace become one space, so the expected lines don't depend on the template's
    // indentation.
    const text = () => el.textContent!.replace(/\s+/g, ' ');
    const footer = () => el.querySelector('ion-footer ion-button')?.textContent?.trim();
    return { fixture, el, enter, text, footer };
  }

  // With `hasPayments` false the load ends after the status, so the adhesions must not be
  // requested at all.
  it('presents the feature to a user without payments, asking for no list', async () => {
    const t = await render({ hasPayments: false });
    expect(t.text()).toContain('Hacé tu primer pago');
    expect(t.text()).toContain(
      'Agendá tus pagos y recibí recordatorios de tus próximos vencimientos.',
    );
    expect(t.text()).not.toContain('Facturas pendientes');
    expect(t.footer()).toBe('Pagar servicio');
    expect(getAdhesions).not.toHaveBeenCalled();
  });

  // The last two columns are texts that must appear and texts that must not. In the last case
  // 1234.5 reads "$1.234,50": two decimals from the currencies fake, separators from the app
  // locale.
  it.each<[string, ServiceAdhesion[], string[], string[]]>([
    [
      'payments and no adhesions',
      [],
      ['Estás al día con tus pagos', 'Acá se mostrarán los servicios que hayas pagado.'],
      [],
    ],
    [
      'adhesions without reminders',
      [GAS],
      ['Estás al día con tus pagos', 'Metrogas', '87654321'],
      ['Acá se mostrarán los servicios'],
    ],
    [
      'a reminder of an adhesion with an alias',
      [LUZ, GAS],
      [
        'Facturas pendientes',
        'Luz de casa',
        'Vence el 10/01/2099',
        '$1.234,50',
        'Servicios adheridos',
      ],
      ['Estás al día con tus pagos'],
    ],
  ])('shows %s', async (_name, adhesions, shown, hidden) => {
    const t = await render({ hasPayments: true }, adhesions);
    for (const line of shown) expect(t.text()).toContain(line);
    for (const line of hidden) expect(t.text()).not.toContain(line);
    expect(t.footer()).toBe('Pagar nuevo servicio');
    // Vitest numbers calls across all mocks, so comparing the two numbers proves that the status
    // was asked first.
    expect(getStatus.mock.invocationCallOrder[0]).toBeLessThan(
      getAdhesions.mock.invocationCallOrder[0],
    );
  });

  // Either request can fail the first load. In the status case the adhesions given don't matter
  // until the retry, as the load stops before asking for them.
  it.each([
    ['status', new Error('offline'), [LUZ]],
    ['adhered services', { hasPayments: true }, new Error('offline')],
  ] as const)(
    'a failed first load of the %s shows the failure, no placeholder nor footer; its retry loads',
    async (_case, status, adhesions) => {
      const t = await render(
        status as ServiceStatus | Error,
        adhesions as ServiceAdhesion[] | Error,
      );
      expect(t.el.querySelector('[aria-busy="true"]')).toBeNull();
      expect(t.el.querySelectorAll('ion-skeleton-text')).toHaveLength(0);
      expect(t.text()).toContain('No pudimos cargar tus servicios.');
      expect(t.footer()).toBeUndefined();
      // These replace the failing answers for later calls, so the retry succeeds.
      getStatus.mockResolvedValue({ hasPayments: true });
      getAdhesions.mockResolvedValue([LUZ]);
      const retry = () => t.el.querySelector<HTMLElement>('app-load-failure ion-button')!;
      retry().click();
      retry().click();
      await settle();
      t.fixture.detectChanges();
      // One call from the first entry and one from the retry: the second click, made while the
      // first was still running, must not start another load.
      expect(getStatus).toHaveBeenCalledTimes(2);
      expect(t.el.querySelector('app-load-failure')).toBeNull();
      expect(t.text()).toContain('Luz de casa');
    },
  );

  it('reloads on every entry and keeps what it showed when a later load fails', async () => {
    const t = await render({ hasPayments: true }, [LUZ]);
    // Fails a single call. `loading` is already false after the first success, so the page keeps
    // its list and doesn't switch to the failure.
    getAdhesions.mockRejectedValueOnce(new Error('offline'));
    await t.enter();
    expect(getStatus).toHaveBeenCalledTimes(2);
    expect(t.text()).toContain('Luz de casa');
    getAdhesions.mockResolvedValueOnce([GAS]);
    await t.enter();
    expect(t.text()).not.toContain('Luz de casa');
    expect(t.text()).toContain('Metrogas');
  });

  it('opens a reminder by its company code with the logo and reminder id, after its event', async () => {
    const t = await render({ hasPayments: true }, [LUZ]);
    (t.el.querySelector('app-service-notifications ion-item') as HTMLElement).click();
    expect(events).toEqual(['payment_service_notification_select']);
    expect(navigateForward).toHaveBeenCalledWith('payments/services/company/edesur/debt/loading', {
      state: { companyLogo: 'edesur.png', notificationId: 'n-1' },
    });
  });

  // The click goes to the `ion-item` around the component. The record is matched by id, and the
  // new payment is opened with a path alone, without any state.
  it('opens an adhered service with its record, and a new payment from the footer', async () => {
    const t = await render({ hasPayments: true }, [GAS]);
    (t.el.querySelector('app-service-adhesion-item')!.closest('ion-item') as HTMLElement).click();
    (t.el.querySelector('ion-footer ion-button') as HTMLElement).click();
    expect(events).toEqual(['payment_service_adhesion_select', 'payment_service_new_init']);
    expect(navigateForward.mock.calls).toEqual([
      [
        'payments/services/adhesion',
        { state: { adhesion: expect.objectContaining({ id: 'adh-2' }) } },
      ],
      ['payments/services/new'],
    ]);
  });
});
