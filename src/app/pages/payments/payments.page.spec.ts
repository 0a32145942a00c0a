/*
 * Renders the payments hub through the real `PaymentsModule` with its services replaced, and
 * checks it from the outside: text, rows, buttons, recorded navigations and stored values.
 * `render` builds the whole setup from a few options and returns helpers that query the page.
 * Paging is watched on two sides, the rows on screen and the offsets passed to `get`, because a
 * repeated or skipped page could hide behind a correct row count.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { provideAppLocale } from '../../../testing/locale';
import { settle } from '../../../testing/modal-fakes';
import { movement } from '../../../testing/movement-fixtures';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../testing/platform-fakes';
import { AdjustService } from '../../services/tracking/adjust.service';
import { Card } from '../../services/card/card.model';
import { CardPaymentService } from '../../services/payments/card-payment.service';
import { MovementsService } from '../../services/movements/movements.service';
import { PixPaymentService } from '../../services/payments/pix-payment.service';
import { ServicePaymentService } from '../../services/payments/service-payment.service';
import { PaymentsModule } from './payments.module';
import { PaymentsPage } from './payments.page';

interface HubOptions {
  payments?: number;
  cardEnabled?: boolean;
  card?: Card | null;
  /**
   * Defaults to true in `render`, unlike the other flags, so the Pix block is present unless a
   * case turns it off.
   */
  pix?: boolean;
  badgeClicked?: boolean;
  accepted?: boolean;
  firstPageFails?: boolean;
}

