/*
 * Checks the Lightning amount screen at two levels: first lnAmountError alone over a table of
 * amounts and limits, then the whole page driven through its keypad and button. The page tests
 * share `created`, which records the amounts sent to the deposits service, and `answer`, which
 * decides how that service replies. Both are reset before each test, and a test that needs another
 * reply replaces `answer` before it taps the button. Navigations and toasts are read back from the
 * view returned by the render helper.
 */
import { By } from '@angular/platform-browser';

import { CurrencyPriceService } from '../../../services/prices/currency-price.service';
import { CurrencyNet } from '../../../services/prices/currency-net.model';
import { LightningInvoice } from '../../../services/transfers/deposits.model';
import { AmountInputComponent } from '../../../shared/amount-input/amount-input.component';
import { satsUnit } from '../../../shared/amount-input/amount-conversion';
import { AmountLike } from '../../../utils/money';
import { depositCatalogue, renderDepositPage } from '../../../../testing/deposit-testing';
import { DepositCryptoLnPage } from './deposit-crypto-ln.page';
import { lnAmountError } from './ln-amount-limits';
import { handOver } from '../../../routing/hand-overs';

/**
 * The base limits are 0.0001 and 0.05 BTC, and the amounts in the tables below are chosen around
 * them. The spread comes last, so a case can override a limit, even with undefined to remove it.
 */
const LN = (fields: Partial<CurrencyNet> = {}): CurrencyNet => ({
  name: 'LN',
  labelLong: 'Lightning Network',
  icon: 'assets/ln.svg',
  disabled: false,
  min: 0.0001,
  max: 0.05,
  ...fields,
});

/**
 * Writes the limit without currency decimals, so these messages say 0.0001 where the page tests
 * expect 0,00010000.
 */
const plain = (v: AmountLike) => String(v);

describe('Lightning amount limits', () => {
  // The two equal cases pin the strict comparison, and their neighbours lie one satoshi away:
  // 0.0001 - 0.00000001 = 0.00009999 and 0.05 + 0.00000001 = 0.05000001. With min and max both 0,
  // the smallest amount passes the minimum and is stopped by the maximum, which shows that 0
  // counts as a real limit.
  it.each<[string, AmountLike | null, Partial<CurrencyNet>, string | undefined]>([
    ['nothing typed', '', {}, undefined],
    ['0', '0', {}, undefined],
    ['equal to the minimum', '0.0001', {}, undefined],
    ['equal to the maximum', '0.05', {}, undefined],
    ['one satoshi under the minimum', '0.00009999', {}, 'Monto mínimo 0.0001 BTC.'],
    ['above the maximum', '0.05000001', {}, 'Monto máximo 0.05 BTC.'],
    ['any amount with a maximum of 0', '0.00000001', { min: 0, max: 0 }, 'Monto máximo 0 BTC.'],
    ['a large amount without limits', '21000000', { min: undefined, max: undefined }, undefined],
  ])('%s', (_c, amount, fields, error) => {
    expect(lnAmountError(amount, LN(fields), plain)).toBe(error);
  });
});

