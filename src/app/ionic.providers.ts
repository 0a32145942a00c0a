import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import type { IonicConfig } from '@ionic/core/components';
// The two files themselves, not Ionic's shared index: the index also brings the form value
// accessors and with them @angular/forms, which the first screen never uses (tsconfig.app.json
// maps these paths onto Ionic's files).
/* eslint-disable @typescript-eslint/no-restricted-imports */
import { provideComponentInputBinding } from '@ionic/angular/common/directives/navigation/router-outlet';
import { AngularDelegate } from '@ionic/angular/common/providers/angular-delegate';
/* eslint-enable @typescript-eslint/no-restricted-imports */
import { ConfigToken } from '@ionic/angular/config';
import { initialize } from '@ionic/core/components';

/**
 * Ionic's start-up for this app: what Ionic's own `provideIonicAngular` sets up, less its
 * overlay controllers. Each defines its element on import, so providing them put the whole modal
 * and popover into the first download, which opens neither. The app's own `ModalController`
 * (`services/core/modal-controller.ts`) loads Ionic's on demand; no screen opens a popover.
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
