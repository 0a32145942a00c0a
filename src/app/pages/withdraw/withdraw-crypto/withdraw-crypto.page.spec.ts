/*
 * Drives the rendered amount step of a crypto send through its number pad and buttons, with the
 * wallet and the preview request replaced by recorders. Each test calls `render` with only the
 * settings that differ, acts on the returned view, then reads the lines, errors, requests, modals
 * and tracked events. Navigation supplies the network as handed-over state, while address, amount
 * and address-book mark arrive as query values. Preset amounts are written by a timer, so those
 * tests run on a faked clock.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { By } from '@angular/platform-browser';

import { currency } from '../../../../testing/currency-fixtures';
import { CurrencyPriceService } from '../../../services/prices/currency-price.service';
import { CurrencyNet } from '../../../services/prices/currency-net.model';
import {
  CryptoWithdrawPreview,
  CryptoWithdrawRequest,
} from '../../../services/transfers/withdraws.model';
import { WalletService } from '../../../services/prices/wallet.service';
import { AmountInputComponent } from '../../../shared/amount-input/amount-input.component';
import { ConfirmDialogComponent } from '../../../shared/confirm-dialog/confirm-dialog.component';
import { InfoDialogComponent } from '../../../shared/info-dialog/info-dialog.component';
import { PreviewWithdrawCryptoDialog } from '../preview-withdraw-crypto-dialog/preview-withdraw-crypto-dialog.component';
import { renderWithdrawPage } from '../../../../testing/withdraw-testing';
import { PRESET_DELAY_MS, WithdrawCryptoPage } from './withdraw-crypto.page';
import { handOver } from '../../../routing/hand-overs';

const ADDRESS = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';
/**
 * The fee is 2 % of the 0.001 that the tests usually type, so no high-cost warning gets in the
 * way. The maximum lies above the default balance of 0.01, so an excessive amount fails on funds
 * first.
 */
const ONCHAIN: CurrencyNet = {
  name: 'BTC',
  labelLong: 'Bitcoin',
  icon: 'assets/btc-net.svg',
  disabled: false,
  min: 0.0001,
  max: 0.5,
  fee: 0.00002,
  feeBase: 1234.5,
};
/**
 * The page compares the name with 'LN' to choose invoice behaviour, so the name matters here, not
 * the label.
 */
const LN: CurrencyNet = { ...ONCHAIN, name: 'LN', labelLong: 'Lightning', fee: 0, feeBase: 0 };
/**
 * Handed to the sheet as this very object, which the tests compare by identity. Its figures are
 * not computed from the typed amount.
 */
const PREVIEW: CryptoWithdrawPreview = {
  id: 7,
  currency: 'BTC',
  security: 'NONE',
  net: 'BTC',
  address: ADDRESS,
  amount: 0.00102,
  networkFee: 0.00002,
  outputAmount: 0.001,
};

interface Setup {
  /**
   * Left out, it means `ONCHAIN`; null means that navigation hands over no state at all, as after
   * a reload.
   */
  net?: CurrencyNet | null;
  /** As the navigation hands them: text after a reload, the values themselves in the app. */
  query?: Record<string, unknown>;
  /**
   * Goes into the route, not the catalogue, so a symbol other than ARS or BTC finds no currency.
   */
  symbol?: string;
  base?: string;
  available?: string;
  /**
   * Replaces the server's answer, so a test can hold it back or make it fail.
   */
  preview?: () => Promise<CryptoWithdrawPreview>;
}

