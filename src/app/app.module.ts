import { registerLocaleData } from '@angular/common';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import localeEsAr from '@angular/common/locales/es-AR';
import {
  inject,
  LOCALE_ID,
  NgModule,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { AppRouterOutletComponent } from './app-router-outlet.component';
import { provideIonic } from './ionic.providers';
import { NavigationBusyDirective } from './layout/navigation-busy/navigation-busy.directive';
import { AuthService } from './services/session/auth.service';
import { IN_FLIGHT_RESUMERS } from './services/core/in-flight-resume';
import { providePlatformLayers } from './services/device/platform-layers';
import { AppInterceptor } from './http/app.interceptor';
import { AuthInterceptor } from './http/auth.interceptor';
import { PlainTextInterceptor } from './http/plain-text.interceptor';
import { AuthGuard } from './routing/guards/auth.guard';
import { TimeoutInterceptor } from './http/timeout.interceptor';

registerLocaleData(localeEsAr, 'es-AR');

/** The one initializer: the session launch chooses the first screen before the root component. */
export function initUserProviderFactory(): Promise<void> {
  return inject(AuthService).launchApp();
}

/**
 * The parts every first screen draws (welcome, home, the start-up status screens): in the first
 * download, so that screen's code arrives one level after it instead of four, each level a round
 * trip on a phone network. Every area still imports what it uses itself.
 */
const FIRST_SCREEN_PARTS = [IonContent, IonFooter, IonToolbar, IonButton];

/**
 * The home area's guard, which every start's first navigation passes (a visitor's too, sent on
 * to welcome): in the first download rather than a level below the home area's table.
 */
const FIRST_NAVIGATION = [AuthGuard];

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    AppRoutingModule,
    IonApp,
    AppRouterOutletComponent,
    NavigationBusyDirective,
    ...FIRST_SCREEN_PARTS,
  ],
  providers: [
    provideBrowserGlobalErrorListeners(),
    // Screens set plain fields after `await`: change detection runs on zone.js.
    provideZoneChangeDetection({ eventCoalescing: true }),
    // The back button also reaches the app in a browser, as a `backbutton` event.
    provideIonic({ hardwareBackButton: true }),
    provideHttpClient(withInterceptorsFromDi()),
    // How each money operation in flight at a restart is looked up, loaded with its area.
    {
      provide: IN_FLIGHT_RESUMERS,
      useValue: () => import('./in-flight-resumers').then((m) => m.RESUMERS),
    },
    // In this order: version and device stamps first, then the session token and its refresh,
    // then the time limit of each sending; answers come back through them the other way, their
    // texts made plain first.
    { provide: HTTP_INTERCEPTORS, useClass: AppInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: TimeoutInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: PlainTextInterceptor, multi: true },
    { provide: LOCALE_ID, useValue: 'es-AR' },
    provideAppInitializer(initUserProviderFactory),
    ...providePlatformLayers(),
    ...FIRST_NAVIGATION,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
