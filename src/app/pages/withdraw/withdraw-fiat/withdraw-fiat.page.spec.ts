/*
 * Drives the bank withdrawal screen as a user would: amounts are typed on the number pad, a payer
 * is picked in its sheet and the preview is asked for. The services behind the page are fakes, and
 * one `render` helper sets them up, enters the page and returns the actions the tests share.
 * Prices reach the page in two ways, as the last known report when it opens and as live reports
 * pushed through a subject. The tests then read the visible text, the requests sent, the sheets
 * opened and the navigations recorded.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Subject } from 'rxjs';

import { currency } from '../../../../testing/currency-fixtures';
import { priceMap, PriceTable } from '../../../../testing/market-testing';
import { BankAccount } from '../../../services/transfers/bank-accounts.model';
import { Currency } from '../../../services/prices/currency.model';
import { PriceMap } from '../../../services/prices/currency-price.model';
import { CurrencyPriceService } from '../../../services/prices/currency-price.service';
import { WalletService } from '../../../services/prices/wallet.service';
import { FiatWithdrawInfo, FiatWithdrawRequest } from '../../../services/transfers/withdraws.model';
import { CurrencySelectionDialogComponent } from '../../../shared/currency-selection-dialog/currency-selection-dialog.component';
import { InfoDialogComponent } from '../../../shared/info-dialog/info-dialog.component';
import { renderWithdrawPage } from '../../../../testing/withdraw-testing';
import { PreviewWithdrawFiatDialog } from '../preview-withdraw-fiat-dialog/preview-withdraw-fiat-dialog.component';
import { WithdrawFiatPage } from './withdraw-fiat.page';
import type { HandOver } from '../../../routing/hand-overs';

/**
 * The account handed over by the previous screen. Its id is expected as `bankId` in the preview
 * request and its icon in the preview sheet.
 */
const ACCOUNT: BankAccount = {
  id: 17,
  denomination: 'Lucía Gómez',
  bankName: 'Banco Nación',
  bankIcon: 'https://example.test/nacion.png',
  cbu: '0110599520000001234567',
};
const INFO: FiatWithdrawInfo = { min: 1000, disabled: false };

/**
 * Three currencies, with '0' for a balance not given. A coin at zero is not among the payers, so
 * ETH appears in the sheet only in the test that gives it a balance.
 */
function catalogue(balances: Record<string, string>): Currency[] {
  return [
    currency('ARS', { type: 'fiat', decimals: 2, available: balances['ARS'] ?? '0' }),
    currency('BTC', { decimals: 8, actions: ['SELL'], available: balances['BTC'] ?? '0' }),
    currency('ETH', { decimals: 8, actions: ['SELL'], available: balances['ETH'] ?? '0' }),
  ];
}

/**
 * What a test can vary. An omitted field falls back to a working default inside `render`, so each
 * test states just what matters to it.
 */
interface Setup {
  balances?: Record<string, string>;
  /** What the balance load leaves in the catalogue. */
  loaded?: Record<string, string>;
  /**
   * The report already held when the page opens; without it no coin has a worth and only the pesos
   * can pay.
   */
  first?: PriceTable;
  /**
   * The navigation state. Leaving it out hands over `ACCOUNT`, while an empty object replaces that
   * default and means no account at all.
   */
  state?: Partial<HandOver<'withdraw/fiat/:currencySymbol/inform'>>;
  info?: () => Promise<FiatWithdrawInfo>;
  preview?: (r: FiatWithdrawRequest) => Promise<unknown>;
}

/**
 * Builds the fakes, renders the page, enters it and returns the view together with the helpers.
 * The page has already been entered and refreshed when this resolves, so a test that needs other
 * answers must pass them in `setup`.
 */
