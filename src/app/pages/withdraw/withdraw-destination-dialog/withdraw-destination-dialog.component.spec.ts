/*
 * Renders the destination sheet inside fake modals, clicks its rows and checks what is reported,
 * when the sheet closes and where the app goes next. Steps from two sources, the wrapped dismiss
 * and the fake navigation, land in one shared `order` array, so a single comparison proves their
 * sequence. Reported events are kept apart in the platform fakes and compared by name. The setup
 * puts the fake platform on a phone, because off a phone nothing is reported, and the last test
 * switches it back to cover that.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import {
  attributionEventName,
  loadAttributionTable,
} from '../../../../testing/attribution-testing';
import { currency } from '../../../../testing/currency-fixtures';
import { FakeModals, settle } from '../../../../testing/modal-fakes';
import { FakeOverlays } from '../../../../testing/overlay-fakes';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../../testing/platform-fakes';
import { Currency, CurrencyAction } from '../../../services/prices/currency.model';
import { InfoDialogComponent } from '../../../shared/info-dialog/info-dialog.component';
import { WithdrawModule } from '../withdraw.module';
import { WithdrawDestinationDialog } from './withdraw-destination-dialog.component';

/**
 * The two lists differ only in 'TRANSFER', the one action the dialog looks at. It decides whether
 * the user row is live or carries the `disabled` class.
 */
const WITH_TRANSFER: CurrencyAction[] = ['VIEW', 'WITHDRAWAL', 'TRANSFER'];
const WITHOUT_TRANSFER: CurrencyAction[] = ['VIEW', 'WITHDRAWAL'];

