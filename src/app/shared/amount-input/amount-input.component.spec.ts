import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';

import { currency } from '../../../testing/currency-fixtures';
import { provideAppLocale } from '../../../testing/locale';
import { FakeModals } from '../../../testing/modal-fakes';
import { CurrenciesService } from '../../services/prices/currencies.service';
import { CurrencyPriceService } from '../../services/prices/currency-price.service';
import { PriceMap } from '../../services/prices/currency-price.model';
import { Currency } from '../../services/prices/currency.model';
import { AmountInputComponent, UNIT_RESET_DELAY_MS } from './amount-input.component';
import { AmountInputModule } from './amount-input.module';

const ARS = currency('ARS', { name: 'Peso argentino', type: 'fiat', decimals: 2 });
const USD = currency('USD', { name: 'Dólar', type: 'fiat', decimals: 2 });
const fiats = [ARS, USD];

const pair = (a: string, b: string, sell: number) => ({
  currency: [a, b] as [string, string],
  buy: sell,
  sell,
  variation: 0,
});

describe('AmountInputComponent', () => {
  let modals: FakeModals;
  let prices: {
    lastPrices: PriceMap | undefined;
    freshPrices: () => Promise<PriceMap | undefined>;
  };
  let control: FormControl;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    modals = new FakeModals();
    prices = {
      lastPrices: { BTCARS: pair('BTC', 'ARS', 50_000_000) },
      freshPrices: vi.fn(async () => undefined),
    };
    control = new FormControl('');
    TestBed.configureTestingModule({
      imports: [AmountInputModule],
      providers: [
        ...modals.providers(),
        ...provideAppLocale(),
        { provide: CurrencyPriceService, useValue: prices },
        {
          provide: CurrenciesService,
          useValue: {
            getCurrencies: (filter: { type?: string }) =>
              fiats.filter((c) => !filter?.type || c.type === filter.type),
            getDecimals: () => 2,
          },
        },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  const btc = (fields: Partial<Currency> = {}) =>
    currency('BTC', { name: 'Bitcoin', decimals: 8, available: '0.01', ...fields });

  function render(inputs: Record<string, unknown>) {
    const fixture: ComponentFixture<AmountInputComponent> =
      TestBed.createComponent(AmountInputComponent);
    fixture.componentRef.setInput('amountControl', control);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const text = (sel: string) => {
      fixture.detectChanges();
      return host.querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
    };
    const field = () => host.querySelector<HTMLInputElement>('.amount-field')!;
    /** Keys of the screen's number pad, as the screen hands them to `typeKey`. */
    const press = (...keys: string[]) => {
      for (const key of keys) fixture.componentInstance.typeKey(key === 'Backspace' ? null : key);
      fixture.detectChanges();
    };
    return { fixture, host, input: fixture.componentInstance, text, field, press };
  }

  /** Taps the unit label and picks `symbol` in the sheet (nothing: the sheet is swiped away). */
  async function pickUnit(view: ReturnType<typeof render>, symbol?: string) {
    view.host.querySelector<HTMLElement>('.unit-switch')!.click();
    await vi.advanceTimersByTimeAsync(0);
    const sheet = modals.last!;
    const entry = (sheet.props['currencies'] as Currency[]).find((c) => c.symbol === symbol);
    await sheet.dismiss(
      entry ? { selectedCurrency: entry } : undefined,
      entry ? 'confirm' : 'gesture',
    );
    await vi.advanceTimersByTimeAsync(0);
    view.fixture.detectChanges();
    return sheet;
  }

  describe('before the preview, a fresh price', () => {
    it.each<[string, string, PriceMap | undefined, boolean, string, number]>([
      [
        'pesos, priced again',
        'ARS',
        { BTCARS: pair('BTC', 'ARS', 40_000_000) },
        true,
        '0.000025',
        1,
      ],
      ['pesos, and no report comes', 'ARS', undefined, false, '0.00002', 1],
      // A pair whose price could not be true is left out of the report it came in.
      [
        'pesos, and the report holds no price for the pair',
        'ARS',
        { BTCUSD: pair('BTC', 'USD', 97_000) },
        false,
        '0.00002',
        1,
      ],
      ['satoshis, which need no price', 'sats', undefined, true, '0.00001', 0],
      ['bitcoin itself', 'BTC', undefined, true, '1000', 0],
    ])('typed in %s', async (_case, unit, fresh, goesOn, written, asked) => {
      const view = render({ currency: btc({ available: '2000' }), convert: true });
      if (unit !== 'BTC') await pickUnit(view, unit);
      await vi.advanceTimersByTimeAsync(UNIT_RESET_DELAY_MS);
      view.press('1', '0', '0', '0');
      prices.freshPrices = vi.fn(async () => {
        if (fresh) prices.lastPrices = fresh;
        return fresh;
      });
      await expect(view.input.refreshConversion()).resolves.toBe(goesOn);
      expect(prices.freshPrices).toHaveBeenCalledTimes(asked);
      expect(control.value).toBe(written);
    });
  });

  describe('conversions', () => {
    it.each<[string, Partial<Currency>, string, string[], string, string | null, string]>([
      [
        'pesos',
        {},
        'ARS',
        ['1', '0', '0', '0'],
        '0.00002',
        '≈ 0,00002000 BTC',
        'Disponible: 500.000,00 ARS',
      ],
      [
        'pesos, a cent',
        {},
        'ARS',
        ['0', '.', '0', '1'],
        '0',
        '≈ 0,00000000 BTC',
        'Disponible: 500.000,00 ARS',
      ],
      [
        'pesos, floored',
        {},
        'ARS',
        ['1', '2', '3', '4', '5'],
        '0.0002469',
        '≈ 0,00024690 BTC',
        'Disponible: 500.000,00 ARS',
      ],
      [
        'satoshis',
        { available: '0.0123' },
        'sats',
        ['1', '5', '0', '0'],
        '0.000015',
        '≈ 0,00001500 BTC',
        'Disponible: 1.230.000 sats',
      ],
      [
        'satoshis, never loaded',
        { available: undefined },
        'sats',
        ['7'],
        '0.00000007',
        '≈ 0,00000007 BTC',
        'Disponible: 0 sats',
      ],
      ['bitcoin itself', {}, 'BTC', ['0', '.', '5'], '0.5', null, 'Disponible: 0,01000000 BTC'],
    ])('typed in %s', async (_case, fields, unit, keys, written, counter, available) => {
      const view = render({ currency: btc(fields), convert: true });
      if (unit !== 'BTC') await pickUnit(view, unit);
      await vi.advanceTimersByTimeAsync(UNIT_RESET_DELAY_MS);
      view.press(...keys);
      expect(control.value).toBe(written);
      expect(view.text('.counter-value')).toBe(counter);
      expect(view.text('.available')).toBe(available);
    });

    it.each<[string, Currency, string, PriceMap, string, string, string]>([
      [
        'pesos',
        btc(),
        'ARS',
        { BTCARS: pair('BTC', 'ARS', 50_000_000) },
        '500.000',
        '0.01',
        'Disponible: 500.000,00 ARS',
      ],
      [
        'satoshis',
        btc({ available: '0.0123' }),
        'sats',
        {},
        '1.230.000',
        '0.0123',
        'Disponible: 1.230.000 sats',
      ],
      [
        'pesos, an exact product a float gets wrong',
        currency('USDT', { decimals: 2, available: '0.29' }),
        'ARS',
        { USDTARS: pair('USDT', 'ARS', 100) },
        '29',
        '0.29',
        'Disponible: 29,00 ARS',
      ],
      [
        'pesos, floored below the balance',
        currency('USDT', { decimals: 2, available: '10' }),
        'ARS',
        { USDTARS: pair('USDT', 'ARS', 1234.5678) },
        '12.345,67',
        '9.99',
        'Disponible: 12.345,67 ARS',
      ],
    ])(
      '"MAX" in %s writes the whole balance',
      async (_c, entry, unit, report, shown, written, line) => {
        prices.lastPrices = report;
        const view = render({ currency: entry, convert: true });
        await pickUnit(view, unit);
        await vi.advanceTimersByTimeAsync(UNIT_RESET_DELAY_MS);
        view.host.querySelector<HTMLElement>('.max-button')!.click();
        view.fixture.detectChanges();
        expect(view.field().value).toBe(shown);
        expect(control.value).toBe(written);
        expect(view.text('.available')).toBe(line);
      },
    );

    it.each<[string, PriceMap | undefined]>([
      ['no report yet', undefined],
      ['no pair for the unit', { BTCUSD: pair('BTC', 'USD', 60_000) }],
      ['only the inverse pair', { ARSBTC: pair('ARS', 'BTC', 0.00000002) }],
    ])('%s gives 0 everywhere', async (_case, report) => {
      prices.lastPrices = report;
      const view = render({ currency: btc(), convert: true });
      await pickUnit(view, 'ARS');
      await vi.advanceTimersByTimeAsync(UNIT_RESET_DELAY_MS);
      view.press('5', '0', '0');
      expect(control.value).toBe('0');
      expect(view.text('.counter-value')).toBe('≈ 0,00000000 BTC');
      expect(view.text('.available')).toBe('Disponible: 0,00 ARS');
      view.host.querySelector<HTMLElement>('.max-button')!.click();
      expect(control.value).toBe('0');
    });
  });

  describe('unit sheet', () => {
    it.each<[string, Currency, string[]]>([
      ['bitcoin offers satoshis second', btc(), ['BTC', 'sats', 'ARS', 'USD']],
      [
        'another crypto currency lists itself and the fiat ones',
        currency('ETH', { decimals: 8 }),
        ['ETH', 'ARS', 'USD'],
      ],
    ])('%s', async (_case, entry, symbols) => {
      const view = render({ currency: entry, convert: true });
      const sheet = await pickUnit(view);
      expect((sheet.props['currencies'] as Currency[]).map((c) => c.symbol)).toEqual(symbols);
      expect((sheet.props['currencies'] as Currency[])[0]).toBe(entry);
      expect(sheet.props).toMatchObject({
        title: 'Ingresar monto en:',
        showAvailable: false,
        showSymbol: true,
      });
      expect(sheet.options['breakpoints']).toEqual([0, 1]);
    });

    it('the satoshi unit is bitcoin with no decimals', async () => {
      const view = render({ currency: btc(), convert: true });
      const sheet = await pickUnit(view);
      const sats = (sheet.props['currencies'] as Currency[])[1];
      expect(sats).toMatchObject({ symbol: 'sats', decimals: 0, name: 'Bitcoin' });
    });

    it.each<[string, string | undefined]>([
      ['picking the unit in use', 'BTC'],
      ['closing the sheet without a pick', undefined],
    ])('%s changes nothing', async (_case, pick) => {
      const view = render({ currency: btc(), convert: true });
      view.press('0', '.', '2');
      await pickUnit(view, pick);
      await vi.advanceTimersByTimeAsync(UNIT_RESET_DELAY_MS * 2);
      expect(control.value).toBe('0.2');
      expect(view.field().value).toBe('0,2');
      expect(view.text('.unit')).toBe('BTC');
    });

    it('a new unit resets the amount after the wait; back to the currency leaves the number 0', async () => {
      const view = render({ currency: btc(), convert: true });
      view.press('0', '.', '2');
      await pickUnit(view, 'ARS');
      expect(view.text('.unit')).toBe('ARS');
      expect(view.input.amountInputControl.value).toBe('0.2');
      await vi.advanceTimersByTimeAsync(UNIT_RESET_DELAY_MS);
      expect(control.value).toBe('0');
      expect(view.field().value).toBe('');

      await pickUnit(view, 'BTC');
      await vi.advanceTimersByTimeAsync(UNIT_RESET_DELAY_MS);
      expect(control.value).toBe(0);
      expect(view.text('.counter-value')).toBeNull();
    });

    it.each<[string, Record<string, unknown>]>([
      ['read-only', { readonly: true, convert: true }],
      ['conversion off', { convert: false }],
    ])('%s: the label opens nothing', async (_case, inputs) => {
      const view = render({ currency: btc(), ...inputs });
      expect(view.host.querySelector('.unit-switch')).toBeNull();
      expect(view.host.querySelector('ion-icon[name="chevron-down"]')).toBeNull();
      await view.input.selectCurrency();
      expect(modals.created).toHaveLength(0);
    });
  });

  describe('typing', () => {
    it('writes nothing before the first change and never reads the control', () => {
      control.setValue('999');
      const view = render({ currency: btc(), convert: true });
      expect(control.value).toBe('999');
      expect(view.field().value).toBe('');
    });

    it.each<[string, string | undefined, unknown]>([
      ['in the screen currency writes the empty text', undefined, ''],
      ['in another unit writes 0', 'ARS', '0'],
    ])('deleting every digit %s', async (_case, unit, expected) => {
      const view = render({ currency: btc(), convert: true });
      if (unit) await pickUnit(view, unit);
      await vi.advanceTimersByTimeAsync(UNIT_RESET_DELAY_MS);
      view.press('4', '2', 'Backspace', 'Backspace');
      expect(control.value).toBe(expected);
    });

    it('in satoshis the decimal key adds a point that lets no digit in and changes nothing', async () => {
      const view = render({ currency: btc(), convert: true });
      await pickUnit(view, 'sats');
      await vi.advanceTimersByTimeAsync(UNIT_RESET_DELAY_MS);
      view.press('1', '2', '.');
      expect(view.field().value).toBe('12,');
      expect(control.value).toBe('0.00000012');
      view.press('5');
      expect(view.field().value).toBe('12,');
      expect(control.value).toBe('0.00000012');
      view.press('Backspace', '5');
      expect(control.value).toBe('0.00000125');
    });

    it('survives a fraction typed in the old unit during the wait into satoshis', async () => {
      const view = render({ currency: btc(), convert: true });
      view.press('1', '.', '5');
      await pickUnit(view, 'sats');
      view.press('Backspace');
      expect(() => view.fixture.detectChanges()).not.toThrow();
      expect(control.value).toBe('0.00000001');
      expect(view.text('.counter-value')).toBe('≈ 0,00000001 BTC');
      await vi.advanceTimersByTimeAsync(UNIT_RESET_DELAY_MS);
      expect(control.value).toBe('0');
    });

    it('setAmount writes the amount unchanged', () => {
      const view = render({ currency: btc(), convert: true, readonly: true });
      view.input.setAmount(0.00025);
      view.fixture.detectChanges();
      expect(control.value).toBe(0.00025);
      expect(view.field().value).toBe('0,00025');
    });
  });

  describe('what shows', () => {
    it.each<[string, Record<string, unknown>, boolean, boolean]>([
      ['by default', {}, true, true],
      ['read-only', { readonly: true }, false, true],
      ['available off', { available: false }, false, false],
    ])('%s: MAX %s, available line %s', (_case, inputs, max, line) => {
      const view = render({ currency: btc(), convert: true, ...inputs });
      expect(!!view.host.querySelector('.max-button')).toBe(max);
      expect(!!view.host.querySelector('.available')).toBe(line);
      view.input.setMax();
      expect(control.value).toBe(max ? '0.01' : '');
    });

    it('with a paying currency the available amount is its value in the screen currency', () => {
      const ars = currency('ARS', { type: 'fiat', decimals: 2 });
      const paying = currency('USDT', { decimals: 2, availableBase: '150000.5' });
      const view = render({ currency: ars, fromCurrency: paying, fromAmount: '120.5' });
      expect(view.text('.available')).toBe('Disponible: 150.000,50 ARS');
      expect(view.text('.counter-value.from')).toBe('≈ 120,50 USDT');
      view.host.querySelector<HTMLElement>('.max-button')!.click();
      expect(control.value).toBe('150000.5');

      view.fixture.componentRef.setInput('fromCurrency', { ...ars, availableBase: '10' });
      expect(view.text('.counter-value.from')).toBeNull();
    });

    it('shows nothing without a currency', () => {
      const view = render({ currency: undefined });
      expect(view.host.querySelector('.amount-row')).toBeNull();
    });
  });
});
