import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../../services/modal-controller';

import { labelled, presentForResult } from '../../../services/sheet-dialog';
import type { SubscribeEarnResult } from './subscribe-earn-dialog.component';

/** Opens the earn subscription as a full screen; `{ subscribed: true }` once it succeeded. */
@Injectable({ providedIn: 'root' })
export class SubscribeEarnDialogService {
  private readonly modals = inject(ModalController);

  async open(): Promise<SubscribeEarnResult | undefined> {
    const { SubscribeEarnDialog } = await import('./subscribe-earn-dialog.component');
    return presentForResult<SubscribeEarnResult>(this.modals, {
      component: SubscribeEarnDialog,
      mode: 'ios',
      cssClass: 'subscribe-earn-dialog',
      ...labelled('Activar inversiones'),
    });
  }
}