describe('WithdrawDestinationDialog', () => {
  let modals: FakeModals;
  let fakes: PlatformFakes;
  let order: string[];
  // Shared by the whole suite, so its calls must be cleared before each test. The callback reads
  // `order` when it runs and therefore writes to the array of the current test.
  const nav = {
    navigateForward: vi.fn(async (path: string) => {
      order.push(`navigate ${path}`);
      return true;
    }),
  };

  beforeEach(async () => {
    await loadAttributionTable();
    modals = new FakeModals();
    fakes = createPlatformFakes();
    // Events are recorded only on a phone platform, so without this the expected event names would
    // be missing.
    fakes.platform.use('android');
    order = [];
    // Clears the recorded calls but keeps the implementation, which still has to push to `order`
    // and resolve to true.
    nav.navigateForward.mockClear();
    const overlays = new FakeOverlays();
    TestBed.configureTestingModule({
      imports: [WithdrawModule],
      providers: [
        provideRouter([]),
        ...provideFakePlatformLayers(fakes),
        ...overlays.providers(),
        ...modals.providers(),
        { provide: NavController, useValue: nav },
      ],
    });
  });

  // Renders the dialog for one currency and wraps its dismiss, so that `order` shows both the
  // start and the end of closing. A navigation that did not wait for the sheet would land between
  // 'closing' and 'closed', or ahead of both.
  function open(entry: Currency) {
    const { fixture, modal } = modals.renderDialog(WithdrawDestinationDialog, { currency: entry });
    // Bound before the property is replaced below. The wrapper needs the original method, and
    // calling `modal.dismiss` from inside it would recurse.
    const dismiss = modal.dismiss.bind(modal);
    modal.dismiss = async (data?: unknown, role?: string) => {
      order.push('closing');
      const closed = await dismiss(data, role);
      order.push('closed');
      return closed;
    };
    const host = fixture.nativeElement as HTMLElement;
    // A function rather than a stored list, so each call reads the rows as they are at that
    // moment. Only the four classes that carry meaning are kept, in the order the element has
    // them. The label's spans are trimmed and joined with one space, so an empty second span would
    // leave a trailing space and fail the comparison.
    const rows = () =>
      [...host.querySelectorAll<HTMLElement>('ion-item')].map((row) => ({
        row,
        classes: [...row.classList].filter((c) =>
          ['wallet', 'bank', 'user', 'disabled'].includes(c),
        ),
        text: [...row.querySelectorAll('ion-label span')]
          .map((span) => span.textContent!.trim())
          .join(' '),
        image: row.querySelector('img')!.getAttribute('src'),
      }));
    return { fixture, modal, host, rows };
  }

  const events = () => fakes.attribution.events.map(attributionEventName);

  // The same text is expected for live and disabled rows: a missing transfer permission changes
  // the class, not the wording.
  const USER_ROW = 'Usuario de Zavelo Transferí a otros usuarios de Zavelo en el acto y sin costo.';

  // Each case gives the currency and its expected rows as classes, text and image. The outside
  // destination comes first and the user row second, an order the click tests below rely on when
  // they index the rows. EUR has no entry among the bank lines, so its row shows the title alone.
  it.each<[string, Currency, [string[], string, string][]]>([
    [
      'a crypto currency that allows transfers',
      currency('BTC', { actions: WITH_TRANSFER }),
      [
        [
          ['wallet'],
          'Billetera externa Enviá BTC a través de la blockchain a cualquier dirección.',
          'assets/wallet.svg',
        ],
        [['user'], USER_ROW, 'assets/zv_logo.svg'],
      ],
    ],
    [
      'a crypto currency without transfers',
      currency('XRP', { actions: WITHOUT_TRANSFER }),
      [
        [
          ['wallet'],
          'Billetera externa Enviá XRP a través de la blockchain a cualquier dirección.',
          'assets/wallet.svg',
        ],
        [['user', 'disabled'], USER_ROW, 'assets/zv_logo.svg'],
      ],
    ],
    [
      'pesos',
      currency('ARS', { type: 'fiat', actions: WITH_TRANSFER }),
      [
        [
          ['bank'],
          'Cuenta bancaria Enviá ARS a cualquier CBU, CVU o Alias de forma inmediata.',
          'assets/fiat.svg',
        ],
        [['user'], USER_ROW, 'assets/zv_logo.svg'],
      ],
    ],
    [
      'dollars',
      currency('USD', { type: 'fiat', actions: WITH_TRANSFER }),
      [
        [
          ['bank'],
          'Cuenta bancaria Enviá USD a una cuenta bancaria a tu nombre de forma inmediata.',
          'assets/fiat.svg',
        ],
        [['user'], USER_ROW, 'assets/zv_logo.svg'],
      ],
    ],
    [
      'another fiat, without a line',
      currency('EUR', { type: 'fiat', actions: WITHOUT_TRANSFER }),
      [
        [['bank'], 'Cuenta bancaria', 'assets/fiat.svg'],
        [['user', 'disabled'], USER_ROW, 'assets/zv_logo.svg'],
      ],
    ],
  ])('%s: the rows that fit it', (_name, entry, expected) => {
    const { host, rows } = open(entry);
    expect(host.querySelector('h2')!.textContent).toBe('Seleccioná adonde querés enviar');
    expect(rows().map((r) => [r.classes, r.text, r.image])).toEqual(expected);
  });

  // The event and the path both follow from the currency's type: ARS is fiat, so it reports
  // 'withdraw_fiat_init' and leads to 'withdraw/fiat/ARS'. The transfer permission plays no part
  // in this row.
  it.each<[Currency, string, string]>([
    [currency('BTC', { actions: WITH_TRANSFER }), 'withdraw_crypto_init', 'withdraw/crypto/BTC'],
    [currency('ARS', { type: 'fiat' }), 'withdraw_fiat_init', 'withdraw/fiat/ARS'],
  ])(
    '%o: the outside destination reports, closes, and leads on once closed',
    async (entry, event, path) => {
      const { modal, rows } = open(entry);
      // Keeps the dismiss pending until `finishClosing`, which opens a window to look at the state
      // between the two steps.
      modal.holdClosing = true;
      rows()[0].row.click();
      await settle();
      // The event is already out while the sheet is still closing, because it is tracked before
      // the dismiss is awaited.
      expect(events()).toEqual([event]);
      expect(order).toEqual(['closing']);
      modal.finishClosing();
      await settle();
      expect(order).toEqual(['closing', 'closed', `navigate ${path}`]);
    },
  );

  // The user row leads to the recipient step of the same currency; here closing is not held, so
  // one settle covers the whole chain.
  it('another user, when transfers are allowed: reports, closes, then opens the recipient step', async () => {
    const { rows } = open(currency('USDT', { actions: WITH_TRANSFER }));
    rows()[1].row.click();
    await settle();
    expect(events()).toEqual(['transfer_init']);
    expect(order).toEqual(['closing', 'closed', 'navigate transfer/USDT/user']);
  });

  it('another user, when transfers are not allowed: the notice over the open chooser, nothing else', async () => {
    const { modal, rows } = open(currency('XRP', { actions: WITHOUT_TRANSFER }));
    rows()[1].row.click();
    await settle();
    // The notice is opened after the chooser, so it is the latest modal; `modal` still refers to
    // the chooser below it.
    const notice = modals.last!;
    expect(notice.options['component']).toBe(InfoDialogComponent);
    expect(notice.props).toEqual({
      title: 'Operación no disponible',
      description: 'Las transferencias de XRP entre usuarios de Zavelo no están permitidas.',
      buttonText: 'Entendido',
    });
    expect(modal.dismissed).toBe(false);
    expect(events()).toEqual([]);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  // The platform is switched before the dialog is rendered. Reporting and navigating are
  // independent: the missing event must not stop the user from moving on.
  it('off a phone, a destination reports nothing and still leads on', async () => {
    fakes.platform.use('web');
    const { rows } = open(currency('BTC', { actions: WITH_TRANSFER }));
    rows()[0].row.click();
    await settle();
    expect(fakes.attribution.events).toEqual([]);
    expect(nav.navigateForward).toHaveBeenCalledWith('withdraw/crypto/BTC');
  });
});
