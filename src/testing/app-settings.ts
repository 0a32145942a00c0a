import type { Provider } from '@angular/core';

import { APP_SETTINGS, AppSettings } from '../app/services/core/app-settings';

/**
 * Settings unlike any build's, so a screen shown with them proves it reads `APP_SETTINGS`:
 * every help-centre article is `article-<purpose>`.
 */
export function testSettings(fields: Partial<AppSettings> = {}): AppSettings {
  const articles = new Proxy({} as AppSettings['articles'], {
    get: (_target, purpose) => `article-${String(purpose)}`,
  });
  return {
    articles,
    webUrl: 'https://web.settings.test',
    privacyUrl: 'https://web.settings.test/privacidad',
    termsUrl: 'https://web.settings.test/terminos',
    supportEmail: 'ayuda@settings.test',
    helpCenterUrl: 'https://ayuda.settings.test',
    globalAccountCollectionId: 'collection-test',
    cardDataLocalHosts: [],
    framedOrigins: [],
    pixFollowUpLimitMs: 60_000,
    ...fields,
  };
}

/** The provider of `settings` in place of the build's. */
export function provideSettings(settings: AppSettings): Provider {
  return { provide: APP_SETTINGS, useValue: settings };
}
