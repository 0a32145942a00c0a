import { Component, OnInit, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { addIcons } from 'ionicons';
import { removeCircleOutline } from 'ionicons/icons';

import { AdjustService } from '../../../services/adjust.service';
import { EarnService } from '../../../services/earn.service';
import { holdWhileBusy } from '../../../services/modal-controller';
import { UtilsService } from '../../../services/utils.service';

export interface UnsubscribeEarnResult {
  unsubscribed: boolean;
}

export const UNSUBSCRIBED = 'Has dejado de invertir.';
export const UNSUBSCRIBE_FAILED = 'No pudimos cancelar tus inversiones. Intentá nuevamente';

/** Bottom sheet that confirms ending earn for the whole account. */
@Component({
  selector: 'app-confirm-unsubscribe-earn-dialog',
  templateUrl: './confirm-unsubscribe-earn-dialog.component.html',
  styleUrl: './confirm-unsubscribe-earn-dialog.component.scss',
  standalone: false,
})
export class ConfirmUnsubscribeEarnDialog implements OnInit {
  private readonly modalElement = inject(IonModalToken);
  private readonly earn = inject(EarnService);
  private readonly utils = inject(UtilsService);
  private readonly adjust = inject(AdjustService);

  deleting = false;

  constructor() {
    addIcons({ 'remove-circle-outline': removeCircleOutline });
  }

  ngOnInit(): void {
    holdWhileBusy(this.modalElement, () => this.deleting);
    this.adjust.trackEvent('earn_disable_preview');
  }

  /** Ends earn; the confirmation shows before this sheet (and only this one) closes. */
  async unsubscribe(): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    try {
      await this.earn.unsubscribe();
      this.adjust.trackEvent('earn_disable');
      await this.utils.showToast(UNSUBSCRIBED, 'primary');
      await this.close(true);
    } catch {
      void this.utils.showToast(UNSUBSCRIBE_FAILED, 'danger');
    } finally {
      this.deleting = false;
    }
  }

  async close(unsubscribed = false): Promise<void> {
    const result: UnsubscribeEarnResult = { unsubscribed };
    await this.modalElement.dismiss(result, unsubscribed ? 'confirm' : 'cancel');
  }
}
