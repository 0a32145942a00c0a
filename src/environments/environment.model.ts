/** The build-time settings of one deployment. Keys live here, never in the code that uses them. */
export interface Environment {
  production: boolean;
  /**
   * Scheme and host of the API, without a trailing slash; REST paths are this followed by
   * `/v1.0/<area>/...` and the price stream is its `/pprices` namespace. Empty: the origin that
   * serves the app.
   */
  apiUrl: string;
  /**
   * How long a request may wait for its answer, in milliseconds; a request that carries a file
   * gets `uploadTimeoutMs`. A request that runs out of time fails as a lost connection does.
   */
  requestTimeoutMs: number;
  uploadTimeoutMs: number;
  /** Version and build number the browser build reports (the installed app reads its own). */
  appVersion: string;
  appBuild: string;
  /** reCAPTCHA v3 site key. */
  recaptcha: { siteKey: string };
  /** Attribution app token per platform. */
  adjust: { android: string; ios: string };
  /** Loads the per-platform attribution event tokens, keyed by event name. */
  adjustEvents: () => Promise<AdjustEventTokenTable>;
  /** Address-search key per platform. */
  placesApiKey: { android: string; ios: string; web: string };
  /** Support mailbox of the start-up error screen. */
  supportEmail: string;
  /** Public help-centre site. */
  helpCenterUrl: string;
  /** The app's own App Store id. */
  appStoreId: string;
  /** Help-centre article ids used by the screens, by purpose (placeholders until a deployment sets them). */
  articles: Record<string, string> & { receiveFromUser: string };
  /** The product web site, whose pages (such as `/terms/earn`) the app opens. */
  webUrl: string;
  privacyUrl: string;
  termsUrl: string;
}

/** Per-platform attribution event tokens, keyed by event name. */
export type AdjustEventTokenTable = Record<string, { android: string; ios: string }>;
