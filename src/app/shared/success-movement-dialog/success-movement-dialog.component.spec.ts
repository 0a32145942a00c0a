/*
 * Drives the movement result page with fake modals and device layers: the optional animation, the
 * amount and date, the back button, sharing a screenshot or a receipt, and the ways to close. The
 * shared open() merges a test's props over a common base and renders the page directly; the last
 * group goes through the service instead. Device fakes are rebuilt before each test, while the
 * navigation, info dialog and accounting mocks are shared and so must be cleared. Tests that
 * depend on waiting times switch to fake timers before they open the page.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { provideAppLocale } from '../../../testing/locale';
import { FakeModals, settle } from '../../../testing/modal-fakes';
import { FakeOverlays } from '../../../testing/overlay-fakes';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../testing/platform-fakes';
import { AccountingService } from '../../services/movements/accounting.service';
import { SCREEN_BACK_PRIORITY } from '../../services/device/back-button/back-button';
import { CurrenciesService } from '../../services/prices/currencies.service';
import { FAKE_SCREENSHOT } from '../../services/device/screenshot/screenshot.fake';
import { InfoDialogService } from '../info-dialog/info-dialog.service';
import { SuccessMovementDialogComponent } from './success-movement-dialog.component';
import { SuccessMovementDialogModule } from './success-movement-dialog.module';
import {
  SuccessMovementDialogOptions,
  SuccessMovementDialogService,
} from './success-movement-dialog.service';

/**
 * Names neither an animation nor a button, so a test that adds none gets the result at once with
 * the component's default share button.
 */
const BASE: SuccessMovementDialogOptions = {
  amount: 1234.5,
  currency: 'ARS',
  date: '2024-03-05T17:07:00.000Z',
  status: 'APPROVED',
  detail: [{ name: 'Destinatario', value: 'Café Martínez' }],
};

