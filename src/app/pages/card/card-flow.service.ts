import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { UtilsService } from '../../services/utils.service';

/** Ends a card flow for good: home as the new root, with a toast over it. */
@Injectable({ providedIn: 'root' })
export class CardFlowService {
  private readonly nav = inject(NavController);
  private readonly utils = inject(UtilsService);

  async homeWith(message: string): Promise<void> {
    await this.nav.navigateRoot('');
    void this.utils.showToast(message, 'primary').catch(() => undefined);
  }

  /** The card exists: the request flow ends at home. */
  homeWithCard(): Promise<void> {
    return this.homeWith('¡Ya tenés tu tarjeta!');
  }
}
