import type { InFlightResumers } from './services/core/in-flight-resume';

const payment = () =>
  import('./pages/payments/preview-payment/payment-resume').then((m) => m.resumePayment);
const earn = () => import('./pages/earn/earn-status-finder').then((m) => m.resumeEarn);

/** The money operations whose area looks them up after a restart, by the kind each notes. */
export const RESUMERS: InFlightResumers = {
  convert_limit: () =>
    import('./pages/converter/limit-order-resume').then((m) => m.resumeLimitOrder),
  earn_on: earn,
  earn_off: earn,
  card_request: () => import('./pages/card/card-request-end').then((m) => m.resumeCardRequest),
  global_account: () =>
    import('./pages/deposit/deposit-global-fee-preview/global-account-opening').then(
      (m) => m.resumeGlobalAccount,
    ),
  payment_qr: payment,
  payment_services: payment,
  payment_recharges: payment,
  payment_pix: payment,
};
