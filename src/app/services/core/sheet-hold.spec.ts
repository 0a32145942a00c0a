import { HttpErrorResponse } from '@angular/common/http';
import { ErrorHandler, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';

import { FakeModal, FakeModals, settle } from '../../../testing/modal-fakes';
import { CardRequestAddressPreviewDialogComponent } from '../../pages/card/card-request-address-preview-dialog/card-request-address-preview-dialog.component';
import { PreviewConversionDialogComponent } from '../../pages/converter/preview-conversion-dialog/preview-conversion-dialog.component';
import { DepositGlobalFeePreviewDialog } from '../../pages/deposit/deposit-global-fee-preview/deposit-global-fee-preview.component';
import { PreviewDustDialogComponent } from '../../pages/dust/preview-dust-dialog/preview-dust-dialog.component';
import { ConfirmUnsubscribeEarnDialog } from '../../pages/earn/confirm-unsubscribe-earn-dialog/confirm-unsubscribe-earn-dialog.component';
import { SubscribeEarnDialog } from '../../pages/earn/subscribe-earn-dialog/subscribe-earn-dialog.component';
import { PaymentConfirmationService } from '../../pages/payments/preview-payment/payment-confirmation.service';
import { PreviewPaymentDialog } from '../../pages/payments/preview-payment/preview-payment.component';
import { SavedAddressDialogsService } from '../../pages/saved-addresses/saved-address-dialogs.service';
import { PreviewTransferDialog } from '../../pages/users-transfer/preview-transfer-dialog/preview-transfer-dialog.component';
import { PreviewWithdrawCryptoDialog } from '../../pages/withdraw/preview-withdraw-crypto-dialog/preview-withdraw-crypto-dialog.component';
import { PreviewWithdrawFiatDialog } from '../../pages/withdraw/preview-withdraw-fiat-dialog/preview-withdraw-fiat-dialog.component';
import { ConfirmDialogComponent } from '../../shared/confirm-dialog/confirm-dialog.component';
import { InfoDialogService } from '../../shared/info-dialog/info-dialog.service';
import { SuccessMovementDialogService } from '../../shared/success-movement-dialog/success-movement-dialog.service';
import { TfaDialog } from '../../shared/tfa-dialog/tfa-dialog.component';
import { AdjustService } from '../tracking/adjust.service';
import { AppLauncherService } from '../ui/app-launcher.service';
import { AppReviewService } from '../ui/app-review.service';
import { CardPaymentService } from '../payments/card-payment.service';
import { ConverterService } from '../conversion/converter.service';
import { CurrenciesService } from '../prices/currencies.service';
import { CurrencyPriceService } from '../prices/currency-price.service';
import { EarnService } from '../earn/earn.service';
import { GlobalTransferService } from '../transfers/global-transfer.service';
import { SecurityCheckService } from './security-check.service';
import { TransfersService } from '../transfers/transfers.service';
import { UserProfileService } from '../profile/user-profile.service';
import { ExternalLinksService } from '../ui/external-links.service';
import { HapticsService } from '../ui/haptics.service';
import { ToastService } from '../ui/toast.service';
import { WithdrawsService } from '../transfers/withdraws.service';

/** The request a sheet runs, answered when the test says. */
let request: { promise: Promise<never>; fail: () => void };

function pendingRequest() {
  let fail!: () => void;
  const promise = new Promise<never>((_resolve, reject) => {
    fail = () => reject(new HttpErrorResponse({ status: 400, error: { code: 'REFUSED' } }));
  });
  return { promise, fail };
}

const ARS = { symbol: 'ARS', decimals: 2, available: '1000' };
const BTC = { symbol: 'BTC', decimals: 8, available: '1' };

type Row = [string, Type<unknown>, Record<string, unknown>, (sheet: never) => Promise<unknown>];

/** Every sheet that runs a money-moving request (and the dialogs that confirm them) and how. */
const SHEETS: Row[] = [
  [
    'the transfer preview',
    PreviewTransferDialog,
    { preview: { id: 1, currency: 'USDT', amount: 5, security: 'NONE' } },
    (s: PreviewTransferDialog) => s.confirm(),
  ],
  [
    'the crypto send preview',
    PreviewWithdrawCryptoDialog,
    { preview: { id: 2, currency: 'BTC', networkFee: 0, net: 'BTC' }, net: { name: 'BTC' } },
    (s: PreviewWithdrawCryptoDialog) => s.confirm(),
  ],
  [
    'the bank withdrawal preview',
    PreviewWithdrawFiatDialog,
    { preview: { id: 3, currency: 'ARS' } },
    (s: PreviewWithdrawFiatDialog) => s.confirm(),
  ],
  [
    'the checkout preview',
    PreviewPaymentDialog,
    { currency: ARS, paymentType: 'qr', amount: 100, qrPayment: { paymentId: 'p' } },
    (s: PreviewPaymentDialog) => s['confirm'](),
  ],
  [
    'the small balances preview',
    PreviewDustDialogComponent,
    { quoteId: 'q', fromCurrencies: ['ADA'], toCurrency: ARS, toAmount: '10' },
    (s: PreviewDustDialogComponent) => {
      s['timeLeft'] = 30;
      return s.confirmOrRefresh();
    },
  ],
  [
    'the limit order preview',
    PreviewConversionDialogComponent,
    {
      showError: async () => undefined,
      previewData: {
        operation: 'limit',
        side: 'buy',
        fromCurrency: ARS,
        toCurrency: BTC,
        fromAmount: '100',
        fromCurrencyAvailable: '1000',
        price: '1000000',
      },
    },
    (s: PreviewConversionDialogComponent) => s.confirmOrRefresh(),
  ],
  [
    'the card address preview',
    CardRequestAddressPreviewDialogComponent,
    { address: { state: 'CABA', city: 'CABA', zipCode: '1000', street: 'A', streetNumber: '1' } },
    (s: CardRequestAddressPreviewDialogComponent) => s.next(),
  ],
  [
    'the earn subscription',
    SubscribeEarnDialog,
    {},
    (s: SubscribeEarnDialog) => {
      s.acceptedEula = true;
      return s.subscribe();
    },
  ],
  [
    'the end of earn',
    ConfirmUnsubscribeEarnDialog,
    {},
    (s: ConfirmUnsubscribeEarnDialog) => s.unsubscribe(),
  ],
  [
    "the account abroad's fee",
    DepositGlobalFeePreviewDialog,
    { signedAgreementId: 'a-1', currency: { symbol: 'USDT' }, amount: 100 },
    (s: DepositGlobalFeePreviewDialog) => s.confirm(),
  ],
  ['a code dialog', TfaDialog, { callback: () => request.promise }, (s: TfaDialog) => s.confirm()],
  [
    'a confirm dialog with its action',
    ConfirmDialogComponent,
    { confirmAction: () => request.promise },
    (s: ConfirmDialogComponent) => s.confirm(),
  ],
];

const CLOSINGS: [string, (m: FakeModal) => Promise<boolean>][] = [
  ['a tap outside', (m) => m.tapBackdrop()],
  ['Escape', (m) => m.pressEscape()],
  ['a swipe down', (m) => m.swipeDown()],
  ['the back button', (m) => m.pressBack()],
  ['its own cancel', (m) => m.dismiss(undefined, 'cancel')],
];

describe('a sheet whose request runs', () => {
  let modals: FakeModals;

  beforeEach(() => {
    request = pendingRequest();
    modals = new FakeModals();
    const pending = () => request.promise;
    const components = SHEETS.map(([, component]) => component);
    TestBed.configureTestingModule({
      declarations: components,
      providers: [
        ...modals.providers(),
        {
          provide: CurrenciesService,
          useValue: { getCurrency: () => undefined, getDecimals: () => 2 },
        },
        { provide: CurrencyPriceService, useValue: { refreshPrices: () => undefined } },
        { provide: SecurityCheckService, useValue: { check: pending } },
        { provide: TransfersService, useValue: {} },
        { provide: WithdrawsService, useValue: {} },
        { provide: SuccessMovementDialogService, useValue: {} },
        { provide: AppReviewService, useValue: {} },
        { provide: AdjustService, useValue: { trackEvent: () => undefined } },
        { provide: NavController, useValue: {} },
        { provide: ToastService, useValue: { show: async () => ({}) } },
        { provide: ExternalLinksService, useValue: {} },
        { provide: HapticsService, useValue: { error: async () => undefined } },
        { provide: InfoDialogService, useValue: {} },
        { provide: SavedAddressDialogsService, useValue: {} },
        {
          provide: PaymentConfirmationService,
          useValue: {
            confirm: (_payment: unknown, onBusy: () => void) => (onBusy(), request.promise),
          },
        },
        {
          provide: ConverterService,
          useValue: {
            onQuoteTimeLeftChanged: new Subject<number | null>(),
            confirmDustQuote: pending,
            createOrder: pending,
          },
        },
        { provide: EarnService, useValue: { subscribe: pending, unsubscribe: pending } },
        { provide: GlobalTransferService, useValue: { createAccount: pending } },
        { provide: CardPaymentService, useValue: { getRequirements: pending } },
        { provide: UserProfileService, useValue: {} },
        { provide: AppLauncherService, useValue: { canOpen: async () => false } },
        { provide: ErrorHandler, useValue: { handleError: () => undefined } },
      ],
    });
    // What is held is the sheet, not what it draws.
    components.forEach((c) => TestBed.overrideComponent(c, { set: { template: '' } }));
  });

  it.each(SHEETS)(
    '%s stays through every closing but its own confirm, and closes as before once it ended',
    async (_name, component, props, act) => {
      const { fixture, modal } = modals.renderDialog(component, props);
      await settle();
      const running = act(fixture.componentInstance as never).catch(() => undefined);
      await settle();
      for (const [how, close] of CLOSINGS) {
        await expect(close(modal), how).resolves.toBe(false);
      }
      expect(modal.dismissed).toBe(false);

      request.fail();
      await running;
      await settle();
      await expect(modal.tapBackdrop()).resolves.toBe(true);
    },
  );
});
