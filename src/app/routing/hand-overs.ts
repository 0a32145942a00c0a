import type { Router } from '@angular/router';
import type { NavController } from '@ionic/angular/nav-controller';

import type { PlaceAddress } from '../directives/place-address.model';
import type { BankAccount, FiatWithdrawTarget } from '../services/transfers/bank-accounts.model';
import type { Card, CardRequirements } from '../services/card/card.model';
import type { ConversionOrder } from '../services/conversion/converter.model';
import type { Amount } from '../services/prices/currency.model';
import type { CurrencyNet } from '../services/prices/currency-net.model';
import type { LightningInvoice } from '../services/transfers/deposits.model';
import type { GlobalAccountFee } from '../services/transfers/global-transfer.model';
import type { Movement } from '../services/movements/movement.model';
import type { PixPaymentInfo } from '../services/payments/pix-payment.model';
import type {
  PaymentCheckoutParams,
  QrPaymentInfo,
  QrScannerErrorParams,
} from '../services/payments/qr-payment.model';
import type {
  RechargeAdhesion,
  RechargeAmountParams,
  RechargeCompany,
} from '../services/payments/recharge-payment.model';
import type {
  ServiceAdhesion,
  ServiceCompanyParams,
  ServiceDebtErrorParams,
  ServiceDebtListParams,
  ServiceDebtLoadingParams,
  ServiceDebtOpenParams,
} from '../services/payments/service-payment.model';
import type { TransferTarget } from '../services/transfers/transfers.model';
import type { BalanceTotals } from '../services/prices/wallet.model';
import { pathSegment } from '../utils/api';

/*
 * Hand-overs: the objects one screen gives the next with the navigation that opens it, in memory
 * (the navigation's `state`) and never in the address. The very objects travel, not copies. A
 * screen rebuilt from its address alone (a reload, a typed address, a link) gets nothing, and
 * the table says what it does then.
 *
 * The sender spreads `handOver(route, data)` into its navigation's extras; the screen reads
 * `received(router, route)` while it is being created, and, when a part it cannot do without is
 * missing (which parts, the screen says), calls `redirectWithoutHandOver(nav, route)`.
 */

/** The values of a route's `:params`, for a redirect that needs them. */
export type RouteParams = Readonly<Record<string, string>>;

type Target = string | string[];

/** What a screen opened without its hand-over does. */
export type WithoutHandOver =
  /** Its flow starts again there, as the only screen of the stack. */
  | { readonly restart: string }
  /** It gives its place in the history to that screen, opened forward. */
  | { readonly replacedBy: (params: RouteParams) => Target }
  /** It goes back to that screen, which takes its place in the history where `replaceUrl`. */
  | { readonly backTo: (params: RouteParams) => Target; readonly replaceUrl: boolean }
  /** It stays, and does without: how, in words. */
  | { readonly stays: string };

/** One route of the table: what it is handed (a type only), and what it does without. */
interface HandOverEntry<T extends object, W extends WithoutHandOver> {
  readonly withoutIt: W;
  /** Never set: carries the type of the hand-over. */
  readonly handed?: T;
}

function restarts<T extends object>(start: string): HandOverEntry<T, { restart: string }> {
  return { withoutIt: { restart: start } };
}

function replacedBy<T extends object>(
  target: (params: RouteParams) => Target,
): HandOverEntry<T, { replacedBy: (params: RouteParams) => Target }> {
  return { withoutIt: { replacedBy: target } };
}

function backTo<T extends object>(
  target: (params: RouteParams) => Target,
  replaceUrl: boolean,
): HandOverEntry<T, { backTo: (params: RouteParams) => Target; replaceUrl: boolean }> {
  return { withoutIt: { backTo: target, replaceUrl } };
}

function stays<T extends object>(how: string): HandOverEntry<T, { stays: string }> {
  return { withoutIt: { stays: how } };
}

