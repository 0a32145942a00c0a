import { Component, OnInit, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { addIcons } from 'ionicons';
import {
  closeOutline,
  flagOutline,
  logoBitcoin,
  swapHorizontalOutline,
  trendingUpOutline,
} from 'ionicons/icons';

import { AdjustService } from '../../../services/adjust.service';
import { EarnService } from '../../../services/earn.service';
import { holdWhileBusy } from '../../../services/modal-controller';
import {
  OperationOutcomeService,
  OutcomeUnconfirmedError,
} from '../../../services/operation-outcome.service';
import { UtilsService } from '../../../services/utils.service';
import { GENERIC_ERROR } from '../../../utils/messages';
import { APP_SETTINGS } from '../../../services/app-settings';

export interface SubscribeEarnResult {
  subscribed: true;
}

export const SUBSCRIBE_FAILED = GENERIC_ERROR;
export const SUBSCRIBED = '¡Ya estás invirtiendo!';

/** Full screen that explains earn, asks for its terms and activates it for the whole account. */
@Component({
  selector: 'app-earn-dialog',
  templateUrl: './subscribe-earn-dialog.component.html',
  styleUrl: './subscribe-earn-dialog.component.scss',
  standalone: false,
})
export class SubscribeEarnDialog implements OnInit {
  private readonly modalElement = inject(IonModalToken);
  private readonly earn = inject(EarnService);
  private readonly utils = inject(UtilsService);
  private readonly adjust = inject(AdjustService);
  private readonly outcomes = inject(OperationOutcomeService);
  private readonly settings = inject(APP_SETTINGS);

  acceptedEula = false;
  subscribing = false;
  /** Asked without an answer and not found: never asked again from this dialog. */
  spent = false;

  constructor() {
    addIcons({
      'close-outline': closeOutline,
      'trending-up-outline': trendingUpOutline,
      'logo-bitcoin': logoBitcoin,
      'swap-horizontal-outline': swapHorizontalOutline,
      'flag-outline': flagOutline,
    });
  }

  ngOnInit(): void {
    holdWhileBusy(this.modalElement, () => this.subscribing && !this.spent);
    this.adjust.trackEvent('earn_enable_preview');
  }

  protected setAccepted(checked: boolean): void {
    this.acceptedEula = checked;
  }

  protected openTerms(): void {
    void this.utils.openBrowser(`${this.settings.webUrl}/terms/earn`);
  }

  /** Activates earn; this dialog closes itself (never another one) before the confirmation. */
  async subscribe(): Promise<void> {
    if (this.subscribing || this.spent || !this.acceptedEula) return;
    this.subscribing = true;
    try {
      await this.outcomes.confirm<unknown>(
        () => this.earn.subscribe(),
        async () => ((await this.earn.getStatus()) === 'SUBSCRIBED' ? true : undefined),
      );
      this.adjust.trackEvent('earn_enable');
      const result: SubscribeEarnResult = { subscribed: true };
      await this.modalElement.dismiss(result, 'confirm');
      void this.utils.showToast(SUBSCRIBED, 'primary');
    } catch (err) {
      if (err instanceof OutcomeUnconfirmedError) {
        // The check page tells what happened and leads on.
        this.spent = true;
        await this.modalElement.dismiss(undefined, 'cancel');
      } else {
        void this.utils.showToast(SUBSCRIBE_FAILED, 'danger');
      }
    } finally {
      this.subscribing = false;
    }
  }

  protected close(): Promise<boolean> {
    return this.modalElement.dismiss(undefined, 'cancel');
  }
}
