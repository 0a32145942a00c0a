import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, defer, of, throwError } from 'rxjs';

import { currency } from '../../../../testing/currency-fixtures';
import { FakeModals, settle } from '../../../../testing/modal-fakes';
import { AdjustService } from '../../../services/tracking/adjust.service';
import { BankAccountsService } from '../../../services/transfers/bank-accounts.service';
import { CurrenciesService } from '../../../services/prices/currencies.service';
import { Currency, CurrencyFilter } from '../../../services/prices/currency.model';
import { CurrencyNet } from '../../../services/prices/currency-net.model';
import { PixPaymentService } from '../../../services/payments/pix-payment.service';
import { QrPaymentInfo } from '../../../services/payments/qr-payment.model';
import { QrPaymentService } from '../../../services/payments/qr-payment.service';
import { QrClassification, ScanResult } from '../../../services/payments/scanner.model';
import { ScannerService } from '../../../services/payments/scanner.service';
import { TransfersService } from '../../../services/transfers/transfers.service';
import { HapticsService } from '../../../services/ui/haptics.service';
import { WithdrawsService } from '../../../services/transfers/withdraws.service';
import { AvailableNetsDialogService } from '../../../shared/available-nets-dialog/available-nets-dialog.service';
import { CurrencySelectionDialogService } from '../../../shared/currency-selection-dialog/currency-selection-dialog.service';
import { QrScannerPage } from './qr-scanner.page';

/**
 * The balances and actions decide what the pickers offer: only USD (12) and USDT (5) hold
 * anything, every currency can be withdrawn, and ETH alone lacks TRANSFER.
 */
const CATALOGUE: Currency[] = [
  currency('ARS', { type: 'fiat', actions: ['WITHDRAWAL', 'TRANSFER'], available: '0' }),
  currency('USD', { type: 'fiat', actions: ['WITHDRAWAL', 'TRANSFER'], available: '12' }),
  currency('BTC', { actions: ['WITHDRAWAL', 'TRANSFER'], available: '0' }),
  currency('ETH', { actions: ['WITHDRAWAL'], available: '0' }),
  currency('USDT', { actions: ['WITHDRAWAL', 'TRANSFER'], available: '5' }),
];

const net = (name: string, disabled = false) => ({ name, disabled }) as CurrencyNet;
const apiError = (status: number, error: unknown) => new HttpErrorResponse({ status, error });
/**
 * A fixed amount comes with the answer, so this one leads straight to the checkout; `OPEN` below
 * has no `amount` and leads to the screen that asks for it.
 */
const CLOSED: QrPaymentInfo = {
  type: 'CLOSED',
  paymentId: 'p-1',
  receiverName: 'Kiosco 24',
  amount: 1500.5,
};
const OPEN: QrPaymentInfo = { type: 'OPEN', paymentId: 'p-2', receiverName: 'Panadería' };
/**
 * The answer that makes the reader wait: 500 ms between look-ups and three retries. Both numbers
 * must be there and the delay above zero, as the cases with a missing `maxRetries` or a zero delay
 * expect an ordinary failure.
 */
const PENDING = apiError(409, { code: 'PAYMENT_PENDING', data: { delay: 500, maxRetries: 3 } });

interface Scene {
  classification?: QrClassification | 'fails';
  lookups?: (QrPaymentInfo | HttpErrorResponse)[];
  balances?: Record<string, string>;
  nets?: CurrencyNet[];
  pixEnabled?: boolean;
  pixFails?: unknown;
  search?: unknown;
  /**
   * Only the message; `setUp` wraps it in a plain `Error`, whereas `pixFails` is thrown exactly as
   * given, so it can be an HTTP error with a server message.
   */
  transferFails?: string;
  pick?: string;
  pickNet?: string;
}

