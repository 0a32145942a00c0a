/**
 * Every key the app keeps on the phone, grouped by the area that writes it. A key built from a
 * prefix and a value (`notifications_enabled_<topic>`, `pix_tyc_<user id>`) is listed by its
 * prefix. Only the three session keys, the pending revoke and the money operation in flight are
 * ever removed.
 */

/** Session (text). */
export const SESSION_KEYS = {
  JWT_TOKEN: 'JWT_TOKEN',
  REFRESH_TOKEN: 'REFRESH_TOKEN',
  TFA_TOKEN: 'TFA_TOKEN',
} as const;

/**
 * The revoke a logout could not send for want of an answer: the ended session's tokens and the
 * all-devices choice as JSON, sent again at the next start until the server answers or refuses.
 */
export const PENDING_REVOKE = 'PENDING_REVOKE';

/**
 * The keys that never outlive the installation that wrote them: the session and its pending
 * revoke. The iOS Keychain keeps them after an uninstall; a new installation's first start
 * removes them before the session is read.
 */
export const INSTALL_KEYS: readonly string[] = [...Object.values(SESSION_KEYS), PENDING_REVOKE];

/** Biometric lock: interval in minutes (number) and the last time (point in time). */
export const BIOMETRIC_KEYS = {
  INTERVAL: 'biometric_interval',
  LAST_TIME: 'biometric_last_time',
} as const;

/** Store review mark (point in time; only its presence counts). */
export const APP_REVIEW_LAST_TIME = 'app_review_last_time';

/** Push-topic toggle prefix: stored as the texts "true" and "false", read as text. */
export const NOTIFICATIONS_ENABLED_PREFIX = 'notifications_enabled_';

/** Home and wallet display choices and hints. */
export const HOME_KEYS = {
  HIDE_BALANCE: 'hideBalance',
  HIDE_ZERO_BALANCES: 'hideZeroBalances',
  HIDE_FIRST_STEPS: 'hideFirstSteps',
  HIDE_CARD: 'hideCard',
  HIDE_EARN: 'hideEarn',
  UPDATE_APP_LAST_TIME: 'update_app_last_time',
  HIDE_MAIN_BUTTON_ANIMATION: 'hideMainButtonAnimation',
  PAYMENT_TUTORIAL_VIEWED: 'payment_tutorial_viewed',
} as const;

/** Quotes screen. */
export const QUOTES_KEYS = {
  BASE_CURRENCY_PRICE: 'baseCurrencyPrice',
  TOP_CURRENCY: 'topCurrency',
} as const;

/** Scanner hint on the kinds of codes it reads (point in time). */
export const COMPATIBLE_QRS_LAST_TIME = 'compatible_qrs_last_time';

/** Payments: the Pix badge, and the Pix terms mark per user (`pix_tyc_<user id>`). */
export const PAYMENTS_KEYS = {
  PIX_NEW_BADGE_CLICKED: 'pix_new_badge_clicked',
  PIX_TYC_PREFIX: 'pix_tyc_',
} as const;

/** Prepaid card. */
export const HIDE_CARD_RECOMMENDATIONS = 'hide_card_recommendations';

/** Converter: last currencies of a successful conversion or limit order, and the news sheet. */
export const CONVERTER_KEYS = {
  MARKET_FROM: 'converter_market_from',
  MARKET_TO: 'converter_market_to',
  LIMIT_FROM: 'converter_limit_from',
  LIMIT_TO: 'converter_limit_to',
  MULTIPLE_NEWS_VIEWED: 'converter_multiple_news_viewed',
} as const;

/**
 * The money operation whose confirm was sent and whose outcome is not known yet (JSON, with its
 * user), removed once it is known and on logout.
 */
export const OPERATION_IN_FLIGHT = 'operation_in_flight';

/** All 28 keys (prefixes included once). */
export const ALL_STORAGE_KEYS: readonly string[] = [
  ...Object.values(SESSION_KEYS),
  PENDING_REVOKE,
  ...Object.values(BIOMETRIC_KEYS),
  APP_REVIEW_LAST_TIME,
  NOTIFICATIONS_ENABLED_PREFIX,
  ...Object.values(HOME_KEYS),
  ...Object.values(QUOTES_KEYS),
  COMPATIBLE_QRS_LAST_TIME,
  ...Object.values(PAYMENTS_KEYS),
  HIDE_CARD_RECOMMENDATIONS,
  ...Object.values(CONVERTER_KEYS),
  OPERATION_IN_FLIGHT,
];
