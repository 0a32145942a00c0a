/*
 * Exercises the payment of the yearly maintenance fee, from the list of currencies to the
 * confirmation sheet and the navigation after it. `open` renders the page over fake currency,
 * wallet and account services that share one catalogue, and returns readers for the rows and the
 * footer. `preview` builds on it: it taps a row, catches the modal that opens and renders the
 * sheet apart from the page. Account creation is recorded in `created`, so the tests can count
 * payments and see which agreement and currency were sent.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { currency } from '../../../../testing/currency-fixtures';
import { CurrenciesService } from '../../../services/prices/currencies.service';
import { Currency, CurrencyFilter } from '../../../services/prices/currency.model';
import { GlobalAccountFee } from '../../../services/transfers/global-transfer.model';
import { GlobalTransferService } from '../../../services/transfers/global-transfer.service';
import { WalletService } from '../../../services/prices/wallet.service';
import { renderDepositPage } from '../../../../testing/deposit-testing';
import { DepositGlobalFeePreviewDialog } from '../deposit-global-fee-preview/deposit-global-fee-preview.component';
import { DepositGlobalFeePayPage } from './deposit-global-fee-pay.page';
import { handOver } from '../../../routing/hand-overs';
import { eventually } from '../../../../testing/eventually';

/**
 * The amount of 25 is the line between enough and short in the tests below.
 */
const FEE: GlobalAccountFee = {
  depositMin: 50,
  depositPercentageFee: 1,
  maintenanceFee: { amount: 25, bonusThreshold: 1000 },
};

/**
 * Builds a currency that passes both the category and the action filter. `fields` is spread last,
 * so a test can override either, as DAI does with its actions.
 */
const stable = (symbol: string, available: string, fields: Partial<Currency> = {}) =>
  currency(symbol, { categories: ['stable'], actions: ['VIEW', 'PAYMENT'], available, ...fields });

/** The catalogue filter as the shared service applies it. */
function filtered(catalogue: Currency[], filter: CurrencyFilter = {}): Currency[] {
  // An omitted category or action lets every currency through, and the catalogue's order is kept,
  // which the test on equal balances relies on.
  return catalogue.filter(
    (c) =>
      (!filter.category || c.categories.includes(filter.category)) &&
      (!filter.action || c.actions.includes(filter.action)),
  );
}

