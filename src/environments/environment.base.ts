import { Environment } from './environment.model';

/** Settings shared by every build; each build file overrides what differs. */
export const baseEnvironment: Environment = {
  production: false,
  apiUrl: 'https://api.uat.zavelo.com',
  requestTimeoutMs: 30_000,
  uploadTimeoutMs: 120_000,
  appVersion: '1.0.0',
  appBuild: '1',
  recaptcha: { siteKey: '' },
  adjust: { android: '', ios: '' },
  // The event table loads with the first event reported: only the installed app reports any.
  adjustEvents: () => import('./adjust-events').then((m) => m.adjustEventTokens),
  placesApiKey: { android: '', ios: '', web: '' },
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
    // The authorisation a minor sends to verify the account.
    minorAuthorization: 'minor-authorization',
  },
  webUrl: 'https://zavelo.com',
  privacyUrl: 'https://zavelo.com/privacidad',
  termsUrl: 'https://zavelo.com/terminos',
};