/** The reader with every service it calls replaced by a recording stand-in. */
function setUp(scene: Scene = {}) {
  // Copies each currency with the scene's balance in place of its own, leaving the shared
  // `CATALOGUE` untouched. With `{ USD: '0', USDT: '0' }` no currency has funds left.
  const catalogue = CATALOGUE.map((c) => ({
    ...c,
    available: scene.balances?.[c.symbol] ?? c.available,
  }));
  // A copy, because each look-up shifts one answer off the list and the scene's own array should
  // stay whole.
  const lookups = [...(scene.lookups ?? [])];
  const calls = {
    lookups: [] as number[],
    events: [] as string[],
    vibrations: 0,
    picked: [] as string[][],
    netsOffered: [] as string[][],
  };
  // The two ways a scan can end: `navigateForward` to a next or error page, and `pop` when the
  // user gives up and leaves the reader.
  const nav = {
    navigateForward: vi.fn(async (..._args: unknown[]) => true),
    pop: vi.fn(async () => undefined),
  };
  const modals = new FakeModals();
  // By default the camera is allowed and reads 'PAYLOAD', which is why that text turns up as the
  // address in the expected query parameters.
  const scanner = {
    checkPermission: vi.fn(async () => true),
    openScan: vi.fn(async (): Promise<ScanResult> => ({ data: { payload: 'PAYLOAD' } })),
    getQrInfo: vi.fn(async () => {
      if (scene.classification === 'fails') throw apiError(500, {});
      return scene.classification ?? { type: 'UNSUPPORTED' };
    }),
  };
  const qr = {
    getQrInfo$: vi.fn((): Observable<QrPaymentInfo> =>
      defer(() => {
        // Inside `defer`, this runs on each subscription rather than on each call of `getQrInfo$`.
        // A retry that subscribes again to the same observable therefore gets its own time stamp
        // and the next answer.
        calls.lookups.push(Date.now());
        // Once the scene's answers are used up, every further look-up fails with a 500.
        const next = lookups.shift() ?? apiError(500, {});
        return next instanceof HttpErrorResponse ? throwError(() => next) : of(next);
      }),
    ),
  };
  const pix = {
    isEnabled: () => scene.pixEnabled ?? true,
    getInfoAndNavigate: vi.fn(async () => {
      if (scene.pixFails) throw scene.pixFails;
    }),
  };
  // Gives the same networks for whichever currency is asked, and a fixed amount for any invoice;
  // that '0.0025' is what the Lightning case expects in its query parameters.
  const withdraws = {
    cryptoInfo: vi.fn(async () => ({ nets: scene.nets ?? [] })),
    decodeInvoice: vi.fn(async () => '0.0025'),
  };
  // `create` echoes its request under id 7, so the navigation state of the CVU case also shows
  // what the page asked to save.
  const bankAccounts = {
    search: vi.fn(async () => scene.search),
    create: vi.fn(async (request: unknown) => ({ id: 7, request })),
  };
  const transfers = {
    getInfoAndNavigate: vi.fn(async () => {
      if (scene.transferFails) throw new Error(scene.transferFails);
    }),
  };
  const currencies = {
    // Applies the type and action filters for real, so a test that checks the offered symbols also
    // checks the filter the page asked with. A filter left out lets every currency through.
    getCurrencies: (filter: CurrencyFilter = {}) =>
      catalogue.filter(
        (c) =>
          (!filter.type || c.type === filter.type) &&
          (!filter.action || c.actions.includes(filter.action)),
      ),
    getCurrency: (symbol: string) => catalogue.find((c) => c.symbol === symbol),
    getSelectedBase: () => 'ARS',
  };
  TestBed.configureTestingModule({
    providers: [
      ...modals.providers(),
      { provide: NavController, useValue: nav },
      { provide: ScannerService, useValue: scanner },
      { provide: QrPaymentService, useValue: qr },
      { provide: PixPaymentService, useValue: pix },
      { provide: WithdrawsService, useValue: withdraws },
      { provide: BankAccountsService, useValue: bankAccounts },
      { provide: TransfersService, useValue: transfers },
      { provide: CurrenciesService, useValue: currencies },
      { provide: AdjustService, useValue: { trackEvent: (e: string) => calls.events.push(e) } },
      { provide: HapticsService, useValue: { error: async () => void calls.vibrations++ } },
      {
        provide: CurrencySelectionDialogService,
        useValue: {
          // Notes the offered symbols, then answers with the scene's `pick`. When there is no
          // pick, or it is not among those offered, the result is undefined, just as when the user
          // closes the dialog.
          open: async ({ currencies: offered }: { currencies: Currency[] }) => {
            calls.picked.push(offered.map((c) => c.symbol));
            const chosen = offered.find((c) => c.symbol === scene.pick);
            return chosen ? { selectedCurrency: chosen } : undefined;
          },
        },
      },
      {
        provide: AvailableNetsDialogService,
        useValue: {
          // Works like the currency picker: without a `pickNet` that matches an offered network,
          // the sheet counts as closed.
          open: async ({ nets }: { nets: CurrencyNet[] }) => {
            calls.netsOffered.push(nets.map((n) => n.name));
            const chosen = nets.find((n) => n.name === scene.pickNet);
            return chosen ? { selectedNet: chosen } : undefined;
          },
        },
      },
    ],
  });
  // Creates the class alone, without its template. No lifecycle hook runs by itself, so the tests
  // call `startScan` and `ionViewWillLeave` directly.
  const page = TestBed.runInInjectionContext(() => new QrScannerPage());
  // Reduces each navigation to its URL and state, with the query parameters as a third item only
  // when there are some. Expected rows can then stay short, and an unexpected parameter still
  // shows up as an extra item.
  const navigations = () =>
    nav.navigateForward.mock.calls.map(([url, extras]) => {
      const { state, queryParams } = (extras ?? {}) as { state?: unknown; queryParams?: unknown };
      return queryParams === undefined ? [url, state] : [url, state, queryParams];
    });
  return {
    page,
    nav,
    modals,
    scanner,
    qr,
    pix,
    withdraws,
    bankAccounts,
    transfers,
    calls,
    navigations,
  };
}

