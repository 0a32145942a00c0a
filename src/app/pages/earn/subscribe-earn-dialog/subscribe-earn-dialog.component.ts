import { Component, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import {
  closeOutline,
  flagOutline,
  logoBitcoin,
  swapHorizontalOutline,
  trendingUpOutline,
} from 'ionicons/icons';

import { AdjustService } from '../../../services/tracking/adjust.service';
import { EarnService } from '../../../services/earn/earn.service';
import {
  MoneyConfirmService,
  moneyConfirmSheet,
} from '../../../services/core/money-confirm.service';
import { ExternalLinksService } from '../../../services/ui/external-links.service';
import { ToastService } from '../../../services/ui/toast.service';
import { GENERIC_ERROR } from '../../../utils/messages';
import { SUBSCRIBED, earnStatusFinder } from '../earn-status-finder';
import { APP_SETTINGS } from '../../../services/core/app-settings';

export { SUBSCRIBED };

export interface SubscribeEarnResult {
  subscribed: true;
}

export const SUBSCRIBE_FAILED = GENERIC_ERROR;

/** Full screen that explains earn, asks for its terms and activates it for the whole account. */
@Component({
  selector: 'app-earn-dialog',
  templateUrl: './subscribe-earn-dialog.component.html',
  styleUrl: './subscribe-earn-dialog.component.scss',
  standalone: false,
})
export class SubscribeEarnDialog implements OnInit {
  private readonly earn = inject(EarnService);
  private readonly toast = inject(ToastService);
  private readonly links = inject(ExternalLinksService);
  private readonly adjust = inject(AdjustService);
  private readonly confirms = inject(MoneyConfirmService);
  private readonly settings = inject(APP_SETTINGS);
  private readonly sheet = moneyConfirmSheet();

  acceptedEula = false;

  constructor() {
    addIcons({
      'close-outline': closeOutline,
      'trending-up-outline': trendingUpOutline,
      'logo-bitcoin': logoBitcoin,
      'swap-horizontal-outline': swapHorizontalOutline,
      'flag-outline': flagOutline,
    });
  }

  get subscribing(): boolean {
    return this.sheet.busy;
  }

  /** Asked without an answer and not found: never asked again from this dialog. */
  get spent(): boolean {
    return this.sheet.spent;
  }

  ngOnInit(): void {
    this.adjust.trackEvent('earn_enable_preview');
  }

  protected setAccepted(checked: boolean): void {
    this.acceptedEula = checked;
  }

  protected openTerms(): void {
    void this.links.open(`${this.settings.webUrl}/terms/earn`);
  }

  /** Activates earn; this dialog closes itself (never another one) once it is known. */
  async subscribe(): Promise<void> {
    if (this.subscribing || this.spent || !this.acceptedEula) return;
    await this.confirms.run<true, unknown>({
      send: async (key) => {
        await this.earn.subscribe(key);
        return true;
      },
      finder: earnStatusFinder(this.earn, 'SUBSCRIBED'),
      record: () => ({ kind: 'earn_on' }),
      failure: () => SUBSCRIBE_FAILED,
      event: 'earn_enable',
      sheet: this.sheet,
      sheetResult: (): SubscribeEarnResult => ({ subscribed: true }),
      finish: async () => void this.toast.show(SUBSCRIBED, 'primary'),
    });
  }

  protected close(): Promise<void> {
    return this.sheet.cancel();
  }
}
