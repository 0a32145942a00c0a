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
  /** How long a Pix payment in process is followed before it counts as delayed, in milliseconds. */
  pixFollowUpLimitMs: number;
  /**
   * How a confirm that ended without the API's answer is checked: a read every `intervalMs`
   * until `windowMs` have passed since the answer was given up on.
   */
  outcomeCheck: { windowMs: number; intervalMs: number };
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
  /**
   * Address of the address-search provider's script: `https:`, or a path on the origin that
   * serves the app (the sandbox's stand-in). The app loads that code from nowhere else.
   */
  placesScriptUrl: string;
  /** Support mailbox of the start-up error screen. */
  supportEmail: string;
  /** Public help-centre site. */
  helpCenterUrl: string;
  /** The app's own App Store id. */
  appStoreId: string;
  /** Help-centre article ids used by the screens, by purpose (placeholders until a deployment sets them). */
  articles: Record<string, string> & { receiveFromUser: string };
  /**
   * Hosts that may serve the card processor's card-data page over plain HTTP, on the port that
   * serves the app: the sandbox's stand-in page. Empty everywhere else: only `https:` pages load.
   */
  cardDataLocalHosts: string[];
  /**
   * The https origins whose pages a screen may show in a frame (the card processor's card-data
   * page, the account provider's terms): a release's, from its variables, which its page's
   * frame-src names too. Absent in every other build: any `https:` page, as its frame-src allows.
   */
  framedOrigins?: string[];
  /** Help-centre collection of the questions on the account abroad. */
  globalAccountCollectionId: string;
  /**
   * The beta sign-up form of the account abroad: its public view address and the query key of its
   * e-mail field ("entry." and the field's number), which belongs to the form's configuration.
   */
  globalAccountBetaForm: { viewUrl: string; emailEntry: string };
  /**
   * Sandbox only: an outside page the server gives to be shown inside a screen (the account
   * provider's terms) may also be a plain-HTTP page of this machine. Off in every real build.
   */
  localEmbeddedPages?: boolean;
  /**
   * The https host whose `/auth/` links the phone hands to the app as verified links (the native
   * projects declare the same host): only its links may carry a link token into the app.
   */
  linkDomain: string;
  /** The product web site, whose pages (such as `/terms/earn`) the app opens. */
  webUrl: string;
  privacyUrl: string;
  termsUrl: string;
}

/** Per-platform attribution event tokens, keyed by event name. */
export type AdjustEventTokenTable = Record<string, { android: string; ios: string }>;
