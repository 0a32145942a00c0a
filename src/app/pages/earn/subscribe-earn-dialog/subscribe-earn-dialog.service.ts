import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../../services/core/modal-controller';

import { openDialog } from '../../../services/core/sheet-dialog';
import type { SubscribeEarnResult } from './subscribe-earn-dialog.component';

/** Opens the earn subscription as a full screen; `{ subscribed: true }` once it succeeded. */
@Injectable({ providedIn: 'root' })
export class SubscribeEarnDialogService {
  private readonly modals = inject(ModalController);

  async open(): Promise<SubscribeEarnResult | undefined> {
    return openDialog<SubscribeEarnResult>(this.modals, {
      load: () => import('./subscribe-earn-dialog.component').then((m) => m.SubscribeEarnDialog),
      mode: 'ios',
      cssClass: 'subscribe-earn-dialog',
      title: 'Activar inversiones',
    });
  }
}
