/*
 * Drives the currency field through a small host component, the way a screen would use it: inputs
 * are bound from the host's fields and emitted picks are collected in an array. A tap opens a
 * sheet in the fake modals, the test dismisses it with or without an entry, and settle() lets the
 * field's awaiting code run on before anything is checked. The host doesn't write a pick back to
 * its own binding, so the tests can tell the field's own pick from a currency bound from outside.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { Currency } from '../../services/prices/currency.model';
import { setUpCurrencySheets } from '../../../testing/currency-dialog-testing';
import { currency } from '../../../testing/currency-fixtures';
import { FakeModals, settle, tap } from '../../../testing/modal-fakes';
import { CurrencySelectorModule } from './currency-selector.module';

const ARS = currency('ARS', { name: 'Peso argentino', type: 'fiat' });
const BTC = currency('BTC', { name: 'Bitcoin' });
const USDT = currency('USDT', { name: 'Tether' });

@Component({
  template: `<app-currency-selector
    title="Pagar con:"
    height="45px"
    fontSize="16px"
    [currencies]="currencies"
    [currency]="current"
    [currencyBase]="base"
    [showSymbol]="false"
    [showAvailableBase]="true"
    (currencyChange)="picks.push($event)"
  />`,
  imports: [CurrencySelectorModule],
})
class HostComponent {
  currencies: Currency[] | undefined = [BTC, USDT];
  /**
   * Stays as the test set it even after a pick, since the template only pushes picks to the array.
   */
  current: Currency | undefined;
  base: Currency | undefined = ARS;
  picks: Currency[] = [];
}

describe('Currency selector field', () => {
  let modals: FakeModals;

  beforeEach(() => {
    modals = setUpCurrencySheets();
  });

  // The setup callback runs before the first change detection, so the field starts out with those
  // values instead of having them changed afterwards.
  function renderHost(setup: (h: HostComponent) => void = () => undefined) {
    const fixture = TestBed.createComponent(HostComponent);
    setup(fixture.componentInstance);
    fixture.detectChanges();
    const button: HTMLElement = fixture.nativeElement.querySelector('button');
    // Redraws before reading, so a host field changed just before the call is already reflected in
    // the text.
    const shown = () => {
      fixture.detectChanges();
      return button.querySelector('.selector-text')?.textContent?.trim();
    };
    return { fixture, host: fixture.componentInstance, button, shown };
  }

  // The host binds "Pegar con:" as the title, yet the empty field must show its own prompt: the
  // title is meant for the sheet.
  it('shows the fixed prompt without a currency, whatever its title, and the symbol with one', () => {
    const { host, shown, button } = renderHost();
    expect(shown()).toBe('Seleccioná una moneda');
    expect(button.style.height).toBe('45px');
    expect(button.style.fontSize).toBe('16px');
    host.current = USDT;
    expect(shown()).toBe('USDT');
    expect(button.querySelector('img')?.getAttribute('src')).toBe(USDT.icon);
  });

  it('opens the sheet with a list of its own and its settings', async () => {
    const { host, button } = renderHost();
    await tap(button);
    const props = modals.last!.props;
    // The host never binds showAvailable, so the true here is the field's own default being passed
    // on.
    expect(props).toEqual({
      title: 'Pagar con:',
      currencies: [BTC, USDT],
      showAvailable: true,
      showAvailableBase: true,
      currencyBase: ARS,
      showSymbol: false,
    });
    // Reversing the host's list must not disturb the open sheet, which is why both the array's
    // identity and its order after the reversal are checked.
    expect(props['currencies']).not.toBe(host.currencies);
    host.currencies!.reverse();
    expect(props['currencies']).toEqual([BTC, USDT]);
  });

  it('shows and emits the pick as soon as the sheet begins to close, also when unchanged', async () => {
    const { host, button, shown } = renderHost((h) => (h.current = USDT));
    // The first round picks the currency already shown and must still emit; the second picks
    // another. Closing is held in both, so a pick that waited for the sheet to be gone would not
    // arrive.
    for (const expected of [USDT, BTC]) {
      await tap(button);
      const modal = modals.last!;
      modal.holdClosing = true;
      void modal.dismiss({ selectedCurrency: expected }, 'confirm');
      await settle();
      expect(host.picks.at(-1)).toBe(expected);
    }
    expect(host.picks).toEqual([USDT, BTC]);
    // The host still binds USDT, but Angular writes an input only when the bound value changes, so
    // the field keeps BTC.
    expect(shown()).toBe('BTC');
  });

  it.each([['backdrop'], ['gesture'], [undefined]])(
    'closed with role %s changes nothing and emits nothing',
    async (role) => {
      const { host, button, shown } = renderHost((h) => (h.current = USDT));
      await tap(button);
      await modals.last!.dismiss(undefined, role);
      await settle();
      expect(host.picks).toEqual([]);
      expect(shown()).toBe('USDT');
    },
  );

  it('opens nothing without a list', async () => {
    const { button, host } = renderHost((h) => (h.currencies = undefined));
    await tap(button);
    expect(modals.created).toHaveLength(0);
    expect(host.picks).toEqual([]);
  });

  it('a different currency bound later replaces its own pick', async () => {
    const { host, button, shown } = renderHost();
    await tap(button);
    await modals.last!.dismiss({ selectedCurrency: BTC }, 'confirm');
    await settle();
    // The binding goes from undefined to ARS, a real change, so Angular writes the input and the
    // earlier pick of BTC gives way.
    host.current = ARS;
    expect(shown()).toBe('ARS');
  });

  it('redraws by itself once the pick arrives', async () => {
    // As the app runs: without zone.js, nothing redraws a field unless it says so.
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const { fixture, button } = renderHost();
    // Lets the fixture redraw when the component marks itself as changed; the text is then read
    // without a manual detectChanges after the pick, which would hide a missing notification.
    fixture.autoDetectChanges();
    await tap(button);
    await modals.last!.dismiss({ selectedCurrency: BTC }, 'confirm');
    await settle();
    await fixture.whenStable();
    expect(button.querySelector('.selector-text')?.textContent?.trim()).toBe('BTC');
  });
});
