import { Component, OnInit, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { addIcons } from 'ionicons';
import { removeCircleOutline } from 'ionicons/icons';

import { AdjustService } from '../../../services/tracking/adjust.service';
import { EarnService } from '../../../services/earn/earn.service';
import {
  MoneyConfirmService,
  moneyConfirmSheet,
} from '../../../services/core/money-confirm.service';
import { ToastService } from '../../../services/ui/toast.service';
import { UNSUBSCRIBED, earnStatusFinder } from '../earn-status-finder';

export { UNSUBSCRIBED };

export interface UnsubscribeEarnResult {
  unsubscribed: boolean;
}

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
  private readonly toast = inject(ToastService);
  private readonly adjust = inject(AdjustService);
  private readonly confirms = inject(MoneyConfirmService);
  private readonly sheet = moneyConfirmSheet();

  get deleting(): boolean {
    return this.sheet.busy;
  }

  /** Asked without an answer and not found: never asked again from this sheet. */
  get spent(): boolean {
    return this.sheet.spent;
  }

  constructor() {
    addIcons({ 'remove-circle-outline': removeCircleOutline });
  }

  ngOnInit(): void {
    this.adjust.trackEvent('earn_disable_preview');
  }

  /** Ends earn; this sheet (and only this one) closes once it is known, then the confirmation. */
  async unsubscribe(): Promise<void> {
    if (this.deleting || this.spent) return;
    await this.confirms.run<true, unknown>({
      send: async (key) => {
        await this.earn.unsubscribe(key);
        return true;
      },
      finder: earnStatusFinder(this.earn, 'UNSUBSCRIBED'),
      record: () => ({ kind: 'earn_off' }),
      failure: () => UNSUBSCRIBE_FAILED,
      event: 'earn_disable',
      sheet: this.sheet,
      sheetResult: (): UnsubscribeEarnResult => ({ unsubscribed: true }),
      finish: async () => void this.toast.show(UNSUBSCRIBED, 'primary'),
    });
  }

  async close(): Promise<void> {
    const result: UnsubscribeEarnResult = { unsubscribed: false };
    await this.modalElement.dismiss(result, 'cancel');
  }
}
