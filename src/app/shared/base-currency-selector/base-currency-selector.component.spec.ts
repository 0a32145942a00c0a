import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { provideAppLocale } from '../../../testing/locale';

import { CurrenciesService } from '../../services/prices/currencies.service';
import { Currency } from '../../services/prices/currency.model';
import { currency } from '../../../testing/currency-fixtures';
import { FakeModals, settle, tap } from '../../../testing/modal-fakes';
import { CurrencySelectionDialogComponent } from '../currency-selection-dialog/currency-selection-dialog.component';
import { BaseCurrencySelectorComponent } from './base-currency-selector.component';
import { BaseCurrencySelectorModule } from './base-currency-selector.module';

const ARS = currency('ARS', { type: 'fiat', isBase: true });
const BTC = currency('BTC', { isBase: true });
const USD = currency('USD', { type: 'fiat', isBase: true });
const USDT = currency('USDT');

/** The catalogue as the selector uses it: bases in catalogue order and the selected base. */
class FakeCatalogue {
  entries: Currency[] = [ARS, BTC, USD, USDT];
  selected = 'ARS';
  readonly saved: string[] = [];
  getBases = () => this.entries.filter((c) => c.isBase && c.actions.includes('VIEW'));
  getCurrency = (symbol: string) => this.entries.find((c) => c.symbol === symbol);
  getDecimals = () => 2;
  getSelectedBase = () => this.selected;
  setSelectedBase = (symbol: string) => {
    this.selected = symbol;
    this.saved.push(symbol);
  };
}