describe('DepositCryptoLnPage', () => {
  let created: AmountLike[];
  let answer: () => Promise<LightningInvoice>;
  const invoice: LightningInvoice = {
    id: 'ln-1',
    invoice: 'lnbc1',
    amount: 0.0005,
    expiration: '2030-01-01T00:00:00Z',
    status: 'pending',
  };

  beforeEach(() => {
    created = [];
    answer = async () => invoice;
  });

  // Null, not undefined, stands for a missing network, because undefined would bring in the
  // default LN() and the reload case could not be expressed.
  async function render(net: CurrencyNet | null = LN(), symbol = 'BTC') {
    const view = await renderDepositPage(DepositCryptoLnPage, {
      params: { currencySymbol: symbol },
      state: net ? handOver('deposit/crypto/:currencySymbol/LN', { net }).state : undefined,
      deposits: {
        // The amount is recorded before the answer is given, so a rejected request still counts.
        // `answer` is looked up at call time, which lets a test swap it after rendering.
        createInvoice: (amount: AmountLike) => {
          created.push(amount);
          return answer();
        },
      },
      providers: [
        {
          provide: CurrencyPriceService,
          useValue: {
            lastPrices: {
              BTCARS: {
                currency: ['BTC', 'ARS'],
                buy: 100_000_000,
                sell: 100_000_000,
                variation: 0,
              },
            },
          },
        },
      ],
    });
    // Reaches the real component instance so that a test can change the unit being typed, without
    // going through the unit picker.
    const input = () =>
      view.fixture.debugElement.query(By.directive(AmountInputComponent))
        .componentInstance as AmountInputComponent;
    // Clicks the pad key by key and refreshes once at the end. A '.' stands for the decimal key
    // and '<' for delete; both are found by their label, as text or aria-label. A key that is not
    // on the pad makes the click throw, so a typo in a test fails at once.
    const type = async (keys: string) => {
      for (const key of keys) {
        const label = key === '.' ? 'Coma decimal' : key === '<' ? 'Borrar' : key;
        const pad = [...view.host.querySelectorAll<HTMLElement>('.key')].find(
          (k) => k.textContent!.trim() === label || k.getAttribute('aria-label') === label,
        );
        pad!.click();
      }
      await view.refresh();
    };
    const create = () => view.button('Generar factura') as HTMLButtonElement | undefined;
    return { ...view, input, type, create, error: () => view.text('.error-text') };
  }

  it('starts empty, without error, the button off; bitcoin whatever the path', async () => {
    // The path says ETH, yet the title must say BTC, since the page looks its currency up by a
    // fixed symbol.
    const view = await render(LN(), 'ETH');
    expect(view.text('h1')).toEqual(['Depositar BTC']);
    expect(view.text('.screen-subtitle')).toEqual(['Ingresá el monto que querés recibir.']);
    expect(view.error()).toEqual([]);
    // No error text is shown for the empty field; the required validator alone keeps the button
    // off.
    expect(view.create()!.disabled).toBe(true);
    expect(view.host.querySelector('.max-button')).toBeNull();
    expect(view.host.querySelector('.available')).toBeNull();
  });

  // A typed 0 leaves the button on, because the required validator refuses only an empty value and
  // the limits skip zero. In the last case the delete turns 0.000091 into 0.00009, still under the
  // minimum.
  it.each<[string, string, string[], boolean]>([
    ['the minimum', '0.0001', [], true],
    ['one satoshi under it', '0.00009999', ['Monto mínimo 0,00010000 BTC.'], false],
    ['above the maximum', '0.06', ['Monto máximo 0,05000000 BTC.'], false],
    ['a typed 0', '0', [], true],
    ['digits then a delete', '0.000091<', ['Monto mínimo 0,00010000 BTC.'], false],
  ])('typed on the pad, %s', async (_c, keys, error, enabled) => {
    const view = await render();
    await view.type(keys);
    expect(view.error()).toEqual(error);
    expect(view.create()!.disabled).toBe(!enabled);
  });

  it('an amount in sats is compared in bitcoin', async () => {
    const view = await render();
    // Must be set before typing, so that the digits are read as sats.
    view.input().currencyInput = satsUnit(depositCatalogue().find((c) => c.symbol === 'BTC')!);
    await view.type('9999');
    expect(view.error()).toEqual(['Monto mínimo 0,00010000 BTC.']);
    // Four deletes clear 9999, then 10000 sats give exactly the minimum: 10000 / 100,000,000 =
    // 0.0001 BTC.
    await view.type('<<<<10000');
    expect(view.error()).toEqual([]);
    await view.tapButton('Generar factura');
    expect(created.map(String)).toEqual(['0.0001']);
  });

  it('an amount in pesos is converted to bitcoin before the comparison', async () => {
    const view = await render();
    view.input().currencyInput = depositCatalogue().find((c) => c.symbol === 'ARS');
    // At the faked price of 100,000,000 pesos per bitcoin, 5000 pesos are 0.00005 BTC, under the
    // minimum. One more 0 makes 50000 pesos, or 0.0005 BTC.
    await view.type('5000');
    expect(view.error()).toEqual(['Monto mínimo 0,00010000 BTC.']);
    await view.type('0');
    expect(view.error()).toEqual([]);
    await view.tapButton('Generar factura');
    expect(created.map(String)).toEqual(['0.0005']);
  });

  it('creates once, busy meanwhile, then opens the invoice with it and the same network', async () => {
    let release!: (i: LightningInvoice) => void;
    // The promise stays pending until `release` is called, which holds the page in its busy state
    // long enough to be examined.
    answer = () => new Promise((r) => (release = r));
    const net = LN();
    const view = await render(net);
    await view.type('0.0005');
    await view.tapButton('Generar factura');
    expect((view.button('Generando factura') as HTMLButtonElement).disabled).toBe(true);
    // A second tap while the first request is pending must not add an entry to `created`.
    await view.tapButton('Generando factura');
    expect(created.map(String)).toEqual(['0.0005']);
    release(invoice);
    await view.refresh();
    expect(view.navigations).toHaveLength(1);
    const [call] = view.navigations;
    expect(call.target).toEqual(['/deposit', 'crypto', 'BTC', 'invoice']);
    const state = call.extras!['state'] as { invoice: LightningInvoice; net: CurrencyNet };
    // Identity, not equality: the next screen has to receive the same objects, not copies.
    expect(state.invoice).toBe(invoice);
    expect(state.net).toBe(net);
    // The busy flag is cleared after success too, so the button has its first label again.
    expect(view.button('Generar factura')).toBeTruthy();
  });

  it('a failure toasts, keeps the amount, and a new tap asks again', async () => {
    answer = async () => {
      throw new Error('500');
    };
    const view = await render();
    await view.type('0.001');
    await view.tapButton('Generar factura');
    expect(view.toasts.map((t) => [t.options['message'], t.options['color']])).toEqual([
      ['Ha ocurrido un error. Intentá nuevamente.', 'danger'],
    ]);
    expect(view.navigations).toEqual([]);
    expect(view.create()!.disabled).toBe(false);
    await view.tapButton('Generar factura');
    // Two equal entries show that the amount survived the failure and was sent again without
    // retyping.
    expect(created.map(String)).toEqual(['0.001', '0.001']);
  });

  it('rebuilt without its network, it goes back to the networks of bitcoin', async () => {
    const view = await render(null);
    expect(view.navigations).toEqual([
      { kind: 'forward', target: ['/deposit', 'crypto', 'BTC'], extras: { replaceUrl: true } },
    ]);
  });
});
