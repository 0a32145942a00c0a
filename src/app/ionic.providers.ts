import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import type { IonicConfig } from '@ionic/core/components';
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- the few shared pieces the root needs
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize } from '@ionic/core/components';

/**
 * Ionic's start-up for this app: what Ionic's own `provideIonicAngular` sets up, less its
 * overlay controllers. Each defines its element on import, so providing them put the whole modal
 * and popover into the first download, which opens neither. The app's own `ModalController`
 * (`services/modal-controller.ts`) loads Ionic's on demand; no screen opens a popover.
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Ionic hides elements that are not hydrated; the custom-elements build has no hydration.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