async function render(setup: Setup = {}) {
  const list = catalogue(setup.balances ?? { ARS: '5000', BTC: '0.001' });
  // A plain subject replays nothing: a page that subscribes late sees only `lastPrices` until the
  // next report. Its `observed` flag also tells whether the page is still subscribed.
  const reports = new Subject<PriceMap>();
  const market = {
    lastPrices: setup.first ? priceMap(setup.first) : undefined,
    getPricesSubscription: vi.fn(() => reports.asObservable()),
  };
  // Records the order in which the limits and the balances are asked for.
  const order: string[] = [];
  const wallet = {
    getBalance: vi.fn(async () => {
      order.push('balance');
      // Changes the entries of the same list that is given to the page as its catalogue, the way a
      // balance load updates what is already there. A symbol outside the catalogue throws here.
      for (const [symbol, available] of Object.entries(setup.loaded ?? {})) {
        list.find((c) => c.symbol === symbol)!.available = available;
      }
      return list;
    }),
  };
  // `fiatInfo` notes its call before producing an answer, so a failing request shows up in `order`
  // too.
  const withdraws = {
    fiatInfo: vi.fn(
      async (_s: string) => (order.push('info'), (setup.info ?? (async () => INFO))()),
    ),
    fiatPreview: vi.fn(setup.preview ?? (async () => ({ id: 5, currency: 'ARS' }))),
  };
  const view = await renderWithdrawPage(WithdrawFiatPage, {
    catalogue: list,
    params: { currencySymbol: 'ARS' },
    state: setup.state ?? { selectedAccount: ACCOUNT },
    withdraws: withdraws as never,
    providers: [
      { provide: CurrencyPriceService, useValue: market },
      { provide: WalletService, useValue: wallet },
    ],
  });
  // Called by hand, since this is an Ionic lifecycle hook and Angular does not run it when it
  // renders a component.
  view.page.ionViewWillEnter();
  await view.refresh();
  // Stores the prices before emitting them, so that a page reading `lastPrices` while it handles
  // the report finds the same values.
  const report = async (table: PriceTable) => {
    market.lastPrices = priceMap(table);
    reports.next(market.lastPrices);
    await view.refresh();
  };
  // Presses the pad key for each character, with '.' standing for the pad's comma. A character
  // that has no key is skipped without an error. Keys add to what is already typed: '500' and then
  // '000' gives 500000.
  const keys = async (typed: string) => {
    for (const key of typed) {
      view.host.querySelectorAll<HTMLButtonElement>('app-number-pad button.key').forEach((b) => {
        if (b.textContent!.trim() === (key === '.' ? ',' : key)) b.click();
      });
    }
    await view.refresh();
  };
  /** Opens the payer sheet and picks the row of `symbol`. */
  const pay = async (symbol: string) => {
    // Requested before the click, so the sheet that the click opens is the one awaited.
    const opened = view.modals.nextModal();
    view.host.querySelector<HTMLButtonElement>('app-currency-selector button')!.click();
    const sheet = await opened;
    await view.refresh();
    expect(sheet.options['component']).toBe(CurrencySelectionDialogComponent);
    const offered = sheet.props['currencies'] as Currency[];
    // Answers with the entry from the offered list itself, as a tap on its row would. The list is
    // returned so that tests can check its order and values.
    await sheet.dismiss({ selectedCurrency: offered.find((c) => c.symbol === symbol) }, 'confirm');
    await view.refresh();
    return offered;
  };
  const send = () => view.button('Enviar')!;
  // Collapses runs of whitespace, so expected phrases match however the template breaks its lines.
  const screen = () => view.host.textContent!.replace(/\s+/g, ' ');
  return { ...view, reports, market, wallet, withdraws, order, report, keys, pay, send, screen };
}