/** Where a payment starts: the payments hub. */
const PAYMENTS = 'payments';
/** Where a bill payment starts: the biller search. */
const BILL_PAYMENT = 'payments/services/new';
/** The services home: reminders and adhered services. */
const SERVICES = 'payments/services';
/** Where a recharge starts: the companies and saved accounts. */
const RECHARGES = 'payments/recharges';
/** The account abroad, which reads the account afresh and leads to the screen of its state. */
const ACCOUNT_ABROAD = () => '/deposit/global';
/** The networks of Bitcoin, where a Lightning deposit starts. */
const BITCOIN_NETWORKS = () => ['/deposit', 'crypto', 'BTC'];

/**
 * Every route that is handed something, by its path from the app's root as the routing declares
 * it: the type of what it receives, and what it does when opened without it.
 */
export const HAND_OVERS = {
  card: stays<{ card: Card | null; balance?: BalanceTotals }>(
    'loads the card and the peso totals itself',
  ),
  'card/settings': stays<{ card: Card }>('its rows do nothing without a card'),
  'card/settings/apple-pay': stays<{ card: Card }>('its button does nothing without a card'),
  'card/settings/google-pay': stays<{ card: Card }>('it does not read the card'),
  'card/request/tyc': backTo<{ requirements: CardRequirements }>(() => 'card/request', true),

  'orders/details': backTo<{ order: ConversionOrder }>(() => 'orders', true),
  'movements/detail': backTo<{ movement: Movement }>(() => 'movements', true),
  'onboarding-v2/address': stays<{ selectedAddress: PlaceAddress }>('the form keeps what it holds'),

  'transfer/:currencySymbol': replacedBy<{ toUser: TransferTarget }>(({ currencySymbol }) => [
    '/transfer',
    currencySymbol,
    'user',
  ]),

  'withdraw/fiat/:currencySymbol/inform': backTo<FiatWithdrawTarget>(
    ({ currencySymbol }) => `withdraw/fiat/${currencySymbol}`,
    false,
  ),
  'withdraw/crypto/:currencySymbol/confirm': replacedBy<{ selectedNet: CurrencyNet }>(
    ({ currencySymbol }) => `withdraw/crypto/${pathSegment(currencySymbol)}`,
  ),
  'bank-accounts/search/:currencySymbol': stays<{ bankAccounts: BankAccount[] }>(
    'it lists no accounts',
  ),

  'deposit/crypto/:currencySymbol/:net': replacedBy<{ net: CurrencyNet }>(({ currencySymbol }) => [
    '/deposit',
    'crypto',
    currencySymbol,
  ]),
  'deposit/crypto/:currencySymbol/LN': replacedBy<{ net: CurrencyNet }>(BITCOIN_NETWORKS),
  'deposit/crypto/:currencySymbol/invoice': replacedBy<{
    invoice: LightningInvoice;
    net: CurrencyNet | undefined;
  }>(BITCOIN_NETWORKS),
  // The terms as the sender holds them; each screen checks the figures it works with.
  'deposit/global/calculator': replacedBy<{ fee: GlobalAccountFee | undefined }>(ACCOUNT_ABROAD),
  'deposit/global/new/tyc': replacedBy<{ fee: GlobalAccountFee }>(ACCOUNT_ABROAD),
  'deposit/global/new/fee': replacedBy<{ fee: GlobalAccountFee | undefined }>(ACCOUNT_ABROAD),
  'deposit/global/new/fee/pay': replacedBy<{ fee: GlobalAccountFee }>(ACCOUNT_ABROAD),

  'payments/currency': restarts<PaymentCheckoutParams>(PAYMENTS),
  'payments/error': restarts<{ message: string }>(PAYMENTS),
  'payments/open': restarts<{ qrInfo: QrPaymentInfo }>(PAYMENTS),
  'payments/scanner/error': restarts<QrScannerErrorParams>(PAYMENTS),
  'payments/pix/open': restarts<{
    paymentInfo: PixPaymentInfo;
    usdtRate: Amount | undefined;
    expiresAt: number | undefined;
  }>(PAYMENTS),

  'payments/services/adhesion': restarts<{ adhesion: ServiceAdhesion }>(SERVICES),
  // Its sender hands over what it holds, which a reload of its own left empty.
  'payments/services/adhesion/alias': restarts<{ adhesion: ServiceAdhesion | undefined }>(SERVICES),
  'payments/services/company/:code': restarts<ServiceCompanyParams>(BILL_PAYMENT),
  'payments/services/company/:code/form': restarts<ServiceCompanyParams>(BILL_PAYMENT),
  'payments/services/company/:code/barcode': restarts<ServiceCompanyParams>(BILL_PAYMENT),
  'payments/services/company/:code/debt/loading': restarts<ServiceDebtLoadingParams>(BILL_PAYMENT),
  'payments/services/company/:code/debt/list': restarts<ServiceDebtListParams>(BILL_PAYMENT),
  'payments/services/company/:code/debt/error': restarts<ServiceDebtErrorParams>(BILL_PAYMENT),
  'payments/services/company/:code/debt/open': restarts<ServiceDebtOpenParams>(BILL_PAYMENT),

  'payments/recharges/company/:code/form': restarts<{ company: RechargeCompany }>(RECHARGES),
  'payments/recharges/company/:code/open': restarts<RechargeAmountParams>(RECHARGES),
  'payments/recharges/company/:code/fixed': restarts<RechargeAmountParams>(RECHARGES),
  'payments/recharges/adhesions': stays<{ adhesions: RechargeAdhesion[] }>('it lists no accounts'),
  'payments/recharges/adhesions/alias': restarts<{ adhesion: RechargeAdhesion }>(RECHARGES),
} as const;