describe('WithdrawCryptoPage', () => {
  // Builds a fresh page per call and returns the view with its recorders and helpers. The helpers
  // are functions that query the page when called, because elements appear, vanish and change
  // state during a test.
  async function render(setup: Setup = {}) {
    const catalogue = [
      currency('ARS', { type: 'fiat', decimals: 2, isBase: true }),
      currency('BTC', {
        decimals: 8,
        icon: 'assets/btc.svg',
        available: setup.available ?? '0.01',
      }),
    ];
    const previews: CryptoWithdrawRequest[] = [];
    // Resolves to the same catalogue, so a refresh brings no new funds and only the call itself is
    // observed.
    const balance = vi.fn(async () => catalogue);
    const net = setup.net === undefined ? ONCHAIN : setup.net;
    const view = await renderWithdrawPage(WithdrawCryptoPage, {
      catalogue,
      base: setup.base,
      params: { currencySymbol: setup.symbol ?? 'BTC' },
      query: { address: ADDRESS, isSavedAddress: 'false', ...setup.query } as Record<
        string,
        string
      >,
      state: net
        ? handOver('withdraw/crypto/:currencySymbol/confirm', { selectedNet: net }).state
        : undefined,
      withdraws: {
        cryptoPreview: async (request: CryptoWithdrawRequest) => {
          // Recorded before the answer is made, so a refused or still pending request is counted
          // too.
          previews.push(request);
          return (setup.preview ?? (async () => PREVIEW))();
        },
      },
      providers: [
        { provide: WalletService, useValue: { getBalance: balance } },
        { provide: CurrencyPriceService, useValue: { lastPrices: {} } },
      ],
    });
    const input = () =>
      view.fixture.debugElement.query(By.directive(AmountInputComponent))?.componentInstance as
        AmountInputComponent | undefined;
    // Clicks the pad key by key and refreshes once at the end. Keys add to what is already
    // entered: '0.001' followed by '1' gives 0.0011.
    const type = async (keys: string) => {
      for (const key of keys) {
        // The decimal key is found by its accessible name, so tests can write amounts with a
        // point.
        const label = key === '.' ? 'Coma decimal' : key;
        const pad = [...view.host.querySelectorAll<HTMLElement>('.key')].find(
          (k) => k.textContent!.trim() === label || k.getAttribute('aria-label') === label,
        );
        // A missing key stops the test here instead of leaving a shorter amount that fails later
        // for no clear reason.
        if (!pad) throw new Error(`No key ${key}`);
        pad.click();
      }
      await view.refresh();
    };
    const send = () => view.button('Enviar') as HTMLButtonElement;
    // Joins the children of each line with one space and collapses inner whitespace, so template
    // line breaks do not affect the expected text.
    const lines = () =>
      [...view.host.querySelectorAll('.send-line')].map((line) =>
        [...line.children].map((c) => c.textContent!.replace(/\s+/g, ' ').trim()).join(' '),
      );
    return {
      ...view,
      lines,
      previews,
      balance,
      input,
      type,
      send,
      error: () => view.text('.error-text'),
    };
  }

  it('shows destination, network and cost in the base; refreshes the balance once', async () => {
    const view = await render();
    expect(view.text('h1')).toEqual(['Enviar BTC']);
    expect(view.text('.screen-subtitle')).toEqual(['Ingresá el monto a enviar.']);
    expect(view.lines()).toEqual([
      'Dirección: bc1qar0srr...gtzzwf5mdq',
      'Red: Bitcoin',
      'Costo de red: 0,00002000 BTC (≈1.234,50 ARS)',
    ]);
    expect(view.balance).toHaveBeenCalledOnce();
    expect(view.balance).toHaveBeenCalledWith();
    // An empty amount shows no error, yet the required validator keeps the button off.
    expect(view.send().disabled).toBe(true);
  });

  // The bracket needs a base value above 0 and a base other than the currency being sent; each row
  // takes away one of the two.
  it.each<[string, Partial<CurrencyNet>, string, string]>([
    ['a fee without base value', { feeBase: 0 }, 'ARS', 'Costo de red: 0,00002000 BTC'],
    ['the base is the currency', {}, 'BTC', 'Costo de red: 0,00002000 BTC'],
  ])('no bracket for %s', async (_c, fields, base, line) => {
    const view = await render({ net: { ...ONCHAIN, ...fields }, base });
    expect(view.lines()[2]).toBe(line);
  });

  it('a free network says "Bonificado", which explains itself', async () => {
    const view = await render({ net: { ...ONCHAIN, fee: 0 } });
    expect(view.lines()[2]).toBe('Costo de red: Bonificado');
    const sheet = await view.modals.opening(() => view.tapButton('Bonificado'));
    expect(sheet.options['component']).toBe(InfoDialogComponent);
    expect(sheet.props).toEqual({
      title: '¡Este envío no tiene costo!',
      description: 'Los envíos de BTC por la red Bitcoin ¡son gratis!',
      buttonText: 'Entendido',
    });
  });

  // The two zero rows have no error text but a disabled button: the limit rules skip 0, and
  // `canPreview` refuses an amount that rounds to zero. Limits appear here in the currency's eight
  // decimals with a comma.
  it.each<[string, string, string[], boolean]>([
    ['under the minimum, in eight decimals', '0.00005', ['Monto mínimo 0,00010000 BTC.'], false],
    ['the minimum', '0.0001', [], true],
    ['above balance and maximum', '0.6', ['No tenés suficientes fondos.'], false],
    ['the whole balance', '0.01', [], true],
    ['a typed 0', '0', [], false],
    ['a typed 0,00000000', '0.00000000', [], false],
  ])('typed on the pad, %s', async (_c, keys, error, enabled) => {
    const view = await render();
    await view.type(keys);
    expect(view.error()).toEqual(error);
    expect(view.send().disabled).toBe(!enabled);
  });

  it('previews the form as a request, then opens the sheet with it; events in order', async () => {
    const view = await render({ query: { isSavedAddress: 'true' } });
    await view.type('0.001');
    // Asked for before the tap, so the sheet cannot open unnoticed.
    const opened = view.modals.nextModal();
    await view.tapButton('Enviar');
    const sheet = await opened;
    await view.refresh();
    // The amount travels as plain text, not as a number, and the memo is an explicit null.
    expect(view.previews).toEqual([
      { currency: 'BTC', amount: '0.001', net: 'BTC', toAddress: ADDRESS, memo: null },
    ]);
    expect(view.events()).toEqual(['withdraw_crypto_preview']);
    expect(sheet.options['component']).toBe(PreviewWithdrawCryptoDialog);
    expect(sheet.options['id']).toBe('preview-withdraw-dialog');
    expect(sheet.options['cssClass']).toBe('responsive-dialog');
    expect(sheet.presented).toBe(true);
    expect(sheet.props['preview']).toBe(PREVIEW);
    expect(sheet.props['net']).toBe(ONCHAIN);
    expect(sheet.props['isSavedAddress']).toBe(true);
    // The `finally` block has cleared the loading flag although the sheet is still presented.
    expect(view.send().disabled).toBe(false);
  });

  // The text 'false' is the row to watch: a plain truthiness test would read it as saved.
  it.each<[unknown, boolean]>([
    [false, false],
    ['false', false],
    [true, true],
    ['true', true],
  ])('the address-book mark %j reaches the sheet as %s', async (mark, saved) => {
    const view = await render({ query: { isSavedAddress: mark } });
    await view.type('0.001');
    const sheet = await view.modals.opening(() => view.tapButton('Enviar'));
    expect(sheet.props['isSavedAddress']).toBe(saved);
  });

  it('two quick presses ask for one preview', async () => {
    // Assigned only when the page asks for the preview, so it must not be called before the first
    // press has got that far.
    let release!: (p: CryptoWithdrawPreview) => void;
    const view = await render({ preview: () => new Promise((r) => (release = r)) });
    await view.type('0.001');
    await view.tapButton('Enviar');
    expect(view.send().disabled).toBe(true);
    // Calls the method directly, because a disabled button would swallow a second click and leave
    // the method's own guard untested.
    void view.page.previewWithdraw();
    release(PREVIEW);
    await view.refresh();
    expect(view.previews).toHaveLength(1);
  });

  // The first error carries a `viewMessage`, which is shown as it is; the second has no body, so
  // the page's fallback text appears.
  it.each<[string, unknown, string]>([
    [
      'the server text',
      new HttpErrorResponse({ status: 400, error: { viewMessage: 'Dirección bloqueada.' } }),
      'Dirección bloqueada.',
    ],
    [
      'its own text without one',
      new HttpErrorResponse({ status: 500 }),
      'Error al procesar el retiro. Intentá nuevamente.',
    ],
  ])('a refused preview toasts %s and keeps the amount', async (_c, err, message) => {
    const view = await render({
      preview: async () => {
        throw err;
      },
    });
    await view.type('0.001');
    await view.tapButton('Enviar');
    expect(view.toasts.map((t) => [t.options['message'], t.options['color']])).toEqual([
      [message, 'danger'],
    ]);
    expect(view.modals.created).toEqual([]);
    expect(view.page.amountControl.value).toBe('0.001');
    // The flags are cleared after a failure as well, so the user can try again with the same
    // amount.
    expect(view.send().disabled).toBe(false);
  });

  describe('a high network cost', () => {
    // Exactly 30 % of 0.001: 0.0003 × 100 = 0.03 = 30 × 0.001. The minimum of 0 keeps that rule
    // out of these tests.
    const costly = { ...ONCHAIN, fee: 0.0003, min: 0 };

    it('asks first at 30 %; "Cancelar" sends nothing, "Continuar igualmente" goes on', async () => {
      const view = await render({ net: costly });
      await view.type('0.001');
      const warning = await view.modals.opening(() => view.tapButton('Enviar'));
      expect(warning.options['component']).toBe(ConfirmDialogComponent);
      expect(warning.props).toEqual({
        title: '¡Atención!',
        description:
          'El costo de red es considerablemente alto en comparación al monto que querés enviar.',
        confirmButton: 'Continuar igualmente',
        cancelButton: 'Cancelar',
      });
      // Only an answer of exactly `true` lets the send go on.
      await warning.dismiss(false, 'cancel');
      await view.refresh();
      expect(view.previews).toEqual([]);
      // The event is tracked after the warning is accepted, so a cancelled attempt leaves no
      // trace.
      expect(view.events()).toEqual([]);

      // This second press works only because the early return after "Cancelar" still passes
      // through `finally`, which clears `previewing`.
      await (await view.modals.opening(() => view.tapButton('Enviar'))).dismiss(true, 'confirm');
      await view.refresh();
      expect(view.previews).toHaveLength(1);
      expect(view.events()).toEqual(['withdraw_crypto_preview']);
    });

    it('a swiped-away warning sends nothing; under 30 % there is none', async () => {
      const view = await render({ net: costly });
      await view.type('0.001');
      await (await view.modals.opening(() => view.tapButton('Enviar'))).swipeDown();
      await view.refresh();
      expect(view.previews).toEqual([]);

      // Makes the amount 0.0011. Now 0.0003 × 100 = 0.03 is below 30 × 0.0011 = 0.033, so the
      // preview sheet opens directly.
      await view.type('1');
      const preview = await view.modals.opening(() => view.tapButton('Enviar'));
      expect(preview.options['component']).toBe(PreviewWithdrawCryptoDialog);
    });
  });

  describe('a preset amount', () => {
    // Just these two functions are faked; the page uses them to schedule the preset and to cancel
    // it on destroy.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
    afterEach(() => vi.useRealTimers());

    // Rendering is started without awaiting it, since a timeout it depends on fires only when the
    // clock is moved by hand. The clock advances 5 ms in all, well short of `PRESET_DELAY_MS`, so
    // the preset is still unwritten on return.
    async function renderWithTimers(setup: Setup) {
      const pending = render(setup);
      await vi.advanceTimersByTimeAsync(0);
      for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(1);
      return pending;
    }

    it('an invoice with an amount: "Factura", written after 100 ms, fixed, no pad', async () => {
      // 44 characters, long enough for the shortened form to show ten from each end.
      const invoice = `lnbc${'1'.repeat(40)}`;
      const view = await renderWithTimers({
        net: LN,
        query: { address: invoice, amount: '0.0002' },
      });
      expect(view.lines()[0]).toBe(`Factura: ${invoice.slice(0, 10)}...${invoice.slice(-10)}`);
      expect(view.host.querySelector('app-number-pad')).toBeNull();
      expect(view.input()!.readonly).toBe(true);
      // The field is already read-only while still empty, because that state depends on the preset
      // and not on the control's value.
      expect(view.page.amountControl.value).toBe('');
      await vi.advanceTimersByTimeAsync(PRESET_DELAY_MS);
      view.fixture.detectChanges();
      expect(String(view.page.amountControl.value)).toBe('0.0002');
      expect(view.send().disabled).toBe(false);
    });

    // The pad stays for two different reasons. On LN, an amount of 0 or none gives no preset,
    // which makes the invoice open; on another network a preset is written but never locks the
    // field.
    it.each<[string, CurrencyNet, Record<string, unknown>]>([
      ['an open invoice (amount 0)', LN, { address: 'lnbc1open', amount: '0' }],
      ['an open invoice (no amount)', LN, { address: 'lnbc1open' }],
      ['a preset on another network', ONCHAIN, { amount: '0.002' }],
    ])('%s stays editable with its pad', async (_c, net, query) => {
      const view = await renderWithTimers({ net, query });
      await vi.advanceTimersByTimeAsync(PRESET_DELAY_MS);
      view.fixture.detectChanges();
      expect(view.host.querySelector('app-number-pad')).not.toBeNull();
      expect(view.input()!.readonly).toBe(false);
      // Only '0.002' counts as a preset in these rows; '0' and a missing amount leave the control
      // empty.
      expect(String(view.page.amountControl.value)).toBe(
        query['amount'] === '0.002' ? '0.002' : '',
      );
    });
  });

  // The redirect replaces the current URL, so the step that cannot go on does not stay in the
  // history.
  it('rebuilt without its network, it returns to the destination step', async () => {
    const lost = await render({ net: null });
    expect(lost.navigations).toEqual([
      { kind: 'forward', target: 'withdraw/crypto/BTC', extras: { replaceUrl: true } },
    ]);
    // `ngOnInit` returns before it reaches the balance request.
    expect(lost.balance).not.toHaveBeenCalled();
  });

  // The network is present here, so it is the currency check, which runs first, that sends the
  // user back.
  it('a symbol the catalogue lacks goes back without a request', async () => {
    const unknown = await render({ symbol: 'XYZ' });
    expect(unknown.navigations).toEqual([{ kind: 'back' }]);
    expect(unknown.balance).not.toHaveBeenCalled();
  });
});
