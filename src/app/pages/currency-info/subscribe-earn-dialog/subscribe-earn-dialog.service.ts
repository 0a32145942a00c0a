import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { labelled, presentForResult } from '../../../shared/sheet-dialog';
import { SubscribeEarnDialog, SubscribeEarnResult } from './subscribe-earn-dialog.component';

/** Opens the earn subscription as a full screen; `{ subscribed: true }` once it succeeded. */
@Injectable({ providedIn: 'root' })
export class SubscribeEarnDialogService {
  private readonly modals = inject(ModalController);

  open(): Promise<SubscribeEarnResult | undefined> {
    return presentForResult<SubscribeEarnResult>(this.modals, {
      component: SubscribeEarnDialog,
      ...labelled('Inversiones'),
    });
  }
}
