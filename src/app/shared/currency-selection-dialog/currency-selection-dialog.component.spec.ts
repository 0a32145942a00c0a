/*
 * Exercises the currency sheet from two sides against a set of fake modals rebuilt before each
 * test. The first tests render the dialog component directly with chosen inputs, then read its
 * rows or tap one and look at the dismissal recorded by the fake. The nested group goes through
 * the service instead: it catches the modal that gets created, closes it in one of several ways
 * and compares what the returned promise yields. Entries are compared by identity where a pick is
 * involved, so a copied entry would fail.
 */
import { TestBed } from '@angular/core/testing';

import { setUpCurrencySheets } from '../../../testing/currency-dialog-testing';
import { currency } from '../../../testing/currency-fixtures';
import { FakeModal, FakeModals, settle, tap } from '../../../testing/modal-fakes';
import { CurrencySelectionDialogComponent } from './currency-selection-dialog.component';
import { CurrencySelectionDialogModule } from './currency-selection-dialog.module';
import { CurrencySelectionDialogService } from './currency-selection-dialog.service';

const ARS = currency('ARS', { name: 'Peso argentino', type: 'fiat', isBase: true });
/**
 * Eight decimals make the padding visible: an available of 0.5 is expected as "0,50000000", while
 * its base value of 950.5 takes the base currency's two decimals and reads "950,50 ARS".
 */
const BTC = currency('BTC', {
  name: 'Bitcoin',
  decimals: 8,
  available: '0.5',
  availableBase: '950.5',
});
const USDT = currency('USDT', { name: 'Tether', available: '12.5', availableBase: '12000' });
/**
 * Given no amounts, so its amount cell is expected to be present but blank rather than showing a
 * zero.
 */
const NEW = currency('NEW', { name: 'Sin saldo' });

