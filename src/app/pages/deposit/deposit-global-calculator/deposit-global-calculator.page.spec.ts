/*
 * Renders the calculator screen, taps its number pad and checks the stored amounts, the amounts
 * shown, the error line and the navigations. Each test starts with `open`, which hands over the
 * fee terms and a catalogue and returns the readers along with `type`. Keys go through the real
 * pad buttons, so a case covers the way from a tap to the computed field. The last table covers
 * the openings where a needed input is absent and the screen gives up its place.
 */
import { currency } from '../../../../testing/currency-fixtures';
import { GlobalAccountFee } from '../../../services/transfers/global-transfer.model';
import { depositCatalogue, renderDepositPage } from '../../../../testing/deposit-testing';
import { DepositGlobalCalculatorPage } from './deposit-global-calculator.page';
import { handOver } from '../../../routing/hand-overs';

/**
 * The defaults, 1 % and a minimum of 50, are what the table's expected figures rest on unless a
 * row brings its own terms.
 */
const fee = (depositPercentageFee = 1, depositMin = 50): GlobalAccountFee => ({
  depositMin,
  depositPercentageFee,
  maintenanceFee: { amount: 25 },
});

/** USD and USDC with 2 decimals, as the figures of the examples take them. */
const catalogue = () => [
  ...depositCatalogue().filter((c) => c.symbol !== 'USDC'),
  currency('USDC', { decimals: 2 }),
];

