import { Component, Input, OnInit, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

import { AdjustService } from '../../../services/tracking/adjust.service';
import { Currency } from '../../../services/prices/currency.model';
import { InfoDialogService } from '../../../shared/info-dialog/info-dialog.service';
import { pathSegment } from '../../../utils/api';
import { transferUnavailableNotice } from '../../currencies-list/currencies-list.model';

/** The line under "Cuenta bancaria", by fiat; none for any other. */
const BANK_LINES: Record<string, (symbol: string) => string> = {
  ARS: (s) => `Enviá ${s} a cualquier CBU, CVU o Alias de forma inmediata.`,
  USD: (s) => `Enviá ${s} a una cuenta bancaria a tu nombre de forma inmediata.`,
};

/**
 * Where to send one currency, opened from its detail: an outside wallet (crypto) or a bank account
 * (fiat), and always another user of the app. Closes itself and only then leads on; hands
 * nothing back.
 */
@Component({
  selector: 'app-withdraw-destination-dialog',
  templateUrl: './withdraw-destination-dialog.component.html',
  styleUrl: './withdraw-destination-dialog.component.scss',
  standalone: false,
})
export class WithdrawDestinationDialog implements OnInit {
  private readonly modalElement = inject(IonModalToken);
  private readonly nav = inject(NavController);
  private readonly adjust = inject(AdjustService);
  private readonly info = inject(InfoDialogService);

  @Input({ required: true }) currency!: Currency;

  canTransfer = false;

  constructor() {
    addIcons({ 'chevron-forward': chevronForward });
  }

  ngOnInit(): void {
    this.canTransfer = (this.currency.actions ?? []).includes('TRANSFER');
  }

  protected get isCrypto(): boolean {
    return this.currency.type === 'crypto';
  }

  protected get isFiat(): boolean {
    return this.currency.type === 'fiat';
  }

  protected get bankLine(): string | undefined {
    return BANK_LINES[this.currency.symbol]?.(this.currency.symbol);
  }

  async goToExternalWithdraw(): Promise<void> {
    const { type, symbol } = this.currency;
    this.adjust.trackEvent(type === 'fiat' ? 'withdraw_fiat_init' : 'withdraw_crypto_init');
    await this.leadTo(`withdraw/${pathSegment(type)}/${pathSegment(symbol)}`);
  }

  async goToUserTransfer(): Promise<void> {
    if (!this.canTransfer) {
      // The chooser stays open under the notice; nothing is reported.
      void this.info.open(transferUnavailableNotice(this.currency.symbol));
      return;
    }
    this.adjust.trackEvent('transfer_init');
    await this.leadTo(`transfer/${pathSegment(this.currency.symbol)}/user`);
  }

  /** Navigates only once the sheet has finished closing. */
  private async leadTo(path: string): Promise<void> {
    await this.modalElement.dismiss(undefined, 'cancel');
    await this.nav.navigateForward(path).catch(() => undefined);
  }
}
