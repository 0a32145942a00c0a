import { Component, Input, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';

import { CurrencyNet } from '../../services/prices/currency-net.model';
import { Currency } from '../../services/prices/currency.model';
import { isFreeNet, showsFeeBase } from './net-fee';

export interface AvailableNetsResult {
  /** The very record that stood in `nets`. */
  selectedNet: CurrencyNet;
}

/** Bottom sheet of the networks a currency can be sent on, to look at or to choose one. */
@Component({
  selector: 'app-available-nets-dialog',
  templateUrl: './available-nets-dialog.component.html',
  styleUrl: './available-nets-dialog.component.scss',
  standalone: false,
})
export class AvailableNetsDialogComponent {
  private readonly modalElement = inject(IonModalToken);

  @Input() nets: CurrencyNet[] = [];
  /** The currency being sent: decimals and symbol of fee and minimum. */
  @Input() currency?: Currency;
  /** The currency of `feeBase`. */
  @Input() baseCurrency?: Currency;
  /** Lists the networks without letting one be chosen. */
  @Input() viewOnly = true;

  constructor() {
    addIcons({ 'chevron-forward-outline': chevronForwardOutline });
  }

  async select(net: CurrencyNet): Promise<void> {
    if (this.viewOnly || net.disabled) return;
    const result: AvailableNetsResult = { selectedNet: net };
    await this.modalElement.dismiss(result, 'confirm');
  }

  async close(): Promise<void> {
    await this.modalElement.dismiss(undefined, 'cancel');
  }

  protected isFree(net: CurrencyNet): boolean {
    return isFreeNet(net);
  }

  protected showsFeeBase(net: CurrencyNet): boolean {
    return showsFeeBase(net, this.currency, this.baseCurrency);
  }
}