describe('DepositGlobalCalculatorPage', () => {
  // Null terms leave the navigation state undefined, which is how the page finds it after a
  // reload.
  async function open(terms: GlobalAccountFee | null = fee(), list = catalogue()) {
    const view = await renderDepositPage(DepositGlobalCalculatorPage, {
      state: terms ? handOver('deposit/global/calculator', { fee: terms }).state : undefined,
      catalogue: list,
    });
    // Reads both forms of an amount: the control's value keeps a decimal point ("1234.5"), while
    // the input shows the formatted text ("1.234,5"). The cast is there because `form` is
    // protected.
    const fields = () => {
      const [from, to] = [...view.host.querySelectorAll<HTMLInputElement>('.hidden-input')];
      const form = (
        view.page as unknown as { form: { getRawValue(): Record<string, string> } }
      ).form.getRawValue();
      return {
        from: form['fromAmount'],
        to: form['toAmount'],
        shownFrom: from.value,
        shownTo: to.value,
      };
    };
    // Undefined when no error line is rendered, which is what the table's undefined stands for.
    const error = () => view.text('.error')[0];
    /** Taps the pad: digits, "," and "⌫", and "from"/"to" to tap a field first. */
    const type = async (...keys: string[]) => {
      // Keys are tapped one by one with change detection after each, so the next tap meets a view
      // that already holds the last result.
      for (const key of keys) {
        if (key === 'from' || key === 'to') {
          view.host.querySelectorAll<HTMLElement>('.display')[key === 'from' ? 0 : 1].click();
        } else {
          // The comma and delete keys are found by their aria-label, the digits by their text.
          const label = key === ',' ? 'Coma decimal' : key === '⌫' ? 'Borrar' : null;
          const pad = [...view.host.querySelectorAll<HTMLElement>('app-number-pad button')];
          const button = label
            ? pad.find((b) => b.getAttribute('aria-label') === label)
            : pad.find((b) => b.textContent!.trim() === key);
          // A key that isn't on the pad throws here and fails the test instead of being skipped.
          button!.click();
        }
        view.fixture.detectChanges();
      }
      await view.refresh();
    };
    return { ...view, fields, error, type };
  }

  it('shows the terms as plain numbers, and the minimum in the error line as an amount', async () => {
    const view = await open(fee(1.5, 1000));
    expect(view.text('.details p')).toEqual(['Monto mínimo 1.000 USD.', 'Comisión 1,5%.']);
    await view.type('1');
    expect(view.error()).toBe('El depósito mínimo es 1.000,00 USD');
  });

  // Columns are the keys, the stored sent and received amounts, the error line and optional terms.
  // The fee is a share of the amount sent, so 99 wanted at 1 % needs 99 / 0.99 = 100.00, and 9
  // needs 9.09. Results round to two decimals: 60.5 less 1 % is 59.895, hence 59.90.
  it.each<[string, string[], string, string, string | undefined, GlobalAccountFee?]>([
    ['both empty', [], '', '', undefined],
    ['"0" sent', ['0'], '0', '', undefined],
    ['"0." sent', [','], '0.', '', undefined],
    ['sent under the minimum', ['1', '0'], '10', '', 'El depósito mínimo es 50,00 USD'],
    ['sent equal to the minimum', ['5', '0'], '50', '49.50', undefined],
    ['100 sent at 1 %', ['1', '0', '0'], '100', '99.00', undefined],
    ['100 sent at 1.5 %', ['1', '0', '0'], '100', '98.50', undefined, fee(1.5)],
    ['99 wanted at 1 %', ['to', '9', '9'], '100.00', '99', undefined],
    [
      '9 wanted at 1 %: the sent amount under the minimum shows with the line',
      ['to', '9'],
      '9.09',
      '9',
      'El depósito mínimo es 50,00 USD',
    ],
    ['9 wanted at 1.5 %', ['to', '9'], '9.14', '9', 'El depósito mínimo es 50,00 USD', fee(1.5)],
    ['a second point is ignored', ['6', '0', ',', '5', ','], '60.5', '59.90', undefined],
    ['a third decimal is ignored', ['6', '0', ',', '2', '5', '9'], '60.25', '59.65', undefined],
    ['"05" reads as 5', ['0', '5'], '05', '', 'El depósito mínimo es 50,00 USD'],
    ['deleting every character empties both', ['6', '0', '⌫', '⌫'], '', '', undefined],
    [
      'a digit typed into a computed field is refused',
      ['1', '0', '0', 'to', '7'],
      '100',
      '99.00',
      undefined,
    ],
    [
      'delete on a computed field recomputes from what is left',
      ['1', '0', '0', 'to', '⌫'],
      '100.00',
      '99.0',
      undefined,
    ],
    [
      'tapping a field only moves the focus',
      ['1', '0', '0', 'to', 'from'],
      '100',
      '99.00',
      undefined,
    ],
  ])('%s', async (_c, keys, from, to, error, terms) => {
    const view = await open(terms ?? fee());
    await view.type(...keys);
    expect([view.fields().from, view.fields().to]).toEqual([from, to]);
    expect(view.error()).toBe(error);
  });

  // The minimum is lowered to 1 so that the first digit already passes. 1234 less 1 % is 1221.66,
  // and 1234.5 gives 1222.155, shown as 1.222,16.
  it('shows the amounts the es-AR way while they are typed', async () => {
    const view = await open(fee(1, 1));
    await view.type('1', '2', '3', '4', ',');
    expect(view.fields()).toMatchObject({ shownFrom: '1.234,', shownTo: '1.221,66' });
    await view.type('5');
    expect(view.fields()).toMatchObject({ shownFrom: '1.234,5', shownTo: '1.222,16' });
  });

  it.each<[string, GlobalAccountFee | null, ReturnType<typeof catalogue>]>([
    ['without the fee record (a reload)', null, catalogue()],
    ['with a record that lacks the figures', { depositMin: 50 } as GlobalAccountFee, catalogue()],
    ['with a catalogue without USDC', fee(), catalogue().filter((c) => c.symbol !== 'USDC')],
    ['with a catalogue without USD', fee(), catalogue().filter((c) => c.symbol !== 'USD')],
  ])(
    '%s it gives its place to the account screen, which reads the account again',
    async (_c, terms, list) => {
      const view = await open(terms, list);
      // Exactly one navigation, replacing the calculator in the history so that back doesn't
      // return to it.
      expect(view.navigations).toEqual([
        { kind: 'forward', target: '/deposit/global', extras: { replaceUrl: true } },
      ]);
      expect(view.host.querySelector('app-number-pad')).toBeNull();
    },
  );
});
