import { registerLocaleData } from '@angular/common';
import localeEsAr from '@angular/common/locales/es-AR';
import { LOCALE_ID, Provider } from '@angular/core';

/** The app's es-AR locale, as app.module sets it up. */
export function provideAppLocale(): Provider[] {
  registerLocaleData(localeEsAr, 'es-AR');
  return [{ provide: LOCALE_ID, useValue: 'es-AR' }];
}