type Table = typeof HAND_OVERS;

/** A route that is handed something. */
export type HandOverRoute = keyof Table;

/** What `route` is handed. */
export type HandOver<R extends HandOverRoute> = NonNullable<Table[R]['handed']>;

/** The routes that leave when opened without their hand-over. */
export type RedirectingRoute = {
  [R in HandOverRoute]: Table[R]['withoutIt'] extends { stays: string } ? never : R;
}[HandOverRoute];

/**
 * The navigation extras that hand `data` to `route`: spread them into the forward navigation's
 * own (its query, `replaceUrl`). The route's address is built by the sender as before.
 */
export function handOver<R extends HandOverRoute>(
  _route: R,
  data: HandOver<R>,
): { state: HandOver<R> } {
  return { state: data };
}

/**
 * What the navigation opening `route` handed it, read while the screen is being created; none
 * when the screen was rebuilt from its address alone. Each part may be missing (a back
 * navigation brings the history's copy), so each is checked where it is used.
 */
export function received<R extends HandOverRoute>(
  router: Router,
  _route: R,
): Partial<HandOver<R>> | undefined {
  return router.currentNavigation()?.extras.state as Partial<HandOver<R>> | undefined;
}

/** Leaves a screen opened without its hand-over, as the table says for its route. */
export function redirectWithoutHandOver(
  nav: NavController,
  route: RedirectingRoute,
  params: RouteParams = {},
): void {
  const withoutIt: WithoutHandOver = HAND_OVERS[route].withoutIt;
  if ('restart' in withoutIt) {
    void nav.navigateRoot(withoutIt.restart);
  } else if ('replacedBy' in withoutIt) {
    void nav
      .navigateForward(withoutIt.replacedBy(params), { replaceUrl: true })
      .catch(() => undefined);
  } else if ('backTo' in withoutIt) {
    const target = withoutIt.backTo(params);
    if (withoutIt.replaceUrl) {
      void nav.navigateBack(target, { replaceUrl: true }).catch(() => undefined);
    } else {
      void nav.navigateBack(target);
    }
  }
}