describe('Currency selection dialog', () => {
  let modals: FakeModals;

  beforeEach(() => {
    modals = setUpCurrencySheets([CurrencySelectionDialogModule]);
  });

  // Passes props on as the dialog's inputs; whatever is left out keeps the component's default.
  // The returned readers query the DOM on each call, so they reflect the rows as they stand at
  // that moment.
  function render(props: Record<string, unknown>) {
    const { fixture, modal } = modals.renderDialog<CurrencySelectionDialogComponent>(
      CurrencySelectionDialogComponent,
      props,
    );
    const rows = (): HTMLElement[] => [...fixture.nativeElement.querySelectorAll('ion-item')];
    // Yields one value per row and keeps two cases apart: null means the row has no such element,
    // an empty string means the element is there without text. Runs of whitespace collapse to one
    // space so template line breaks don't matter.
    const cells = (selector: string) =>
      rows().map(
        (r) => r.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null,
      );
    return {
      fixture,
      modal,
      rows,
      names: () => cells('.currency-name'),
      amounts: () => cells('.currency-amount'),
    };
  }

  it('shows the default title and one row per entry, in the given order, unsorted', () => {
    const { fixture, names } = render({ currencies: [USDT, BTC, ARS] });
    expect(fixture.nativeElement.querySelector('h2').textContent).toBe('Seleccioná una moneda');
    expect(names()).toEqual(['Tether', 'Bitcoin', 'Peso argentino']);
  });

  it('follows the name with the symbol in brackets when asked', () => {
    const { names } = render({ currencies: [BTC], showSymbol: true });
    expect(names()).toEqual(['Bitcoin (BTC)']);
  });

  // Each case lists the amounts for BTC, USDT and NEW in that order. In the third, asking for base
  // values without a base leaves the cells blank instead of falling back to the own available
  // amount; in the last, showAvailable being false wins over showAvailableBase, and the cells are
  // null because the column itself is gone.
  it.each<[string, Record<string, unknown>, (string | null)[]]>([
    ['own available in own decimals', {}, ['0,50000000', '12,50', '']],
    [
      'value in the base with its symbol',
      { showAvailableBase: true, currencyBase: ARS },
      ['950,50 ARS', '12.000,00 ARS', ''],
    ],
    ['nothing without a base to value in', { showAvailableBase: true }, ['', '', '']],
    [
      'no amount column when amounts are off',
      { showAvailable: false, showAvailableBase: true, currencyBase: ARS },
      [null, null, null],
    ],
  ])('amounts: %s', (_case, props, expected) => {
    const { amounts } = render({ currencies: [BTC, USDT, NEW], ...props });
    expect(amounts()).toEqual(expected);
  });

  it('a tap hands back the very entry that was passed in, even without a base to value in', async () => {
    const { rows, modal } = render({ currencies: [BTC, USDT], showAvailableBase: true });
    await tap(rows()[1]);
    expect(modal.detail?.role).toBe('confirm');
    expect((modal.detail?.data as { selectedCurrency: unknown }).selectedCurrency).toBe(USDT);
  });

  it('an empty list shows only the heading', () => {
    const { fixture, rows } = render({ currencies: [], title: 'Elegí' });
    expect(rows()).toHaveLength(0);
    expect(fixture.nativeElement.querySelector('h2').textContent).toBe('Elegí');
  });

  describe('service', () => {
    async function open(waitUntilClosed = false) {
      // Asked for before the service opens anything, so the promise is already waiting when the
      // modal is created.
      const created = modals.nextModal();
      const result = TestBed.inject(CurrencySelectionDialogService).open(
        { title: 'Pagar con:', currencies: [BTC, USDT], showSymbol: true },
        { waitUntilClosed },
      );
      // The result promise is wrapped in an object on purpose: returned bare from an async
      // function it would be adopted, and the caller would wait for a close that it has yet to
      // trigger.
      return { result, modal: await created };
    }

    it('opens the app sheet with only the properties given, so the defaults hold', async () => {
      const { modal } = await open();
      expect(modal.options).toMatchObject({
        component: CurrencySelectionDialogComponent,
        mode: 'ios',
        breakpoints: [0, 1],
        initialBreakpoint: 1,
        cssClass: 'responsive-dialog',
      });
      expect(modal.props).toEqual({
        title: 'Pagar con:',
        currencies: [BTC, USDT],
        showSymbol: true,
      });
    });

    // The first two cases call the component's own methods, the other three act on the modal from
    // outside. Only the row carries an entry; the rest must give undefined.
    it.each<[string, (m: FakeModal) => Promise<unknown>, unknown]>([
      [
        'a row',
        (m) =>
          modals.render<CurrencySelectionDialogComponent>(m).componentInstance.selectCurrency(USDT),
        USDT,
      ],
      [
        'close()',
        (m) => modals.render<CurrencySelectionDialogComponent>(m).componentInstance.close(),
        undefined,
      ],
      ['a tap outside', (m) => m.tapBackdrop(), undefined],
      ['dragging it down', (m) => m.swipeDown(), undefined],
      ['the back button', (m) => m.pressBack(), undefined],
    ])('closed by %s hands back %s', async (_how, close, expected) => {
      const { result, modal } = await open();
      await close(modal);
      expect((await result)?.selectedCurrency).toBe(expected);
    });

    it('with waitUntilClosed resolves only once the sheet has closed', async () => {
      const { result, modal } = await open(true);
      // Has to be set before the dismissal, which is left unawaited because the test must look at
      // the result while closing is still held.
      modal.holdClosing = true;
      let settled = false;
      void result.then(() => (settled = true));
      void modal.dismiss({ selectedCurrency: BTC }, 'confirm');
      await settle();
      // Without waitUntilClosed the result would already be there at this point, as the sheet has
      // begun to close.
      expect(settled).toBe(false);
      modal.finishClosing();
      expect((await result)?.selectedCurrency).toBe(BTC);
    });
  });
});
