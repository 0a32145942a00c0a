import { Component, inject, Input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { Currency } from '../../../services/prices/currency.model';
import { GlobalTransferService } from '../../../services/transfers/global-transfer.service';
import {
  MoneyConfirmService,
  moneyConfirmSheet,
} from '../../../services/core/money-confirm.service';
import { HapticsService } from '../../../services/ui/haptics.service';
import { ToastService } from '../../../services/ui/toast.service';
import { userMessage } from '../../../utils/api-error';
import { accountAsked, showOpening } from './global-account-opening';

const PAY_FAILED = 'Hubo un error al realizar el pago. Por favor, intentá nuevamente.';

/**
 * Confirms the annual fee in the chosen currency. One request pays it and asks for the account;
 * after it the wizard leaves the history: home is the root and the opening-in-progress screen
 * stands above it, so back never returns to a step that could pay again.
 */
@Component({
  selector: 'app-deposit-global-fee-preview',
  templateUrl: './deposit-global-fee-preview.component.html',
  styleUrl: './deposit-global-fee-preview.component.scss',
  standalone: false,
})
export class DepositGlobalFeePreviewDialog {
  private readonly nav = inject(NavController);
  private readonly global = inject(GlobalTransferService);
  private readonly toast = inject(ToastService);
  private readonly haptics = inject(HapticsService);
  private readonly confirms = inject(MoneyConfirmService);
  private readonly sheet = moneyConfirmSheet();

  @Input({ required: true }) signedAgreementId!: string;
  @Input({ required: true }) currency!: Currency;
  /** The annual fee, in US dollars. */
  @Input({ required: true }) amount!: number;

  get confirming(): boolean {
    return this.sheet.busy;
  }

  /** Paid without an answer and not found: never paid again from this sheet. */
  get spent(): boolean {
    return this.sheet.spent;
  }

  async confirm(): Promise<void> {
    await this.confirms.run<true, unknown>({
      send: async (key) => {
        await this.global.createAccount(this.signedAgreementId, this.currency.symbol, key);
        return true;
      },
      // The fee is offered only without an account asked for: one found now is this payment's.
      finder: {
        find: async (_since, _before, key) =>
          (await accountAsked(this.global, key)) ? true : undefined,
      },
      record: () => ({ kind: 'global_account' }),
      failure: (err) => userMessage(err, PAY_FAILED),
      showFailure: async (message) => {
        void this.haptics.error().catch(() => undefined);
        await this.toast.show(message, 'danger');
      },
      sheet: this.sheet,
      finish: () => showOpening(this.nav),
    });
  }
}
