import { HttpErrorResponse } from '@angular/common/http';
import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';

import { currency } from '../../testing/currency-fixtures';
import { provideQuickOutcomeCheck } from '../../testing/outcome-testing';
import { FloatingCurrencyPipe } from '../pipes/floating-currency.pipe';
import { AdjustService } from '../services/adjust.service';
import { CardPaymentService } from '../services/card-payment.service';
import { ConverterService } from '../services/converter.service';
import { CurrenciesService } from '../services/currencies.service';
import { EarnService } from '../services/earn.service';
import { GlobalTransferService } from '../services/global-transfer.service';
import { ModalController } from '../services/modal-controller';
import { Movement } from '../services/movement.model';
import { MovementsService } from '../services/movements.service';
import { UtilsService } from '../services/utils.service';
import { WalletAppService } from '../services/wallet-app.service';
import { InfoDialogService } from '../shared/info-dialog/info-dialog.service';
import { OperationOutcomeComponent } from '../shared/operation-outcome/operation-outcome.component';
import { timedOutError } from '../utils/timeout.interceptor';
import { CardFlowService } from './card/card-flow.service';
import { CardRequestCurrencyPage } from './card/card-request-currency/card-request-currency.page';
import { PreviewConversionDialogComponent } from './converter/preview-conversion-dialog/preview-conversion-dialog.component';
import { DepositGlobalFeePreviewDialog } from './deposit/deposit-global-fee-preview/deposit-global-fee-preview.component';
import { PreviewDustDialogComponent } from './dust/preview-dust-dialog/preview-dust-dialog.component';
import { SubscribeEarnDialog } from './earn/subscribe-earn-dialog/subscribe-earn-dialog.component';
import { BACK_BUTTON } from '../services/back-button/back-button';
import { FakeBackButton } from '../services/back-button/back-button.fake';

const ARS = currency('ARS', { type: 'fiat', decimals: 2 });
const USDT = currency('USDT', { decimals: 2 });

/** What one test saw: the flow's own end, its failure, and the check of an unanswered confirm. */
interface Seen {
  done: number;
  errors: number;
  pages: Record<string, unknown>[];
}

/**
 * One money-moving confirm outside the transfer, send and checkout flows: how to render it, the
 * mock of its confirm call, what the API shows once it is done, and how to press its button.
 */
interface Flow {
  component: Type<unknown>;
  props: Record<string, unknown>;
  /** The sheet shows its errors through what its opener handed it. */
  showsErrorsByProp?: true;
  /** The providers of the flow's services, given the confirm's mock and the seen record. */
  providers(confirm: ReturnType<typeof vi.fn>, done: boolean, seen: Seen): Provider[];
  /** The history once the operation is done (for flows that look there). */
  history?: Movement[];
  press(instance: unknown): Promise<void>;
}

const movement = (type: string, side: 'D' | 'W', symbol: string, amount: string): Movement => ({
  id: `m-${type}`,
  type,
  side,
  date: new Date().toISOString(),
  amount,
  currency: symbol,
  label: type,
  data: { state: 'APPROVED' },
});

function converterOf(confirm: ReturnType<typeof vi.fn>, done: boolean, seen: Seen) {
  return {
    onQuoteTimeLeftChanged: new BehaviorSubject<number | null>(30),
    clearTimeLeftInterval: vi.fn(),
    confirmQuote: confirm,
    createOrder: confirm,
    confirmDustQuote: confirm,
    getPendingOrders: async () =>
      done
        ? [
            {
              id: 'o1',
              type: 'LIMIT',
              status: 'PENDING',
              action: 'ASK',
              currencyBase: 'USDT',
              currencyQuote: 'ARS',
              amountBase: '10',
              amountQuote: '12000',
              price: '1200',
              date: new Date().toISOString(),
            },
          ]
        : [],
    seen,
  };
}

const conversionProviders = (confirm: ReturnType<typeof vi.fn>, done: boolean, seen: Seen) => [
  { provide: ConverterService, useValue: converterOf(confirm, done, seen) },
  { provide: CurrenciesService, useValue: { getCurrency: () => undefined } },
  FloatingCurrencyPipe,
];

