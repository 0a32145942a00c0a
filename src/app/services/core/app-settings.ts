import { InjectionToken } from '@angular/core';

import { environment } from '../../../environments/environment';
import type { Environment } from '../../../environments/environment.model';

/**
 * The build's settings that screens use: help-centre articles, the product site's pages, the
 * support mailbox and a few limits. Screens inject `APP_SETTINGS` rather than reading the
 * environment record, so a test hands a screen the settings it needs.
 */
export type AppSettings = Readonly<
  Pick<
    Environment,
    | 'articles'
    | 'webUrl'
    | 'privacyUrl'
    | 'termsUrl'
    | 'supportEmail'
    | 'helpCenterUrl'
    | 'globalAccountCollectionId'
    | 'cardDataLocalHosts'
    | 'pixFollowUpLimitMs'
  > &
    // None: any https page may be framed.
    Required<Pick<Environment, 'framedOrigins'>>
>;

/** The screens' settings taken from one environment record. */
export function appSettingsFrom(env: Environment): AppSettings {
  return {
    articles: env.articles,
    webUrl: env.webUrl,
    privacyUrl: env.privacyUrl,
    termsUrl: env.termsUrl,
    supportEmail: env.supportEmail,
    helpCenterUrl: env.helpCenterUrl,
    globalAccountCollectionId: env.globalAccountCollectionId,
    cardDataLocalHosts: env.cardDataLocalHosts,
    framedOrigins: env.framedOrigins ?? [],
    pixFollowUpLimitMs: env.pixFollowUpLimitMs,
  };
}

/** The settings of this build, read from its environment record once. */
export const APP_SETTINGS = new InjectionToken<AppSettings>('APP_SETTINGS', {
  providedIn: 'root',
  factory: () => appSettingsFrom(environment),
});
