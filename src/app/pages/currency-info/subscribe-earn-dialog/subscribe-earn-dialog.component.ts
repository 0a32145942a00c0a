/*
 * Activates earn from inside an Ionic modal. Success dismisses the modal with a result under the
 * role `confirm`, while a failure shows a danger toast and leaves the modal open for another try.
 * Closing by hand dismisses without data under `cancel`, so the presence of the result tells the
 * two endings apart.
 */
import { Component, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

import { EarnService } from '../../../services/earn.service';
import { UtilsService } from '../../../services/utils.service';
import { userMessage } from '../../../utils/api-error';

export interface SubscribeEarnResult {
  subscribed: true;
}

export const SUBSCRIBE_FAILED = 'No pudimos activar las inversiones. Intentá nuevamente.';

/** Full screen that activates earn for the account; hands back `{ subscribed: true }` once done. */
@Component({
  selector: 'app-subscribe-earn-dialog',
  templateUrl: './subscribe-earn-dialog.component.html',
  styleUrl: './subscribe-earn-dialog.component.scss',
  standalone: false,
})
export class SubscribeEarnDialog {
  private readonly modalElement = inject(IonModalToken);
  private readonly earn = inject(EarnService);
  private readonly utils = inject(UtilsService);

  protected subscribing = false;

  constructor() {
    addIcons({ 'close-outline': closeOutline });
  }

  protected async subscribe(): Promise<void> {
    // A second tap while the request is running ends here, so two activations never overlap.
    if (this.subscribing) return;
    this.subscribing = true;
    try {
      await this.earn.subscribe();
      const result: SubscribeEarnResult = { subscribed: true };
      // Awaited inside the try, so the busy flag stays up until the dismissal has settled.
      await this.modalElement.dismiss(result, 'confirm');
    } catch (err) {
      void this.utils.showToast(userMessage(err, SUBSCRIBE_FAILED), 'danger');
    } finally {
      this.subscribing = false;
    }
  }

  protected close(): Promise<boolean> {
    return this.modalElement.dismiss(undefined, 'cancel');
  }
}