describe('PaymentsPage', () => {
  // `render` assigns all of these anew, so a test must call it before touching them, and a second
  // `render` in the same test replaces what the first one recorded.
  let fakes: PlatformFakes;
  let nav: { navigateForward: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };
  let get: ReturnType<typeof vi.fn>;
  let flags: { v2: boolean };
  let events: string[];

  async function render(options: HubOptions = {}) {
    const { payments = 0, cardEnabled = false, card = null, pix = true } = options;
    fakes = createPlatformFakes();
    // Has to be stored before the page is created, since `ngOnInit` reads the flag once and never
    // looks again.
    if (options.badgeClicked) fakes.store.data.set('pix_new_badge_clicked', '1');
    nav = { navigateForward: vi.fn(async () => true), back: vi.fn() };
    const all = Array.from({ length: payments }, (_, i) =>
      movement({ id: `p${i}`, type: 'payment', label: `Pago ${i}` }),
    );
    // Slicing past the end gives an empty page: with 10 payments, offset 10 returns []. The filter
    // passed as third argument is ignored here but still recorded in `mock.calls`.
    get = vi.fn(async (offset: number, limit: number) => all.slice(offset, offset + limit));
    // Only the first call rejects; later calls fall back to the slicing above, which is what lets
    // a retry succeed.
    if (options.firstPageFails) get.mockRejectedValueOnce(new Error('offline'));
    flags = { v2: true };
    events = [];
    TestBed.configureTestingModule({
      imports: [PaymentsModule],
      providers: [
        provideRouter([]),
        provideAppLocale(),
        ...provideFakePlatformLayers(fakes),
        { provide: NavController, useValue: nav },
        { provide: MovementsService, useValue: { get } },
        { provide: CardPaymentService, useValue: { isEnabled: () => cardEnabled, card } },
        {
          provide: PixPaymentService,
          useValue: { isEnabled: () => pix, hasAcceptedTyC: async () => !!options.accepted },
        },
        { provide: ServicePaymentService, useValue: { isV2: () => flags.v2 } },
        { provide: AdjustService, useValue: { trackEvent: (e: string) => events.push(e) } },
      ],
    });
    const fixture = TestBed.createComponent(PaymentsPage);
    // The first pass runs `ngOnInit`, which starts the badge read and the first page. `settle`
    // lets those promises finish, and the second pass draws their results.
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // The helpers are functions so that each call queries the DOM again; elements kept from an
    // earlier pass may have been removed since.
    const rows = () => el.querySelectorAll('app-movements-list .movements__row').length;
    const moreButton = () =>
      Array.from(el.querySelectorAll('ion-button')).find(
        (b) => b.textContent?.trim() === 'Ver más',
      );
    const button = (text: string) =>
      Array.from(el.querySelectorAll<HTMLButtonElement>('button')).find((b) =>
        b.textContent?.includes(text),
      );
    const refresh = async () => {
      await settle();
      fixture.detectChanges();
    };
    return { fixture, el, rows, moreButton, button, refresh };
  }

  it('sends "payment_init" and asks for the first ten payments', async () => {
    await render({ payments: 3 });
    expect(events).toEqual(['payment_init']);
    expect(get.mock.calls).toEqual([[0, 10, { types: ['payment'] }]]);
  });

  // `counts` holds the rows expected before each press and after the last one. 25 payments give
  // 10, 20, then 25, and 25 % 10 is 5, so the button goes. 10 payments give 10, then an empty page
  // and still 10, so the button stays. With 0 the `count > 0` test hides it although 0 % 10 is 0.
  it.each([
    [0, [0], false],
    [7, [7], false],
    [10, [10, 10], true],
    [25, [10, 20, 25], false],
  ])('with %i payments the history grows %j by "Ver más"', async (payments, counts, lastMore) => {
    const hub = await render({ payments });
    for (const [i, count] of counts.entries()) {
      expect(hub.rows()).toBe(count);
      const last = i === counts.length - 1;
      expect(!!hub.moreButton()).toBe(last ? lastMore : true);
      if (!last) {
        hub.moreButton()!.click();
        await hub.refresh();
      }
    }
    expect(hub.el.textContent?.includes('Aún no has realizado ningún pago.')).toBe(payments === 0);
  });

  // An empty array is truthy, so `showMore` treats it as a page that arrived, unlike the undefined
  // that stands for a failed one.
  it('shows exactly 10 payments again with "Ver más" after a next page that is empty', async () => {
    const hub = await render({ payments: 10 });
    hub.moreButton()!.click();
    await hub.refresh();
    expect(hub.rows()).toBe(10);
    expect(hub.moreButton()).toBeTruthy();
    expect(get.mock.calls.map((c) => c[0])).toEqual([0, 10]);
  });

  it('asks a failed page again on the next press, with a spinner only while it loads', async () => {
    const hub = await render({ payments: 25 });
    let fail!: (e: unknown) => void;
    // Keeps the second page pending until `fail` is called, so the state in between can be
    // inspected. The first page was already served inside `render`, so this one-time answer goes
    // to the "Ver más" request.
    get.mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)));
    hub.moreButton()!.click();
    await hub.refresh();
    expect(hub.el.querySelector('ion-spinner')).toBeTruthy();
    expect(hub.moreButton()).toBeUndefined();
    fail(new Error('offline'));
    await hub.refresh();
    expect(hub.el.querySelector('ion-spinner')).toBeNull();
    expect(hub.rows()).toBe(10);
    hub.moreButton()!.click();
    await hub.refresh();
    expect(hub.rows()).toBe(20);
    // The failed page leaves the offset at 0, so the next press computes 0 + 10 again. Moving the
    // offset before the answer came would have asked for 20 and lost ten payments.
    expect(get.mock.calls.map((c) => c[0])).toEqual([0, 10, 10]);
  });

  it('a failed first page shows the history failure, not placeholders; its retry loads; the tiles stay usable', async () => {
    const hub = await render({ payments: 3, firstPageFails: true });
    expect(hub.el.querySelectorAll('.movements__skeleton')).toHaveLength(0);
    expect(hub.el.querySelector('app-load-failure')?.textContent).toContain(
      'No pudimos cargar tus pagos.',
    );
    expect(hub.el.textContent).not.toContain('Aún no has realizado ningún pago.');
    expect(hub.moreButton()).toBeUndefined();
    hub.button('QR')!.click();
    expect(nav.navigateForward).toHaveBeenCalledWith('payments/scanner');

    const retry = () => hub.el.querySelector<HTMLElement>('app-load-failure ion-button')!;
    // The second press comes while the first retry is still under way and must not send another
    // request: the two calls expected are the failed first page and one retry.
    retry().click();
    retry().click();
    await hub.refresh();
    expect(get).toHaveBeenCalledTimes(2);
    expect(hub.el.querySelector('app-load-failure')).toBeNull();
    expect(hub.rows()).toBe(3);
  });

  it('opens bills by the flag read at the moment of the tap', async () => {
    const hub = await render();
    hub.button('Servicios')!.click();
    // The fake `isV2` reads this object on each call, so the change reaches the page already
    // rendered. A value cached at creation would send both taps to the same path.
    flags.v2 = false;
    hub.button('Servicios')!.click();
    hub.button('QR')!.click();
    hub.button('Recargas')!.click();
    expect(nav.navigateForward.mock.calls.map((c) => c[0])).toEqual([
      'payments/services',
      'payments/services/new',
      'payments/scanner',
      'payments/recharges',
    ]);
  });

  // The block depends on the flag and on whether a card exists, not on the card's status, which is
  // why the DISABLED card in the last row still hides it.
  it.each<[string, boolean, Card | null, boolean]>([
    ['enabled, no card held', true, null, true],
    ['not enabled (a company, unverified or flag off)', false, null, false],
    [
      'enabled, a card held whatever its status',
      true,
      { id: 'c', status: 'DISABLED', currency: 'USD', lastFour: '1', holderName: 'A' },
      false,
    ],
  ])('card block: %s', async (_name, cardEnabled, card, shown) => {
    const hub = await render({ cardEnabled, card });
    expect(!!hub.el.querySelector('app-card-section')).toBe(shown);
    if (!shown) return;
    (hub.el.querySelector('.card-section__request') as HTMLButtonElement).click();
    expect(nav.navigateForward).toHaveBeenCalledWith('card/request');
  });

  it('hides the Pix block while its flag is off', async () => {
    const hub = await render({ pix: false });
    expect(hub.el.textContent).not.toContain('Pagá con Pix');
  });

  it.each([
    [false, 'payments/pix/tyc'],
    [true, 'payments/pix'],
  ])(
    'Pix with the terms accepted %s opens %s; the badge goes only on the next hub',
    async (accepted, path) => {
      const hub = await render({ accepted });
      const badge = () => hub.el.querySelector('.hub__chip')?.textContent?.trim();
      expect(badge()).toBe('¡Nuevo!');
      hub.button('Hacé pagos a Brasil')!.click();
      await hub.refresh();
      expect(nav.navigateForward).toHaveBeenCalledWith(path);
      expect(fakes.store.data.get('pix_new_badge_clicked')).toBe('1');
      // The click is stored but `showPixNewBadge` is not read again, so the hub on screen keeps
      // its badge.
      expect(badge()).toBe('¡Nuevo!');
      // TestBed cannot be configured again once it has created a component. The second `render`
      // also starts with a new store, so the stored click is passed on through `badgeClicked`.
      TestBed.resetTestingModule();
      const next = await render({ accepted, badgeClicked: true });
      expect(next.el.querySelector('.hub__chip')).toBeNull();
    },
  );

  it('keeps the badge when the navigation to Pix fails', async () => {
    const hub = await render();
    // Set after `render`, which creates `nav`. `goToPix` waits for the navigation before writing
    // the flag, so the rejection skips the write and the key stays absent.
    nav.navigateForward.mockRejectedValueOnce(new Error('no'));
    hub.button('Hacé pagos a Brasil')!.click();
    await hub.refresh();
    expect(fakes.store.data.has('pix_new_badge_clicked')).toBe(false);
  });
});