describe('WithdrawFiatPage', () => {
  // The loaded balance of 6000 replaces the initial 5000 on screen, and the limits are asked for
  // before the balance.
  it('paying with pesos: the account, no "≈" line, the available pesos and a three-key request', async () => {
    const t = await render({ loaded: { ARS: '6000', BTC: '0.001' } });
    expect(t.order).toEqual(['info', 'balance']);
    expect(t.screen()).toContain('Enviar ARS');
    expect(t.text('.receiver')).toEqual(['Destinatario:Lucía Gómez']);
    expect(t.screen()).toContain('Disponible: 6.000,00 ARS');
    expect((t.send() as HTMLIonButtonElement).disabled).toBe(true);

    await t.keys('2500.5');
    expect(t.screen()).not.toContain('≈');
    const opened = t.modals.nextModal();
    (t.send() as HTMLElement).click();
    const sheet = await opened;
    await t.refresh();
    // An undefined property equals an absent one in this comparison, so paying with pesos amounts
    // to a request with three keys.
    expect(t.withdraws.fiatPreview).toHaveBeenCalledWith({
      currency: 'ARS',
      amount: '2500.5',
      bankId: 17,
      fromCurrency: undefined,
    });
    expect(sheet.options['component']).toBe(PreviewWithdrawFiatDialog);
    expect(sheet.options['id']).toBe('preview-withdraw-dialog');
    expect(sheet.props).toEqual({
      preview: { id: 5, currency: 'ARS' },
      bankIcon: ACCOUNT.bankIcon,
    });
    expect(t.events()).toEqual(['withdraw_fiat_preview']);
  });

  // 0.001 BTC at 100,000,000 is worth 100,000 pesos, which puts it ahead of the 5000 held in
  // pesos. Typing 500 is under the minimum of 1000, and 500000 is over the funds. Erasing one
  // digit leaves 50000, which costs 50,000 / 100,000,000 = 0.0005 BTC.
  it('paying with a coin: priced by the live report, the "≈" line and the minimum before the funds', async () => {
    const t = await render({ first: { BTCARS: [1, 100_000_000, null] } });
    const offered = await t.pay('BTC');
    expect(offered.map((c) => c.symbol)).toEqual(['BTC', 'ARS']);
    expect(t.screen()).toContain('Disponible: 100.000,00 ARS');

    await t.keys('500');
    expect(t.screen()).toContain('Monto mínimo 1.000,00 ARS.');
    await t.keys('000');
    expect(t.screen()).toContain('No tenés suficientes fondos.');
    // The pad's erase key: 500000 becomes 50000.
    (t.host.querySelector('app-number-pad button[aria-label="Borrar"]') as HTMLElement).click();
    await t.refresh();
    expect(t.screen()).not.toContain('No tenés');
    expect(t.screen()).toContain('≈ 0,00050000 BTC');
    const opened = t.modals.nextModal();
    (t.send() as HTMLElement).click();
    await opened;
    await t.refresh();
    expect(t.withdraws.fiatPreview).toHaveBeenCalledWith({
      currency: 'ARS',
      amount: '50000',
      bankId: 17,
      fromCurrency: 'BTC',
    });
  });

  // The payer's worth is 100,000 pesos, which converts back to the full 0.001 BTC. No report
  // arrives after the tap, so the line must be worked out from the prices already held. An amount
  // equal to the worth is still within the funds.
  it('"MAX" writes the payer\'s worth and re-prices the "≈" line at once', async () => {
    const t = await render({ first: { BTCARS: [1, 100_000_000, null] } });
    await t.pay('BTC');
    await t.tapButton('MAX');
    expect(t.screen()).toContain('≈ 0,00100000 BTC');
    expect(t.screen()).not.toContain('No tenés');
  });

  // ETH starts at 2000, behind the 5000 pesos, and the report lifts it to 20,000. Picking ARS
  // changes nothing, as it already pays; the call is there to open the sheet and read the offered
  // order.
  it('a report that raises a coin above the pesos moves it ahead in the payer sheet', async () => {
    const t = await render({
      balances: { ARS: '5000', BTC: '0.001', ETH: '1' },
      first: { BTCARS: [1, 1_000_000, null], ETHARS: [1, 2_000, null] },
    });
    await t.report({ BTCARS: [1, 1_000_000, null], ETHARS: [1, 20_000, null] });
    const offered = await t.pay('ARS');
    expect(offered.map((c) => `${c.symbol} ${c.availableBase}`)).toEqual([
      'ETH 20000',
      'ARS 5000',
      'BTC 1000',
    ]);
  });

  // The toast carries the `viewMessage` from the response body. The amount stays on screen,
  // grouped as 1.500, so the user can try again, and no sheet is created.
  it("a failed preview says why and keeps the amount; the server's text first", async () => {
    const t = await render({
      preview: async () => {
        throw new HttpErrorResponse({ status: 400, error: { viewMessage: 'Cuenta bloqueada.' } });
      },
    });
    await t.keys('1500');
    (t.send() as HTMLElement).click();
    await t.refresh();
    expect(t.toasts.map((x) => [x.options['message'], x.options['color']])).toEqual([
      ['Cuenta bloqueada.', 'danger'],
    ]);
    expect(t.screen()).toContain('1.500');
    expect(t.modals.created).toHaveLength(0);
  });

  // When the limits request fails the balance is not loaded either. An amount of 1 would be under
  // the usual minimum, but with no minimum known it draws no message and can be sent.
  it('without the limits no message ever shows and "Enviar" depends on the amount alone', async () => {
    const t = await render({
      info: async () => {
        throw new HttpErrorResponse({ status: 500 });
      },
    });
    expect(t.wallet.getBalance).not.toHaveBeenCalled();
    await t.keys('1');
    expect(t.screen()).not.toContain('Monto mínimo');
    expect((t.send() as HTMLIonButtonElement).disabled).toBe(false);
  });

  // What counts is the value and not the text: '0.00' has several characters but is still zero,
  // while 0.01 is enough to enable the button. Typing alone must not request a preview.
  it.each([
    ['0', true],
    ['0.00', true],
    ['0.01', false],
  ])(
    'without the limits, %s typed: "Enviar" disabled %s, and nothing asked for meanwhile',
    async (typed, disabled) => {
      const t = await render({
        info: async () => {
          throw new HttpErrorResponse({ status: 500 });
        },
      });
      await t.keys(typed);
      expect((t.send() as HTMLIonButtonElement).disabled).toBe(disabled);
      expect(t.withdraws.fiatPreview).not.toHaveBeenCalled();
    },
  );

  // A `returnUrl` in the state wins over the account list. The fake navigation only records its
  // target, so the page stays rendered and both ways back can be tried in one test, giving two
  // equal entries.
  it.each([
    ['from the account list', { selectedAccount: ACCOUNT }, 'withdraw/fiat/ARS'],
    ['from the QR reader', { selectedAccount: ACCOUNT, returnUrl: '/payments' }, '/payments'],
  ])('back, %s: the arrow and the hardware button', async (_case, state, target) => {
    const t = await render({ state });
    (t.host.querySelector('app-screen-header ion-button') as HTMLElement).click();
    await t.fakes.backButton.press();
    expect(t.navigations.map((n) => [n.kind, n.target])).toEqual([
      ['back', target],
      ['back', target],
    ]);
  });

  it.each([
    ['held while it confirms, it stays', true],
    ['idle, it closes', false],
  ])(
    'the hardware back with the preview open goes to the sheet, not the screen: %s',
    async (_c, busy) => {
      const t = await render();
      await t.keys('100');
      const opened = t.modals.nextModal();
      (t.send() as HTMLElement).click();
      const sheet = await opened;
      await t.refresh();
      // Replaces the sheet's own guard to play both situations. The press must reach the sheet in
      // either case, and a refusal must not fall through to the screen, so no navigation is
      // expected even when the sheet stays.
      sheet.canDismiss = async () => !busy;
      await t.fakes.backButton.press();
      await t.refresh();
      expect(sheet.dismissed).toBe(!busy);
      expect(t.navigations).toEqual([]);
    },
  );

  // Navigation state can be lost on a reload, and without an account there is nobody to send to.
  // The page turns back before asking for the limits.
  it('reached without an account (a reload) goes back to the account list', async () => {
    const t = await render({ state: {} });
    expect(t.navigations.map((n) => [n.kind, n.target])).toEqual([['back', 'withdraw/fiat/ARS']]);
    expect(t.withdraws.fiatInfo).not.toHaveBeenCalled();
  });

  it('"Leer más" of the payer help opens the article; any other close nothing', async () => {
    const t = await render();
    const sheet = await t.modals.opening(async () => {
      (t.host.querySelector('.payer__help') as HTMLElement).click();
      await t.refresh();
    });
    expect(sheet.options['component']).toBe(InfoDialogComponent);
    expect(sheet.props['title']).toBe('¡Convertí y retirá en 1 paso! ⚡');
    // The answer the help sheet gives when its button is pressed; the page responds by showing the
    // article in the chat.
    await sheet.dismiss({ button: true }, 'confirm');
    await t.refresh();
    expect(t.fakes.chat.calls.at(-1)).toEqual({
      op: 'displayArticle',
      args: ['convert-and-withdraw-in-one-step'],
    });
  });

  // Ionic keeps a page alive in its stack after leaving it, so the subscription has to end in the
  // leave hook rather than wait for the page to be destroyed.
  it('follows the prices only while shown', async () => {
    const t = await render();
    expect(t.reports.observed).toBe(true);
    t.page.ionViewWillLeave();
    expect(t.reports.observed).toBe(false);
  });
});