describe('Base-currency selector', () => {
  let modals: FakeModals;
  let catalogue: FakeCatalogue;

  beforeEach(() => {
    modals = new FakeModals();
    catalogue = new FakeCatalogue();
    TestBed.configureTestingModule({
      imports: [BaseCurrencySelectorModule],
      providers: [
        ...modals.providers(),
        ...provideAppLocale(),
        { provide: CurrenciesService, useValue: catalogue },
      ],
    });
  });

  function render(inputs: Partial<BaseCurrencySelectorComponent> = {}) {
    const fixture: ComponentFixture<BaseCurrencySelectorComponent> = TestBed.createComponent(
      BaseCurrencySelectorComponent,
    );
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    const selector = fixture.componentInstance;
    const emitted: string[] = [];
    selector.currencyChange.subscribe((s) => emitted.push(s));
    const symbols = () => selector.currencies.map((c) => c.symbol);
    const shown = () => {
      fixture.detectChanges();
      return fixture.nativeElement.querySelector('.base-symbol').textContent.trim();
    };
    return { fixture, selector, emitted, symbols, shown };
  }

  /** Taps the selector, picks `entry` in the sheet and waits for it to close. */
  async function pick(fixture: ComponentFixture<unknown>, entry: Currency | undefined) {
    await tap(fixture.nativeElement.querySelector('button'));
    await modals.last!.dismiss(
      entry ? { selectedCurrency: entry } : undefined,
      entry ? 'confirm' : 'backdrop',
    );
    await settle();
  }

  it.each<[string, Partial<BaseCurrencySelectorComponent>, string, string[]]>([
    ['by default', {}, 'ARS', ['ARS', 'BTC', 'USD']],
    ['allowed, in catalogue order', { allowedCurrencies: ['USD', 'ARS'] }, 'ARS', ['ARS', 'USD']],
    ['allowed excluding the selected base', { allowedCurrencies: ['USD'] }, 'ARS', ['USD']],
    ['allowed with a non-base symbol', { allowedCurrencies: ['USDT', 'USD'] }, 'ARS', ['USD']],
    [
      'default among the allowed',
      { allowedCurrencies: ['ARS', 'USD'], defaultCurrency: 'USD' },
      'USD',
      ['ARS', 'USD'],
    ],
    [
      'default left out by allowed',
      { allowedCurrencies: ['ARS'], defaultCurrency: 'USD' },
      'USD',
      ['USD', 'ARS'],
    ],
    [
      'default that is not a base',
      { defaultCurrency: 'USDT' },
      'USDT',
      ['USDT', 'ARS', 'BTC', 'USD'],
    ],
    ['default the catalogue lacks', { defaultCurrency: 'XYZ' }, 'XYZ', ['ARS', 'BTC', 'USD']],
  ])('starts %s', (_case, inputs, shown, offered) => {
    catalogue.selected = 'ARS';
    const r = render(inputs);
    expect(r.shown()).toBe(shown);
    expect(r.symbols()).toEqual(offered);
  });

  it('offers USD first when it is not a base, and shows it whatever the selected base', () => {
    USD.isBase = false;
    try {
      catalogue.selected = 'BTC';
      const r = render({ allowedCurrencies: ['ARS', 'USD'], defaultCurrency: 'USD' });
      expect(r.symbols()).toEqual(['USD', 'ARS']);
      expect(r.shown()).toBe('USD');
    } finally {
      USD.isBase = true;
    }
  });

  it('opens the sheet with its own list, names and symbols and no amounts', async () => {
    const { fixture, selector } = render({ title: 'Ver precios en:' });
    await tap(fixture.nativeElement.querySelector('button'));
    const modal = modals.last!;
    expect(modal.options['component']).toBe(CurrencySelectionDialogComponent);
    expect(modal.props).toEqual({
      title: 'Ver precios en:',
      currencies: [ARS, BTC, USD],
      showAvailable: false,
      showSymbol: true,
    });
    expect(modal.props['currencies']).not.toBe(selector.currencies);
  });

  it('with persist makes the pick the selected base before it tells the screen', async () => {
    const { fixture, selector, shown } = render();
    const seenOnEmit: string[] = [];
    selector.currencyChange.subscribe(() => seenOnEmit.push(catalogue.getSelectedBase()));
    await pick(fixture, USD);
    expect(catalogue.saved).toEqual(['USD']);
    expect(seenOnEmit).toEqual(['USD']);
    expect(shown()).toBe('USD');
  });

  it('without persist shows and emits the pick but leaves the selected base; refresh shows it again', async () => {
    const { fixture, selector, emitted, shown } = render({ persist: false });
    await pick(fixture, BTC);
    expect(emitted).toEqual(['BTC']);
    expect(shown()).toBe('BTC');
    expect(catalogue.saved).toEqual([]);
    selector.refresh();
    expect(shown()).toBe('ARS');
  });

  it('picking the symbol shown emits and stores it again', async () => {
    const { fixture, emitted } = render();
    await pick(fixture, ARS);
    expect(emitted).toEqual(['ARS']);
    expect(catalogue.saved).toEqual(['ARS']);
  });

  it('waits until the sheet has closed completely, and a dismissed sheet changes nothing', async () => {
    const { fixture, emitted, shown } = render();
    await tap(fixture.nativeElement.querySelector('button'));
    const modal = modals.last!;
    modal.holdClosing = true;
    void modal.dismiss({ selectedCurrency: USD }, 'confirm');
    await settle();
    expect(emitted).toEqual([]);
    modal.finishClosing();
    await settle();
    expect(emitted).toEqual(['USD']);

    await pick(fixture, undefined);
    expect(emitted).toEqual(['USD']);
    expect(shown()).toBe('USD');
  });

  it('refresh keeps the list and ignores the default', () => {
    const { selector, symbols, shown } = render({ defaultCurrency: 'USDT' });
    catalogue.selected = 'USD';
    selector.refresh();
    expect(shown()).toBe('USD');
    expect(symbols()).toEqual(['USDT', 'ARS', 'BTC', 'USD']);
  });

  it('redraws by itself after a pick and after refresh', async () => {
    // As the app runs: without zone.js, nothing redraws a field unless it says so.
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const { fixture, selector } = render();
    fixture.autoDetectChanges();
    const shown = () => fixture.nativeElement.querySelector('.base-symbol').textContent.trim();
    await pick(fixture, BTC);
    await fixture.whenStable();
    expect(shown()).toBe('BTC');
    catalogue.selected = 'USD';
    selector.refresh();
    await fixture.whenStable();
    expect(shown()).toBe('USD');
  });
});