describe('SuccessMovementDialogComponent', () => {
  let fakes: PlatformFakes;
  let modals: FakeModals;
  const nav = { navigateRoot: vi.fn(async () => true) };
  const openInfo = vi.fn(async () => undefined);
  const accounting = { getUserTickets: vi.fn(), shareTicket: vi.fn() };

  beforeEach(() => {
    fakes = createPlatformFakes();
    fakes.platform.use('android');
    modals = new FakeModals();
    // These mocks live across tests. mockClear() drops the recorded calls but keeps the
    // implementation given above; the accounting mocks are reset instead, because tests give them
    // their own answers, which must not reach the next test.
    nav.navigateRoot.mockClear();
    openInfo.mockClear();
    accounting.getUserTickets.mockReset();
    accounting.shareTicket.mockReset();
    TestBed.configureTestingModule({
      imports: [SuccessMovementDialogModule],
      providers: [
        ...provideAppLocale(),
        ...provideFakePlatformLayers(fakes),
        ...new FakeOverlays().providers(),
        ...modals.providers(),
        { provide: NavController, useValue: nav },
        { provide: InfoDialogService, useValue: { open: openInfo } },
        { provide: AccountingService, useValue: accounting },
        { provide: CurrenciesService, useValue: { getDecimals: () => 2 } },
      ],
    });
  });

  // Fake timers set by one test would otherwise stay on for the next, where a real wait would then
  // never finish.
  afterEach(() => vi.useRealTimers());

  function open(props: Partial<SuccessMovementDialogOptions> = {}) {
    const { fixture, modal } = modals.renderDialog<SuccessMovementDialogComponent>(
      SuccessMovementDialogComponent,
      { ...BASE, ...props },
    );
    const el: HTMLElement = fixture.nativeElement;
    // Finds the first button whose text contains the label, searching the page anew at each call,
    // and gives undefined when there is none. Absence can therefore be checked with
    // toBeUndefined(), but a short label may match an earlier button.
    const button = (label: string) =>
      [...el.querySelectorAll('ion-button, button')].find((b) => b.textContent!.includes(label)) as
        HTMLElement | undefined;
    const draw = () => fixture.detectChanges();
    return { fixture, modal, dialog: fixture.componentInstance, el, button, draw };
  }

  it('shows the result at once without an animation, leaving the status bar alone', () => {
    const { el, button } = open();
    expect(el.querySelector('.result__amount')!.textContent!.trim()).toBe('1.234,50 ARS');
    // The page formats the date in the time zone the test runs in, so the pattern leaves the day
    // and the hour open and fixes the month, the year and the minutes.
    expect(el.querySelector('.result__date')!.textContent).toMatch(/^\d marzo 2024 - \d\d:07 hs$/);
    expect(el.textContent).toContain('Café Martínez');
    expect(button('Compartir')).toBeDefined();
    expect((button('Volver al inicio') as HTMLIonButtonElement).color).toBe('greydark');
    expect(fakes.animation.played).toHaveLength(0);
    expect(fakes.statusBar.calls).toEqual([]);
  });

  it('plays the named animation alone, then the result with the status bar back', () => {
    const { el, dialog, draw } = open({ animation: 'success_fast' });
    expect(dialog.animating).toBe(true);
    expect(fakes.animation.played[0].options.path).toBe('/assets/animations/success_fast.json');
    // No button may be there while the animation plays, so the page can't be left or shared half
    // way.
    expect(el.querySelector('ion-button')).toBeNull();
    expect(fakes.statusBar.calls).toEqual(['overlay true']);
    fakes.animation.end();
    draw();
    expect(dialog.animating).toBe(false);
    expect(fakes.statusBar.calls).toEqual(['overlay true', 'overlay false']);
    expect(el.querySelector('.result__amount')).not.toBeNull();
  });

  // The last column is how long to wait. A load error ends the animation at once, so 0 is enough.
  // When nothing is reported the time-out has to act: success_fast lasts 36 / 30 seconds, that is
  // 1200 ms, and the grace adds 1000 ms, so the result is due at 2200 ms.
  it.each([
    ['fails to load', () => fakes.animation.fail(), 0],
    ['never ends', () => undefined, 1200 + 1000],
  ])('reaches the result when the animation %s', async (_case, trouble, wait) => {
    // Must come before open(), which starts the page's time-out; a timer started earlier would be
    // a real one and would not follow the advance below.
    vi.useFakeTimers();
    const { dialog } = open({ animation: 'success_fast' });
    trouble();
    await vi.advanceTimersByTimeAsync(wait);
    expect(dialog.animating).toBe(false);
    expect(fakes.statusBar.calls.at(-1)).toBe('overlay false');
  });

  it('holds the back button while open, doing nothing, and releases it when destroyed', async () => {
    const { fixture, modal } = open({ animation: 'ln' });
    expect(fakes.backButton.priorities).toEqual([SCREEN_BACK_PRIORITY]);
    // The page takes the press with an empty handler, so the modal must still be open afterwards.
    await fakes.backButton.press();
    expect(modal.dismissed).toBe(false);
    fixture.destroy();
    expect(fakes.backButton.priorities).toEqual([]);
  });

  it('for a pending movement offers the explanation instead of the main button', async () => {
    const { button } = open({ status: 'PENDING', linkButton: 'Guardar dirección' });
    // The default share button is set here as well, but the pending status keeps it off the page,
    // while the link stays.
    expect(button('Compartir')).toBeUndefined();
    expect((button('Volver al inicio') as HTMLIonButtonElement).color).toBe('greydark');
    expect(button('Guardar dirección')).toBeDefined();
    button('¿Qué significa que esté pendiente?')!.click();
    expect(openInfo).toHaveBeenCalledWith({
      title: '¿Qué significa que esté pendiente?',
      description:
        'Tu movimiento quedó pendiente debido a revisiones de compliance o controles de seguridad. Te notificaremos cuando la revisión se haya completado.',
      buttonText: 'Entendido',
    });
  });

  it.each<[string, Partial<SuccessMovementDialogOptions>, string, unknown]>([
    [
      'a custom main button',
      { button: { type: 'custom', text: 'Enviar BTC' } },
      'Enviar BTC',
      { buttonClicked: 'main' },
    ],
    [
      'the link',
      { linkButton: 'Guardar dirección' },
      'Guardar dirección',
      { buttonClicked: 'link' },
    ],
  ])('%s closes with its data', async (_case, props, label, data) => {
    const { modal, button } = open(props);
    button(label)!.click();
    // The click handler closes the modal asynchronously, so pending work has to run before the
    // detail is read.
    await settle();
    expect(modal.detail).toEqual({ data, role: 'confirm' });
  });

  it('"Volver al inicio" makes home the root and closes with no data', async () => {
    const { modal, button } = open();
    button('Volver al inicio')!.click();
    await settle();
    expect(nav.navigateRoot).toHaveBeenCalledWith('');
    expect(modal.dismissed).toBe(true);
    // No data is how the caller learns that the user went home and tapped neither the main button
    // nor the link.
    expect(modal.detail!.data).toBeUndefined();
  });

  it('shares a screenshot taken with the controls hidden and the logo shown', async () => {
    vi.useFakeTimers();
    const { el, button, draw } = open({
      linkButton: 'Guardar',
      detail: [{ name: 'Red', value: 'BTC', copy: true }],
    });
    // Describes the page as it must look at the moment of the capture; the outcome comes back as
    // controlsHidden in the capture record. The link and the copy control are given above so that
    // there is something to hide.
    fakes.screenshot.controlsHidden = () =>
      !el.querySelector('ion-button') &&
      !el.querySelector('.result__link') &&
      !el.querySelector('.detail__copy') &&
      !!el.querySelector('img[src="assets/zv_logo_large.svg"]');
    button('Compartir')!.click();
    // The page waits 100 ms before it takes the picture: after 99 ms there must be none, and one
    // more lets the capture start. The advance by 0 then gives the promises behind it, the capture
    // and the sharing, a chance to finish.
    await vi.advanceTimersByTimeAsync(99);
    expect(fakes.screenshot.captures).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(0);
    draw();
    expect(fakes.screenshot.captures).toEqual([{ controlsHidden: true }]);
    expect(fakes.share.shared).toEqual([{ title: 'Comprobante', files: [FAKE_SCREENSHOT] }]);
    // Afterwards the controls are back and the logo is gone, so the page can be used again.
    expect(el.querySelector('.result__link')).not.toBeNull();
    expect(el.querySelector('img[src="assets/zv_logo_large.svg"]')).toBeNull();
  });

  it('a receipt never issued ends in "Tu comprobante no está listo", the button usable again', async () => {
    accounting.getUserTickets.mockRejectedValue(new Error('No tickets yet'));
    const filter = { paymentId: 'p1', type: 'payment_ticket' };
    const { dialog, button, draw } = open({
      button: { type: 'share-ticket', text: 'Compartir comprobante', ticketFilter: filter },
    });
    // Not awaited yet, so that the state during sharing can be seen. The flag is set before the
    // method's first await and is therefore already true when the call returns its promise.
    const sharing = dialog.buttonClick();
    draw();
    expect(button('Compartiendo') ?? button('')).toBeDefined();
    expect(dialog.sharingTicket).toBe(true);
    await sharing;
    expect(accounting.getUserTickets).toHaveBeenCalledWith(filter, true);
    expect(openInfo).toHaveBeenCalledWith({
      title: 'Tu comprobante no está listo',
      descriptionHtml:
        'Por favor, intentá dentro de unos minutos desde la pantalla de movimientos.',
      buttonText: 'Entendido',
    });
    // The flag has to fall after a failure too, or the guard in shareTicket() would ignore later
    // taps.
    expect(dialog.sharingTicket).toBe(false);
  });

  it('shares the first receipt found', async () => {
    accounting.getUserTickets.mockResolvedValue([
      { id: 't1', type: 'payment_ticket', description: 'x' },
    ]);
    accounting.shareTicket.mockResolvedValue(undefined);
    const { dialog } = open({
      button: {
        type: 'share-ticket',
        text: 'Compartir comprobante',
        ticketFilter: { paymentId: 'p1' },
      },
    });
    await dialog.buttonClick();
    // Only the id of the first receipt is passed on, and no dialog may follow a successful share.
    expect(accounting.shareTicket).toHaveBeenCalledWith('t1');
    expect(openInfo).not.toHaveBeenCalled();
  });

  // The two cases stop at different places: the first enters shareTicket() and returns for want of
  // a filter, the second matches no case of the switch in buttonClick().
  it.each([
    ['share-ticket without a filter', { type: 'share-ticket', text: 'Compartir' }],
    ['an unknown type', { type: 'other', text: 'Compartir' }],
  ])('%s does nothing', async (_case, button) => {
    const { dialog, modal } = open({ button });
    await dialog.buttonClick();
    expect(accounting.getUserTickets).not.toHaveBeenCalled();
    expect(fakes.screenshot.captures).toEqual([]);
    expect(modal.dismissed).toBe(false);
  });

  // The order matters: the check comes first when there is one, then the currency converted from,
  // then the icon of the movement itself, so a pair reads ars.svg and then btc.svg.
  it.each<[string, Partial<SuccessMovementDialogOptions>, string[]]>([
    [
      'a conversion pair',
      { icon: 'conversion', iconPath: 'btc.svg', fromCurrency: { icon: 'ars.svg' } as never },
      ['ars.svg', 'btc.svg'],
    ],
    ['a single icon', { iconPath: 'btc.svg' }, ['btc.svg']],
    [
      'the check with a pair',
      { icon: 'check', iconPath: 'btc.svg', fromCurrency: { icon: 'ars.svg' } as never },
      ['assets/payment_success_check.svg', 'ars.svg', 'btc.svg'],
    ],
  ])('top icon: %s', (_case, props, icons) => {
    const { el } = open(props);
    expect(
      [...el.querySelectorAll('.result__icons img')].map((i) => i.getAttribute('src')),
    ).toEqual(icons);
  });

  describe('opened by its service', () => {
    it('opens full screen and hands back what the page closed with', async () => {
      const service = TestBed.inject(SuccessMovementDialogService);
      // Asked for before open(), so that the modal is caught when the service creates it.
      const next = modals.nextModal();
      const result = service.open({ ...BASE, button: { type: 'custom', text: 'Ir' } });
      const modal = await next;
      expect(modal.options['breakpoints']).toBeUndefined();
      expect(modal.props).toMatchObject({ amount: 1234.5, currency: 'ARS' });
      // An option the caller leaves out must not turn up among the props.
      expect(modal.props).not.toHaveProperty('animation');
      // The modal is dismissed by hand with the data the page would send, so this checks only that
      // the service passes the result through.
      await modal.dismiss({ buttonClicked: 'main' }, 'confirm');
      await expect(result).resolves.toEqual({ buttonClicked: 'main' });
    });
  });
});
