import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { ToastService } from '../../services/ui/toast.service';

/** Ends a card flow for good: home as the new root, with a toast over it. */
@Injectable({ providedIn: 'root' })
export class CardFlowService {
  private readonly nav = inject(NavController);
  private readonly toast = inject(ToastService);

  async homeWith(message: string): Promise<void> {
    await this.nav.navigateRoot('');
    void this.toast.show(message, 'primary').catch(() => undefined);
  }

  /** The card exists: the request flow ends at home. */
  homeWithCard(): Promise<void> {
    return this.homeWith('¡Ya tenés tu tarjeta!');
  }
}
