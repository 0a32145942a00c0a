import { Environment } from './environment.model';

/**
 * Settings shared by every build; each build file overrides what differs and names its own API,
 * so no build carries another one's hosts.
 */
export const baseEnvironment: Omit<Environment, 'apiUrl'> = {
  production: false,
  requestTimeoutMs: 30_000,
  pixFollowUpLimitMs: 90_000,
  outcomeCheck: { windowMs: 20_000, intervalMs: 4_000 },
  uploadTimeoutMs: 120_000,
  appVersion: '1.0.0',
  appBuild: '1',
  recaptcha: { siteKey: '' },
  adjust: { android: '', ios: '' },
  // The event table loads with the first event reported: only the installed app reports any.
  adjustEvents: () => import('./adjust-events').then((m) => m.adjustEventTokens),
  placesApiKey: { android: '', ios: '', web: '' },
  placesScriptUrl: 'https://maps.googleapis.com/maps/api/js',
  supportEmail: 'soporte@zavelo.com',
  helpCenterUrl: 'https://ayuda.zavelo.com',
  appStoreId: '',
  articles: {
    // Which codes the QR reader and the camera scanner can read.
    compatibleQrs: 'compatible-qr-codes',
    // How to get back into an account whose authenticator is lost.
    recoverTfa: 'recover-two-factor-authentication',
    // What the authenticator second factor is.
    twoFactor: 'two-factor-authentication',
    // What the linked devices are.
    linkedDevices: 'linked-devices',
    // How earning works.
    earnHelp: 'how-earn-works',
    // How another user sends money to this one by e-mail.
    receiveFromUser: 'receive-from-another-user',
    // How to raise the conversion limits.
    conversionLimits: 'raise-conversion-limits',
    // Converting pesos to dollars in one step.
    pesosToDollars: 'convert-pesos-to-dollars',
    // Adding the prepaid card to the phone's wallet, on Android and on iOS.
    cardWalletAndroid: 'add-card-to-google-wallet',
    cardWalletIos: 'add-card-to-apple-wallet',
    // The account abroad: how deposits from abroad work, what it costs, from which accounts one
    // can deposit, and what an ACH transfer is.
    globalHowItWorks: 'how-deposits-from-abroad-work',
    globalCosts: 'account-abroad-costs',
    globalAccounts: 'accounts-to-deposit-from-abroad',
    globalAch: 'what-is-an-ach-transfer',
    // Converting small balances into pesos.
    smallBalances: 'convert-small-balances',
    // The authorisation a minor sends to verify the account.
    minorAuthorization: 'minor-authorization',
    // How Pix payments to Brazil work.
    pixPayments: 'how-pix-payments-work',
    // Paying a bank withdrawal from a crypto balance, sold in the same step.
    convertAndWithdraw: 'convert-and-withdraw-in-one-step',
  },
  globalAccountCollectionId: 'account-abroad',
  globalAccountBetaForm: {
    viewUrl: 'https://docs.google.com/forms/d/e/zavelo-account-abroad-beta/viewform',
    emailEntry: 'entry.1000001',
  },
  cardDataLocalHosts: [],
  linkDomain: 'app.zavelo.com',
  webUrl: 'https://zavelo.com',
  privacyUrl: 'https://zavelo.com/privacidad',
  termsUrl: 'https://zavelo.com/terminos',
};