/**
 * Builds the expected navigation to the error page, in the shape `navigations` returns. All four
 * fields are compared, so `help` must be an explicit false when it is not offered.
 */
function errorPage(title: string, description: string, retry: boolean, help = false) {
  return ['payments/scanner/error', { title, description, retry, help }];
}

/**
 * The fallback text, expected wherever a failure brings no message from the server; a
 * `viewMessage` takes its place.
 */
const READ_FAILED = 'No se pudo obtener la información del QR. Por favor intentá nuevamente.';
/**
 * The common end for codes that can't be used. Scanning the same code again would not help, so it
 * offers help instead of a retry.
 */
const UNSUPPORTED = errorPage(
  'Código QR no soportado',
  'Lo sentimos, aún no soportamos este código QR.',
  false,
  true,
);

describe('QrScannerPage', () => {
  describe('leads each scanned code where it belongs', () => {
    const btcNet = net('BTC');
    // Disabled on purpose: the Lightning case must still find it by its name.
    const ln = net('LN', true);
    const trc = net('TRC20');
    const erc = net('ERC20');
    // Each row holds a name, a scene and the one navigation it must end in. The rows cover each
    // class of code with its failures. For example, an address valid for ETH and BTC finds both
    // balances at 0 and ends in "Saldo insuficiente", while a BTC address on one network goes on
    // although BTC also holds 0, because with a single currency no balance is asked.
    const cases: [string, Scene, unknown[]][] = [
      [
        'a merchant code with a fixed amount → the checkout',
        { classification: { type: 'PAYMENT' }, lookups: [CLOSED] },
        [
          'payments/currency',
          {
            paymentType: 'qr',
            name: 'Kiosco 24',
            logo: null,
            amount: 1500.5,
            qrPayment: { paymentId: 'p-1' },
          },
        ],
      ],
      [
        'a merchant code with an open amount → the amount screen with the whole answer',
        { classification: { type: 'PAYMENT' }, lookups: [OPEN] },
        ['payments/open', { qrInfo: OPEN }],
      ],
      [
        'a failed merchant look-up → its page with the server message',
        {
          classification: { type: 'PAYMENT' },
          lookups: [apiError(400, { viewMessage: 'El comercio no acepta pagos.' })],
        },
        errorPage('Hubo un error al escanear el QR', 'El comercio no acepta pagos.', true),
      ],
      [
        'a pending order without retries is an ordinary failure',
        {
          classification: { type: 'PAYMENT' },
          lookups: [apiError(409, { data: { delay: 500 } })],
        },
        errorPage('Hubo un error al escanear el QR', READ_FAILED, true),
      ],
      [
        'a pending order with a zero delay is an ordinary failure',
        {
          classification: { type: 'PAYMENT' },
          lookups: [apiError(409, { data: { delay: 0, maxRetries: 3 } })],
        },
        errorPage('Hubo un error al escanear el QR', READ_FAILED, true),
      ],
      [
        'an address of one currency and one network → its send, with no balance asked',
        {
          classification: {
            type: 'CRYPTO_ADDRESS',
            data: { currencies: [{ currency: 'BTC', nets: ['BTC'] }] },
          },
          nets: [btcNet, ln],
        },
        [
          'withdraw/crypto/BTC/confirm',
          { selectedNet: btcNet },
          { address: 'PAYLOAD', isSavedAddress: false },
        ],
      ],
      [
        'an address of several currencies none of which has a balance → "Saldo insuficiente"',
        {
          classification: {
            type: 'CRYPTO_ADDRESS',
            data: {
              currencies: [
                { currency: 'ETH', nets: ['ERC20'] },
                { currency: 'BTC', nets: ['BTC'] },
              ],
            },
          },
        },
        errorPage(
          'Saldo insuficiente',
          'No tenés ninguna moneda con saldo suficiente para poder enviar a esta dirección.',
          false,
          true,
        ),
      ],
      [
        'an address of several currencies → the funded one chosen, then its network chosen',
        {
          classification: {
            type: 'CRYPTO_ADDRESS',
            data: {
              currencies: [
                { currency: 'ETH', nets: ['ERC20'] },
                { currency: 'USDT', nets: ['ERC20', 'TRC20'] },
              ],
            },
          },
          nets: [trc, net('BEP20'), erc],
          pick: 'USDT',
          pickNet: 'ERC20',
        },
        [
          'withdraw/crypto/USDT/confirm',
          { selectedNet: erc },
          { address: 'PAYLOAD', isSavedAddress: false },
        ],
      ],
      [
        'an address on a network the send does not offer → not supported',
        {
          classification: {
            type: 'CRYPTO_ADDRESS',
            data: { currencies: [{ currency: 'USDT', nets: ['SOLANA'] }] },
          },
          nets: [trc],
        },
        UNSUPPORTED,
      ],
      [
        'an address with no currency → not supported',
        { classification: { type: 'CRYPTO_ADDRESS', data: { currencies: [] } } },
        UNSUPPORTED,
      ],
      [
        'a Lightning invoice → the bitcoin send on "LN", even a disabled one, with its amount',
        { classification: { type: 'LN_INVOICE' }, nets: [btcNet, ln] },
        [
          'withdraw/crypto/BTC/confirm',
          { selectedNet: ln },
          { address: 'PAYLOAD', isSavedAddress: false, amount: '0.0025' },
        ],
      ],
      [
        'a Lightning invoice without a Lightning network → not supported',
        { classification: { type: 'LN_INVOICE' }, nets: [btcNet] },
        UNSUPPORTED,
      ],
      [
        'a CVU → saved, then the fiat amount that goes back to payments',
        {
          classification: { type: 'CVU', data: { currencies: ['ARS'] } },
          search: {
            owners: [{ name: 'Lucía Gómez', cuit: '27301234567' }],
            alias: 'lucia.zv',
            cvu: '0000003100010000000001',
          },
        },
        [
          'withdraw,fiat,ARS,inform',
          {
            selectedAccount: {
              id: 7,
              request: {
                currency: 'ARS',
                denomination: 'Lucía Gómez',
                cuit: '27301234567',
                alias: 'lucia.zv',
                cbu: '0000003100010000000001',
              },
            },
            returnUrl: '/payments',
          },
        ],
      ],
      [
        'a CBU the server refuses → its reason, nothing saved',
        {
          classification: { type: 'CBU', data: { currencies: ['USD'] } },
          search: { owners: [], error: 'La cuenta no admite dólares.' },
        },
        errorPage('La cuenta destino es inválida', 'La cuenta no admite dólares.', true),
      ],
      [
        'a CBU nobody has → the unexpected error',
        { classification: { type: 'CBU', data: { currencies: ['USD'] } }, search: undefined },
        errorPage('Hubo un error inesperado', READ_FAILED, true),
      ],
      [
        'a Pix code while Pix is off → not supported',
        { classification: { type: 'PIX' }, pixEnabled: false },
        UNSUPPORTED,
      ],
      [
        'a Pix code that fails → its page with the server message',
        {
          classification: { type: 'PIX' },
          pixFails: apiError(404, { viewMessage: 'Clave inexistente.' }),
        },
        errorPage('Hubo un error al escanear el QR de Pix', 'Clave inexistente.', true),
      ],
      [
        'a Pix code that fails without message → the fixed text',
        { classification: { type: 'PIX' }, pixFails: apiError(500, {}) },
        errorPage(
          'Hubo un error al escanear el QR de Pix',
          'No se pudo obtener la información del QR de Pix. Por favor intentá nuevamente.',
          true,
        ),
      ],
      [
        'an e-mail with no funded transfer currency → "Saldo insuficiente"',
        { classification: { type: 'EMAIL' }, balances: { USD: '0', USDT: '0' } },
        errorPage(
          'Saldo insuficiente',
          'No tenés ninguna moneda con saldo suficiente para enviar.',
          false,
          true,
        ),
      ],
      [
        'an e-mail of nobody → the transfer error, without retry',
        {
          classification: { type: 'EMAIL' },
          pick: 'USDT',
          transferFails: 'No se encontró un usuario con ese correo.',
        },
        errorPage(
          'Error al transferir a usuario de Zavelo',
          'No se encontró un usuario con ese correo.',
          false,
        ),
      ],
      ['"UNSUPPORTED" → not supported', { classification: { type: 'UNSUPPORTED' } }, UNSUPPORTED],
      [
        'a type outside the known ones → not supported',
        { classification: { type: 'BOLETO' as never } },
        UNSUPPORTED,
      ],
      [
        'a classification that fails → the unexpected error',
        { classification: 'fails' },
        errorPage('Hubo un error inesperado', READ_FAILED, true),
      ],
    ];

    it.each(cases)('%s', async (_name, scene, expected) => {
      const { page, navigations, calls } = setUp(scene);
      await page.startScan();
      // Joins a URL given as an array of segments with commas, so `withdraw,fiat,ARS,inform` stays
      // distinct from a URL passed as one string with slashes.
      const shown = navigations().map(([url, ...rest]) => [
        Array.isArray(url) ? url.join(',') : url,
        ...rest,
      ]);
      // Comparing the whole list also proves that the scan navigated exactly once.
      expect(shown).toEqual([expected]);
      // Every error page but the time-out vibrates first; a lead on never does.
      expect(calls.vibrations).toBe(expected[0] === 'payments/scanner/error' ? 1 : 0);
      // The loading state must be cleared on failures too, not just when the scan leads on.
      expect(page.loading).toBe(false);
    });
  });

  it('a merchant code is announced to attribution when looked up and when answered', async () => {
    const { page, calls } = setUp({ classification: { type: 'PAYMENT' }, lookups: [CLOSED] });
    await page.startScan();
    expect(calls.events).toEqual(['payment_qr_scan_init', 'payment_qr_scan_end']);
  });

  it('offers only the funded transfer currencies for an e-mail, and hands the choice on', async () => {
    const { page, calls, transfers } = setUp({
      classification: { type: 'EMAIL' },
      pick: 'USDT',
    });
    await page.startScan();
    // ARS and BTC allow transfers but hold 0, and ETH has no TRANSFER action, which leaves USD
    // with 12 and USDT with 5.
    expect(calls.picked).toEqual([['USD', 'USDT']]);
    expect(transfers.getInfoAndNavigate).toHaveBeenCalledWith('PAYLOAD', 'USDT');
  });

  it('offers the withdrawable currencies of a bank key of several, balances aside', async () => {
    const { page, calls, bankAccounts } = setUp({
      classification: { type: 'CBU', data: { currencies: ['ARS', 'USD'] } },
      pick: 'ARS',
      search: { owners: [{ name: 'L', cuit: '2' }], alias: 'a', cvu: '1' },
    });
    await page.startScan();
    // ARS is offered although its balance is 0: a bank key is filtered by the currencies it
    // accepts and by what can be withdrawn, not by funds.
    expect(calls.picked).toEqual([['ARS', 'USD']]);
    expect(bankAccounts.search).toHaveBeenCalledWith('PAYLOAD', 'ARS');
  });

  it.each([
    ['the currency picker', { classification: { type: 'EMAIL' } } as Scene],
    [
      'the network sheet',
      {
        classification: {
          type: 'CRYPTO_ADDRESS',
          data: { currencies: [{ currency: 'USDT', nets: ['ERC20', 'TRC20'] }] },
        },
        nets: [net('ERC20'), net('TRC20')],
      } as Scene,
    ],
  ])('closing %s without a choice leaves the reader', async (_name, scene) => {
    const { page, nav } = setUp(scene);
    await page.startScan();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('closing the camera leaves the reader without asking anything', async () => {
    const { page, nav, scanner } = setUp();
    // A result without `data` is what the page gets when the camera is closed; it must stop there,
    // before asking the server to classify anything.
    scanner.openScan.mockResolvedValueOnce({});
    await page.startScan();
    expect(scanner.getQrInfo).not.toHaveBeenCalled();
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('a refused camera asks in the permission dialog; closing it leaves the reader', async () => {
    const { page, nav, scanner, modals } = setUp();
    scanner.checkPermission.mockResolvedValue(false);
    // Not awaited yet: the scan stays pending until the dialog is dismissed, so awaiting it here
    // would never finish.
    const scan = page.startScan();
    const dialog = await modals.nextModal();
    expect(scanner.checkPermission).toHaveBeenCalledWith(false);
    await dialog.dismiss({ granted: false });
    await scan;
    expect(scanner.openScan).not.toHaveBeenCalled();
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('a permission granted in the dialog goes on to the camera', async () => {
    const { page, scanner, modals } = setUp();
    // Stays false even after the dialog grants, so the dialog's own answer has to be enough to
    // open the camera.
    scanner.checkPermission.mockResolvedValue(false);
    const scan = page.startScan();
    await (await modals.nextModal()).dismiss({ granted: true });
    await scan;
    expect(scanner.openScan).toHaveBeenCalledWith('Escaneá el código QR', 'qr-global');
  });

  it('leaving during the merchant look-up: no page follows, the answer is still reported', async () => {
    const { page, nav, qr, calls } = setUp({ classification: { type: 'PAYMENT' } });
    // Assigned once the page subscribes, which lets the test choose the moment the server answers.
    let answer!: (info: QrPaymentInfo) => void;
    qr.getQrInfo$.mockReturnValueOnce(
      new Observable<QrPaymentInfo>((sub) => {
        answer = (info) => {
          sub.next(info);
          sub.complete();
        };
      }),
    );
    const scan = page.startScan();
    // Lets the scan get through permission, camera and classification to the look-up; before that,
    // `answer` is still unset and calling it would throw.
    await settle();
    page.ionViewWillLeave();
    answer(CLOSED);
    await scan;
    expect(nav.navigateForward).not.toHaveBeenCalled();
    // The end event is expected even though the page has been left: leaving suppresses the
    // navigation, not the report of an answer that did arrive.
    expect(calls.events).toEqual(['payment_qr_scan_init', 'payment_qr_scan_end']);
    expect(calls.vibrations).toBe(0);
  });

  describe('the wait for the cashier', () => {
    // Also replaces `Date`, so the time stamps taken in the look-ups move only when a test
    // advances the clock, and can be compared to the millisecond.
    beforeEach(() => vi.useFakeTimers());
    // Restored after each test, so the fake clock does not reach tests outside this group.
    afterEach(() => vi.useRealTimers());

    it('asks once at once and up to three more times, 500 ms after each failure, then times out', async () => {
      const { page, navigations, calls } = setUp({
        classification: { type: 'PAYMENT' },
        lookups: [PENDING, PENDING, PENDING, PENDING, PENDING],
      });
      const start = Date.now();
      const scan = page.startScan();
      await vi.advanceTimersByTimeAsync(5000);
      await scan;
      // Five look-ups in all: the first one, whose failure starts the wait, another at once, then
      // the three retries at 500, 1000 and 1500 ms. The 5000 ms advanced above leave ample room
      // for a sixth, which must not come.
      expect(calls.lookups.map((t) => t - start)).toEqual([0, 0, 500, 1000, 1500]);
      expect(navigations()).toEqual([
        errorPage(
          'Se te acabó el tiempo',
          'Volvé a escanear el QR y esperá a que el cajero confirme el monto a pagar.',
          true,
        ),
      ]);
      // Running out of time is the one error page that does not vibrate.
      expect(calls.vibrations).toBe(0);
    });

    it('an answer during the wait opens the checkout as a first answer does', async () => {
      const { page, navigations, calls } = setUp({
        classification: { type: 'PAYMENT' },
        lookups: [PENDING, PENDING, CLOSED],
      });
      const scan = page.startScan();
      // Enough for the look-ups at 0, 0 and 500 ms; the third brings the answer.
      await vi.advanceTimersByTimeAsync(600);
      await scan;
      expect(navigations().map(([url]) => url)).toEqual(['payments/currency']);
      expect(calls.lookups).toHaveLength(3);
      // Each event appears once although there were three look-ups, so retries are not announced
      // again.
      expect(calls.events).toEqual(['payment_qr_scan_init', 'payment_qr_scan_end']);
    });

    it('changes its line at 10 and 20 seconds', async () => {
      // A delay of 60 seconds keeps the wait open for the whole test, which covers 40.5 seconds,
      // so only the passing of time can change the line.
      const { page } = setUp({
        classification: { type: 'PAYMENT' },
        lookups: [apiError(409, { data: { delay: 60_000, maxRetries: 1 } })],
      });
      // The scan is still waiting when the test ends, so its promise is deliberately not awaited.
      void page.startScan();
      // Advances by `ms` from where the clock stands, so the steps add up: the lines are read at
      // 0.5, 9.5, 10.5, 20.5 and 40.5 seconds. The last reading shows that the third line stays.
      const lineAt = async (ms: number) => {
        await vi.advanceTimersByTimeAsync(ms);
        return page.loadingMessage;
      };
      expect(await lineAt(500)).toBe('Esperá a que el cajero registre tu pedido...');
      expect(await lineAt(9000)).toBe('Esperá a que el cajero registre tu pedido...');
      expect(await lineAt(1000)).toBe(
        'Cuando el cajero termine vas a poder continuar con el pago...',
      );
      expect(await lineAt(10_000)).toBe('Seguimos esperando a que el cajero registre el pedido...');
      expect(await lineAt(20_000)).toBe('Seguimos esperando a que el cajero registre el pedido...');
    });

    it('leaving stops the look-ups and leads nowhere', async () => {
      // Left alone, this scene would get `CLOSED` on its fourth look-up, at 1000 ms, and open the
      // checkout.
      const { page, nav, calls } = setUp({
        classification: { type: 'PAYMENT' },
        lookups: [PENDING, PENDING, PENDING, CLOSED],
      });
      const scan = page.startScan();
      // Falls between the two look-ups at 0 ms and the one due at 500 ms, so exactly two have been
      // made when the page is left.
      await vi.advanceTimersByTimeAsync(100);
      page.ionViewWillLeave();
      await vi.advanceTimersByTimeAsync(5000);
      // The scan must settle after leaving rather than hang, or this line would time out.
      await scan;
      expect(calls.lookups).toHaveLength(2);
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });
  });
});
