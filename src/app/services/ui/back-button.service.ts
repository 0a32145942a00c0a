import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '../core/modal-controller';

import { APP_LIFECYCLE } from '../device/app-lifecycle/app-lifecycle';
import {
  APP_BACK_PRIORITY,
  BACK_BUTTON,
  BackButtonRegistration,
} from '../device/back-button/back-button';
import { ToastService } from './toast.service';

/** Routes on which back asks for a second press before the app closes; whole-URL match. */
export const CLOSING_APP_URLS = ['/welcome', '/dashboard', '/wallet'];

/** What back goes back through: the app's router outlet. */
export interface BackNavigation {
  canGoBack(): boolean;
  pop(): Promise<boolean>;
}

/** The app's back-button policy: close the top dialog, arm the exit on root screens, else go back. */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  private readonly backButton = inject(BACK_BUTTON);
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);
  private readonly toast = inject(ToastService);
  private readonly app = inject(APP_LIFECYCLE);

  /** True from the moment the exit toast exists until it is dismissed. */
  onNextClickClose = false;
  private registration?: BackButtonRegistration;
  private navigation?: BackNavigation;

  initBackButtonListener(navigation?: BackNavigation): void {
    this.navigation = navigation;
    this.registration?.remove();
    this.registration = this.backButton.register(APP_BACK_PRIORITY, () => this.handleBack());
  }

  removeListener(): void {
    this.registration?.remove();
    this.registration = undefined;
  }

  private async handleBack(): Promise<void> {
    try {
      const top = await this.modals.getTop();
      if (top) {
        await top.dismiss();
        return;
      }
      if (CLOSING_APP_URLS.includes(this.router.url)) {
        if (this.onNextClickClose) {
          await this.app.exit();
          return;
        }
        const toast = await this.toast.show(
          'Presioná nuevamente para cerrar la aplicación',
          'primary',
        );
        this.onNextClickClose = true;
        void toast.onDidDismiss().then(() => (this.onNextClickClose = false));
        return;
      }
      if (this.navigation?.canGoBack()) await this.navigation.pop();
    } catch {
      // A failed press ends without effect.
    }
  }
}