const FLOWS: Record<string, Flow> = {
  'market conversion': {
    component: PreviewConversionDialogComponent,
    props: {
      previewData: {
        fromCurrency: ARS,
        toCurrency: USDT,
        fromAmount: '12000',
        toAmount: '10',
        fromCurrencyAvailable: '50000',
        direction: 'from',
        operation: 'market',
        quote: {
          id: 'q1',
          fromCurrency: 'ARS',
          toCurrency: 'USDT',
          fromAmount: '12000',
          toAmount: '10',
          rate: '0.00083',
          rateInverse: '1200',
        },
      },
    },
    providers: conversionProviders,
    showsErrorsByProp: true,
    history: [movement('conversion', 'D', 'USDT', '10.00')],
    press: (c) => (c as PreviewConversionDialogComponent).confirmOrRefresh(),
  },
  'limit order': {
    component: PreviewConversionDialogComponent,
    props: {
      previewData: {
        fromCurrency: USDT,
        toCurrency: ARS,
        fromAmount: '10',
        toAmount: '12000',
        fromCurrencyAvailable: '100',
        direction: 'from',
        operation: 'limit',
        price: '1200',
        side: 'sell',
      },
    },
    providers: conversionProviders,
    showsErrorsByProp: true,
    press: (c) => (c as PreviewConversionDialogComponent).confirmOrRefresh(),
  },
  'small balances': {
    component: PreviewDustDialogComponent,
    props: { quoteId: 'dq1', fromCurrencies: ['ADA', 'DOT'], toCurrency: ARS, toAmount: '850.5' },
    providers: (confirm, done, seen) => [
      { provide: ConverterService, useValue: converterOf(confirm, done, seen) },
    ],
    history: [movement('dust', 'D', 'ARS', '850.50')],
    press: (c) => (c as PreviewDustDialogComponent).confirmOrRefresh(),
  },
  'card request': {
    component: CardRequestCurrencyPage,
    props: { currency: USDT },
    providers: (confirm, done, seen) => [
      {
        provide: CardPaymentService,
        useValue: {
          create: confirm,
          getCard: async () => (done ? { id: 'c1', status: 'ACTIVE' } : null),
        },
      },
      { provide: WalletAppService, useValue: { getStatus: async () => 'UNAVAILABLE' } },
      { provide: InfoDialogService, useValue: { open: async () => undefined } },
      { provide: CardFlowService, useValue: { homeWithCard: async () => void seen.done++ } },
      { provide: BACK_BUTTON, useValue: new FakeBackButton() },
      { provide: CurrenciesService, useValue: { getCurrencies: () => [USDT] } },
    ],
    press: (c) => (c as CardRequestCurrencyPage).next(),
  },
  'earn subscription': {
    component: SubscribeEarnDialog,
    props: { acceptedEula: true },
    providers: (confirm, done) => [
      {
        provide: EarnService,
        useValue: {
          subscribe: confirm,
          getStatus: async () => (done ? 'SUBSCRIBED' : 'UNSUBSCRIBED'),
        },
      },
    ],
    press: (c) => (c as SubscribeEarnDialog).subscribe(),
  },
  'account abroad fee': {
    component: DepositGlobalFeePreviewDialog,
    props: { signedAgreementId: 'sa-1', currency: USDT, amount: 20 },
    providers: (confirm, done) => [
      {
        provide: GlobalTransferService,
        useValue: {
          createAccount: confirm,
          getAccount: async () => ({ status: done ? 'PENDING' : 'INACTIVE' }),
        },
      },
    ],
    press: (c) => (c as DepositGlobalFeePreviewDialog).confirm(),
  },
};

const fails = (err: unknown) => async () => {
  throw err;
};

