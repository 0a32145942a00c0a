/*
 * Offers two ways to send one currency, out of the app or to another of its users, and leads to
 * the chosen flow. The currency input decides the path of the first and whether the second is open
 * at all. Each choice that goes ahead tracks its event, then passes through one shared step that
 * closes the sheet and navigates.
 */
import { Component, Input, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { businessOutline, chevronForwardOutline, people, walletOutline } from 'ionicons/icons';

import { AdjustService } from '../../../services/adjust.service';
import { Currency } from '../../../services/currency.model';
import { InfoDialogService } from '../../../shared/info-dialog/info-dialog.service';
import { pathSegment } from '../../../utils/api';

export const TRANSFER_UNAVAILABLE = {
  title: 'Operación no disponible',
  description: 'Por el momento no podés enviar esta moneda a otro usuario.',
};

/**
 * Where to send a currency: an outside wallet (crypto) or a bank account (fiat), and another user
 * of the app. Closes itself before it leads on; hands nothing back.
 */
@Component({
  selector: 'app-withdraw-destination-dialog',
  templateUrl: './withdraw-destination-dialog.component.html',
  styleUrl: './withdraw-destination-dialog.component.scss',
  standalone: false,
})
export class WithdrawDestinationDialog {
  private readonly modalElement = inject(IonModalToken);
  private readonly nav = inject(NavController);
  private readonly adjust = inject(AdjustService);
  private readonly info = inject(InfoDialogService);

  @Input({ required: true }) currency!: Currency;

  constructor() {
    addIcons({
      'wallet-outline': walletOutline,
      'business-outline': businessOutline,
      people,
      'chevron-forward-outline': chevronForwardOutline,
    });
  }

  protected get isCrypto(): boolean {
    return this.currency.type === 'crypto';
  }

  protected get canTransfer(): boolean {
    // A currency without an `actions` list counts as not transferable.
    return (this.currency.actions ?? []).includes('TRANSFER');
  }

  protected async goToWithdraw(): Promise<void> {
    this.adjust.trackEvent(this.isCrypto ? 'withdraw_crypto_init' : 'withdraw_fiat_init');
    await this.leadTo(`withdraw/${this.currency.type}/${pathSegment(this.currency.symbol)}`);
  }

  protected async goToTransfer(): Promise<void> {
    // Ends before the event and the navigation, so the sheet stays up behind the explanation and
    // the other destination can still be picked.
    if (!this.canTransfer) {
      await this.info.open(TRANSFER_UNAVAILABLE);
      return;
    }
    this.adjust.trackEvent('transfer_init');
    await this.leadTo(`transfer/${pathSegment(this.currency.symbol)}/user`);
  }

  private async leadTo(path: string): Promise<void> {
    // Closing comes first and is awaited, so the new page is not entered under an open sheet. The
    // opener gets `undefined` here too, as the choice is carried by the navigation alone.
    await this.modalElement.dismiss(undefined, 'cancel');
    await this.nav.navigateForward(path);
  }
}
