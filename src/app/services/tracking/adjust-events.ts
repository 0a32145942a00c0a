import { environment } from '../../../environments/environment';

/** An attribution event's token per platform; an empty token is not reported there. */
export interface AdjustEventTokens {
  android: string;
  ios: string;
}

/**
 * Every user step the app reports to attribution, in the order of the attribution account's
 * table. Features pass one of these names to `AdjustService.trackEvent`; the tokens are settings
 * of the build (`environment.adjustEvents`), loaded with the first event reported.
 */
export const ADJUST_EVENT_NAMES = [
  'welcome_register',
  'welcome_login',
  'login',
  'login_register',
  'login_forgot_password',
  'login_2fa',
  'login_2fa_recover',
  'login_2fa_open_app',
  'login_authorize_device',
  'login_authorize_device_open_app',
  'login_authorize_device_resend',
  'register',
  'register_company',
  'register_email',
  'register_password',
  'validate_email',
  'validate_email_resend',
  'validate_email_open_app',
  'forgot_password_init',
  'forgot_password_resend',
  'forgot_password_changed',
  '2fa_enable',
  '2fa_enable_init',
  '2fa_enable_app',
  '2fa_enable_copy_code',
  '2fa_enable_help',
  '2fa_disable',
  '2fa_disable_init',
  'onboarding_init',
  'onboarding_metamap_init',
  'onboarding_metamap_abandon',
  'onboarding_metamap_end',
  'onboarding_manual_data_init',
  'onboarding_manual_data_phone',
  'onboarding_manual_data_phone_help',
  'onboarding_manual_data_phone_resend_sms',
  'onboarding_manual_data_phone_resend_whatsapp',
  'onboarding_manual_data_phone_validate_error',
  'onboarding_manual_data_phone_validate_success',
  'onboarding_manual_data_address_search',
  'onboarding_manual_data_address_search_help',
  'onboarding_manual_data_address',
  'onboarding_manual_data_commercial_activity',
  'onboarding_manual_data_commercial_activity_help',
  'onboarding_manual_data_commercial_fiscal_condition',
  'onboarding_manual_data_commercial_fiscal_condition_help',
  'onboarding_manual_data_marital_status',
  'onboarding_manual_data_marital_status_help',
  'onboarding_manual_data_pep',
  'onboarding_manual_data_pep_help',
  'onboarding_manual_data_end',
  'onboarding_minor_help',
  'onboarding_rejected',
  'onboarding_rejected_retry',
  'onboarding_rejected_support',
  'quotes_view',
  'convert_init',
  'convert_market',
  'convert_limit',
  'convert_limit_help',
  'convert_dust',
  'convert_dust_help',
  'convert_limits_exceeded',
  'convert_limits_help',
  'deposit_init',
  'deposit_currency_select',
  'deposit_fiat_init',
  'deposit_fiat_copy',
  'deposit_crypto_init',
  'deposit_crypto_net_select',
  'deposit_crypto_net_disabled_select',
  'deposit_crypto_copy',
  'deposit_crypto_share',
  'deposit_crypto_binance_help',
  'withdraw_init',
  'withdraw_currency_select',
  'withdraw_fiat_init',
  'withdraw_fiat_bank_search',
  'withdraw_fiat_bank_select',
  'withdraw_fiat_preview',
  'withdraw_fiat',
  'withdraw_crypto_init',
  'withdraw_crypto_net_help',
  'withdraw_crypto_address_scan',
  'withdraw_crypto_address_select',
  'withdraw_crypto_preview',
  'withdraw_crypto',
  'transfer_init',
  'transfer_user_select',
  'transfer_user_delete',
  'transfer_preview',
  'transfer',
  'payment_init',
  'payment_currency_help',
  'payment_qr_scan_init',
  'payment_qr_scan_end',
  'payment_qr_preview',
  'payment_qr',
  'payment_service_init',
  'payment_service_new_init',
  'payment_service_company_select',
  'payment_service_modality_select',
  'payment_service_debt_search',
  'payment_service_debt_select',
  'payment_service_notification_select',
  'payment_service_adhesion_select',
  'payment_service_adhesion_delete',
  'payment_service_adhesion_rename',
  'payment_service_preview',
  'payment_service',
  'payment_recharge_init',
  'payment_recharge_company_select',
  'payment_recharge_adhesion_select',
  'payment_recharge_adhesion_delete',
  'payment_recharge_adhesion_rename',
  'payment_recharge_identifier_input',
  'payment_recharge_amount_input',
  'payment_recharge_preview',
  'payment_recharge',
  'payment_card_create',
  'payment_card_view_data',
  'payment_card_delete',
  'payment_card_external_wallet',
  'payment_pix_search',
  'payment_pix',
  'earn_init',
  'earn_help',
  'earn_enable_preview',
  'earn_enable',
  'earn_disable_preview',
  'earn_disable',
] as const;

export type AdjustEventName = (typeof ADJUST_EVENT_NAMES)[number];

/** The event table: each name of `ADJUST_EVENT_NAMES` with its tokens, empty where none is set. */
export type AdjustEventTable = Readonly<Record<AdjustEventName, AdjustEventTokens>>;

/** Builds the table from the build's tokens; names the build sets no row for get empty tokens. */
export async function loadAdjustEvents(): Promise<AdjustEventTable> {
  const configured = await environment.adjustEvents();
  return Object.freeze(
    Object.fromEntries(
      ADJUST_EVENT_NAMES.map((name) => {
        const tokens = Object.prototype.hasOwnProperty.call(configured, name)
          ? configured[name]
          : undefined;
        return [name, { android: tokens?.android ?? '', ios: tokens?.ios ?? '' }];
      }),
    ) as Record<AdjustEventName, AdjustEventTokens>,
  );
}

/** The tokens of a name of the table, or null for any other text. */
export function adjustEventTokens(table: AdjustEventTable, name: string): AdjustEventTokens | null {
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name as AdjustEventName] : null;
}