describe('DepositGlobalFeePayPage', () => {
  async function open(
    catalogue: Currency[],
    options: {
      /**
       * Replaces the wallet read; by default it resolves with the catalogue itself.
       */
      balance?: () => Promise<unknown>;
      /**
       * Decides how account creation ends; by default it succeeds.
       */
      create?: () => Promise<void>;
      /**
       * False withholds both the fee record and the agreement id, as on a direct visit.
       */
      input?: boolean;
    } = {},
  ) {
    const created: [string, string][] = [];
    const view = await renderDepositPage(DepositGlobalFeePayPage, {
      state:
        options.input === false
          ? undefined
          : handOver('deposit/global/new/fee/pay', { fee: FEE }).state,
      query: options.input === false ? {} : { signedAgreementId: 'sa_1' },
      catalogue,
      providers: [
        {
          provide: CurrenciesService,
          useValue: {
            getCurrency: (s: string) => catalogue.find((c) => c.symbol === s),
            getCurrencies: (f?: CurrencyFilter) => filtered(catalogue, f),
            // Falls back to 2 decimals for a symbol outside the catalogue.
            getDecimals: (s: string) => catalogue.find((c) => c.symbol === s)?.decimals ?? 2,
          },
        },
        {
          provide: WalletService,
          useValue: { getBalance: options.balance ?? (async () => catalogue) },
        },
        {
          provide: GlobalTransferService,
          useValue: {
            createAccount: (id: string, symbol: string) => {
              // Recorded before the outcome is known, so a rejected attempt counts too.
              created.push([id, symbol]);
              return options.create ? options.create() : Promise.resolve();
            },
          },
        },
      ],
    });
    // Turns each row into its texts, the amount to pay and the balance available. `list` is a
    // selector suffix added to the list's class, which is how the two lists are told apart.
    const rows = (list: string) =>
      [...view.host.querySelectorAll(`.pay-list${list} .pay-row`)].map((row) =>
        // Blanks of the markup fold into one; the no-break space after "Pagar" stays.
        [...row.querySelectorAll('.pay-line, .pay-available')].map((l) =>
          l.textContent!.replace(/[ \t\n\r]+/g, ' ').trim(),
        ),
      );
    const enough = () => rows(':not(.short)');
    const short = () => rows('.short');
    // Empty when the footer has no button, so `toEqual([])` means there's no way home on offer
    // there.
    const footer = () => view.text('ion-footer ion-button');
    return { ...view, created, enough, short, footer };
  }

  const NBSP = '\u00a0';
  // The expected texts of one row. The default amount suits a currency with 2 decimals; others
  // pass their own.
  const row = (symbol: string, available: string, amount = '25,00') => [
    `Pagar${NBSP}${amount} ${symbol}`,
    `Disponible: ${available} ${symbol}`,
  ];

  // USD is offered with neither category nor action. DAI is stable but can't pay, and USDC has a
  // zero balance, so both are left out. 40 comes before 30, against no particular help from the
  // categories.
  it('offers stable coins that can pay and USD whatever its categories, largest first', async () => {
    const view = await open([
      currency('ARS', { type: 'fiat', actions: ['PAYMENT'], available: '900000' }),
      currency('USD', { type: 'fiat', actions: [], categories: [], available: '40' }),
      stable('USDT', '30'),
      stable('DAI', '100', { actions: ['VIEW'] }),
      stable('USDC', '0'),
      currency('BTC', { actions: ['PAYMENT'], available: '5' }),
    ]);
    expect(view.text('.fee-label')).toEqual(['Mantenimiento de cuenta anual']);
    expect(view.text('.fee-amount')).toEqual(['25,00 USD']);
    expect(view.enough()).toEqual([row('USD', '40,00'), row('USDT', '30,00')]);
    expect(view.short()).toEqual([]);
    expect(view.footer()).toEqual([]);
    expect(view.modals.created).toHaveLength(0);
  });

  // With a fee of 25, a balance of 25 is enough and 24.99 is short. One payable currency suffices
  // to keep the way home out of the footer.
  it('a balance equal to the fee is enough; mixed lists both sort by balance, with no footer', async () => {
    const view = await open([
      currency('USD', { type: 'fiat', available: '24.99' }),
      stable('USDT', '10'),
      stable('USDC', '25'),
      stable('PYUSD', '26.5'),
    ]);
    expect(view.enough()).toEqual([row('PYUSD', '26,50'), row('USDC', '25,00')]);
    expect(view.short()).toEqual([row('USD', '24,99'), row('USDT', '10,00')]);
    expect(view.text('.list-heading.short')).toEqual(['Saldo insuficiente']);
    expect(view.footer()).toEqual([]);
  });

  // USD stands first in the catalogue and still ends last, so the order can't come from the
  // catalogue alone.
  it('equal balances keep catalogue order, stable coins before USD', async () => {
    const view = await open([
      currency('USD', { type: 'fiat', available: '30' }),
      stable('USDT', '30'),
      stable('USDC', '30'),
    ]);
    expect(view.enough().map((r) => r[0])).toEqual([
      `Pagar${NBSP}25,00 USDT`,
      `Pagar${NBSP}25,00 USDC`,
      `Pagar${NBSP}25,00 USD`,
    ]);
  });

  // USD with 0 decimals shows the fee as "25 USD", while the 6 decimals of USDC give "25,000000"
  // for the same amount.
  it('each place uses its own decimals: USD for the fee, the row its currency', async () => {
    const view = await open([
      currency('USD', { type: 'fiat', decimals: 0, available: '0' }),
      stable('USDC', '30.5', { decimals: 6 }),
    ]);
    expect(view.text('.fee-amount')).toEqual(['25 USD']);
    expect(view.enough()).toEqual([row('USDC', '30,500000', '25,000000')]);
  });

  describe('short of funds', () => {
    // Both balances are above zero and below 25, so there are rows to list but none that can pay.
    // The smaller one comes first, which makes the sorting visible.
    const shortCatalogue = () => [
      currency('USD', { type: 'fiat', available: '5' }),
      stable('USDT', '10'),
    ];

    // Each case gives the data and role the sheet is dismissed with, and the navigations that
    // follow.
    it.each([
      [
        'its button leads home',
        { button: true },
        'button',
        [{ kind: 'root', target: '/', extras: undefined }],
      ],
      ['dragged away, the screen stays', undefined, 'gesture', []],
    ])('the sheet opens once; %s', async (_c, data, role, navigations) => {
      const view = await open(shortCatalogue());
      expect(view.modals.created.map((m) => m.props)).toEqual([
        {
          title: 'Saldo insuficiente',
          description: 'No tenés ninguna moneda con saldo suficiente para realizar el pago.',
          buttonText: 'Entendido, volver al inicio',
        },
      ]);
      // "button" is only the table's name for the case; the sheet is dismissed with the role
      // "confirm". The drag passes no data and keeps its "gesture" role.
      await view.modals.last!.dismiss(data, role === 'button' ? 'confirm' : role);
      await view.refresh();
      expect(view.navigations).toEqual(navigations);
      expect(view.short()).toEqual([row('USDT', '10,00'), row('USD', '5,00')]);
      expect(view.footer()).toEqual(['Volver al inicio']);
      // Still one after the dismissal, so closing the sheet doesn't open it again.
      expect(view.modals.created).toHaveLength(1);
    });

    // Zero balances give no rows at all, and the empty state takes the place of both lists and the
    // sheet.
    it('with no balance at all: the empty state and the way home, no sheet', async () => {
      const view = await open([
        currency('USD', { type: 'fiat', available: '0' }),
        stable('USDT', '0'),
      ]);
      expect(view.text('.empty h2')).toEqual(['Saldo insuficiente']);
      expect(view.text('.empty p')).toEqual([
        'Recordá que podés pagar en dólares o cualquier moneda estable.',
      ]);
      expect(view.footer()).toEqual(['Volver al inicio']);
      expect(view.modals.created).toHaveLength(0);
    });

    // Balances that couldn't be read aren't treated as zero: neither the empty state nor the sheet
    // appears, as either would claim a lack of funds.
    it('a failed balance read shows only the fee block; back works', async () => {
      const view = await open(shortCatalogue(), {
        balance: () => Promise.reject(new HttpErrorResponse({ status: 500 })),
      });
      expect(view.text('.fee-amount')).toEqual(['25,00 USD']);
      expect([view.enough(), view.short(), view.footer()]).toEqual([[], [], []]);
      expect(view.host.querySelector('.empty')).toBeNull();
      expect(view.modals.created).toHaveLength(0);
    });
  });

  it('reached without the fee record or the agreement it gives its place to the account screen', async () => {
    let reads = 0;
    const view = await open([stable('USDT', '30')], {
      input: false,
      // Counts the reads and resolves with undefined.
      balance: async () => void reads++,
    });
    expect(view.navigations).toEqual([
      { kind: 'forward', target: '/deposit/global', extras: { replaceUrl: true } },
    ]);
    // The screen leaves before it asks for the wallet's balances.
    expect(reads).toBe(0);
  });

  describe('the confirmation sheet', () => {
    async function preview(create?: () => Promise<void>) {
      // The only currency is USDC with 30, enough for the fee, so the first row found is the one
      // to tap.
      const view = await open([stable('USDC', '30', { decimals: 6 })], { create });
      // Asked for before the tap, so the modal is already awaited when it opens.
      const opened = view.modals.nextModal();
      view.host.querySelector<HTMLElement>('.pay-row')!.click();
      const modal = await opened;
      await view.refresh();
      // The agreement id comes from the query and the amount from the fee record's maintenance
      // fee.
      expect(modal.props).toMatchObject({ signedAgreementId: 'sa_1', amount: 25 });
      const sheet = view.modals.render<DepositGlobalFeePreviewDialog>(modal);
      const el = sheet.nativeElement as HTMLElement;
      // Looked up again at each use, so the checks read the button as it is at that moment.
      const confirm = () => el.querySelector('ion-button') as HTMLIonButtonElement;
      const press = async () => {
        confirm().click();
        await view.refresh();
        // The sheet is a fixture of its own, so refreshing the page's view is followed by a change
        // detection here.
        sheet.detectChanges();
      };
      return { ...view, modal, sheet, el, confirm, press };
    }

    it('shows what is paid and with what', async () => {
      const view = await preview();
      expect(view.modal.options['component']).toBe(DepositGlobalFeePreviewDialog);
      expect(view.el.querySelector('h2')!.textContent).toBe('Confirmar pago');
      expect(view.el.querySelector('.preview-label')!.textContent).toBe('Vas a pagar con');
      expect(
        [...view.el.querySelectorAll('.preview-rows div')].map((d) =>
          [...d.children].map((c) => c.textContent!.trim()),
        ),
      ).toEqual([
        ['Monto a pagar', '25,00 USD'],
        ['Descripción', 'Mantenimiento anual de cuenta'],
      ]);
      // The same 25 appears twice: with USD's two decimals in the rows above, and with the paying
      // coin's six here.
      expect(view.el.querySelector('app-auto-fit-input')!.textContent).toContain('25,000000');
    });

    it('pays once however often it is pressed, then home is the root and the pending screen above it', async () => {
      // Holds the payment open until the test releases it, so the state in between can be checked.
      let release!: () => void;
      const view = await preview(() => new Promise<void>((r) => (release = r)));
      // Both presses come before the sheet is rendered again, so paying once doesn't rest on the
      // button being drawn as disabled.
      view.confirm().click();
      view.confirm().click();
      view.sheet.detectChanges();
      expect(view.confirm().textContent!.trim()).toBe('Confirmando');
      expect(view.confirm().disabled).toBe(true);
      // `release` gets its value only when account creation is called, so the test waits for that
      // before it can let the payment finish.
      await eventually(() => expect(release).toBeTypeOf('function'));
      release();
      await view.refresh();
      expect(view.created).toEqual([['sa_1', 'USDC']]);
      expect(view.modal.dismissed).toBe(true);
      // The order matters: home becomes the root first, and the pending screen goes on top, so
      // going back from it leads home.
      expect(view.navigations).toEqual([
        { kind: 'root', target: '/', extras: undefined },
        { kind: 'forward', target: '/deposit/global/pending', extras: undefined },
      ]);
      expect(view.toasts).toHaveLength(0);
    });

    // The server's text is shown only when there's some: an empty `viewMessage` gets the same
    // general message as an absent one.
    it.each([
      ['with the server’s message', { viewMessage: 'Tu saldo cambió.' }, 'Tu saldo cambió.'],
      [
        'without one',
        { code: 'X' },
        'Hubo un error al realizar el pago. Por favor, intentá nuevamente.',
      ],
      [
        'with an empty one',
        { viewMessage: '' },
        'Hubo un error al realizar el pago. Por favor, intentá nuevamente.',
      ],
    ])(
      'a failure %s: the toast and the error vibration; the sheet stays, and a retry sends the same',
      async (_c, body, message) => {
        // Read at each call, so switching it later lets the second attempt succeed on the same
        // sheet.
        let fail = true;
        const view = await preview(() =>
          fail
            ? Promise.reject(new HttpErrorResponse({ status: 400, error: body }))
            : Promise.resolve(),
        );
        await view.press();
        expect(view.toasts.map((t) => [t.options['message'], t.options['color']])).toEqual([
          [message, 'danger'],
        ]);
        expect(view.fakes.haptics.played).toContain('error');
        expect(view.modal.dismissed).toBe(false);
        // The label is back from "Confirmando", which shows the sheet has left its busy state and
        // can be pressed again.
        expect(view.confirm().textContent!.trim()).toBe('Confirmar');
        expect(view.navigations).toEqual([]);
        fail = false;
        await view.press();
        // Two equal entries: the rejected attempt and the retry, with the same agreement and
        // currency.
        expect(view.created).toEqual([
          ['sa_1', 'USDC'],
          ['sa_1', 'USDC'],
        ]);
        expect(view.modal.dismissed).toBe(true);
      },
    );
  });
});