/** The answers a confirm can end with; the unanswered ones were done by the server. */
const ANSWERS: [string, () => Promise<unknown>, string][] = [
  ['success', async () => ({ id: 'x' }), 'done'],
  [
    'a 4xx',
    fails(new HttpErrorResponse({ status: 400, error: { code: 'INSUFFICIENT_FUNDS' } })),
    'error',
  ],
  [
    'a 5xx with the API’s body',
    fails(new HttpErrorResponse({ status: 502, error: { viewMessage: 'Probá más tarde.' } })),
    'error',
  ],
  ['a 503 without body', fails(new HttpErrorResponse({ status: 503 })), 'checked, done'],
  ['a drop', fails(new HttpErrorResponse({ status: 0 })), 'checked, done'],
  ['the time-out', fails(timedOutError('/v1.0/confirm')), 'checked, done'],
];

describe.each(Object.keys(FLOWS))('the %s confirm', (name) => {
  const flow = FLOWS[name];

  async function run(answer: () => Promise<unknown>, done: boolean) {
    const seen: Seen = { done: 0, errors: 0, pages: [] };
    const confirm = vi.fn(answer);
    const modal = {
      dismiss: vi.fn(async (_data?: unknown, role?: string) => {
        if (role === 'confirm') seen.done++;
        return true;
      }),
    };
    TestBed.configureTestingModule({
      declarations: [flow.component],
      providers: [
        provideQuickOutcomeCheck(),
        ...flow.providers(confirm, done, seen),
        {
          provide: ModalController,
          useValue: {
            create: async (options: Record<string, unknown>) => {
              if (options['component'] === OperationOutcomeComponent) seen.pages.push(options);
              return {
                present: async () => undefined,
                dismiss: async () => true,
                onWillDismiss: () => new Promise(() => undefined),
              };
            },
            dismiss: modal.dismiss,
          },
        },
        { provide: IonModalToken, useValue: modal },
        {
          provide: NavController,
          useValue: {
            navigateRoot: async () => true,
            navigateForward: async (to: string) => {
              if (to === '/deposit/global/pending') seen.done++;
              return true;
            },
            pop: async () => true,
          },
        },
        {
          provide: MovementsService,
          useValue: { get: async () => (done ? (flow.history ?? []) : []) },
        },
        {
          provide: UtilsService,
          useValue: {
            showToast: async (_m: string, color: string) => {
              if (color === 'danger') seen.errors++;
            },
            vibrateSuccess: async () => undefined,
            vibrateError: async () => undefined,
            isiOS: () => false,
          },
        },
        { provide: AdjustService, useValue: { trackEvent: () => undefined } },
      ],
    });
    TestBed.overrideTemplate(flow.component, '');
    const fixture = TestBed.createComponent(flow.component);
    // Inside a sheet, as the sheets that close themselves expect.
    const sheet = Object.assign(document.createElement('ion-modal'), { dismiss: modal.dismiss });
    sheet.appendChild(fixture.nativeElement as HTMLElement);
    Object.assign(fixture.componentInstance as object, flow.props);
    if (flow.showsErrorsByProp) {
      Object.assign(fixture.componentInstance as object, {
        showError: async () => void seen.errors++,
      });
    }
    fixture.detectChanges();
    await flow.press(fixture.componentInstance);
    return { seen, confirm, instance: fixture.componentInstance as { spent?: boolean } };
  }

  const shown = ({ done, errors, pages }: Seen) =>
    [
      ...(pages.length ? ['checked'] : []),
      ...(done ? ['done'] : []),
      ...(errors ? ['error'] : []),
    ].join(', ');

  it.each(ANSWERS)('ending with %s: sent once, shown: %s', async (_answer, answer, expected) => {
    const { seen, confirm } = await run(answer, true);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(shown(seen)).toBe(expected);
  });

  it('unanswered and not found: given up on, no error, never sent again', async () => {
    const { seen, confirm, instance } = await run(
      fails(new HttpErrorResponse({ status: 0 })),
      false,
    );
    expect(shown(seen)).toBe('checked');
    const phase = seen.pages[0]['componentProps'] as { phase: () => string };
    expect(phase.phase()).toBe('unconfirmed');
    expect(instance.spent).toBe(true);
    await flow.press(instance);
    expect(confirm).toHaveBeenCalledTimes(1);
  });
});
