import { Component, Input, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import { CurrencyNet } from '../../../../services/prices/currency-net.model';

/** Explains that the network of a destination is suspended for now; hands nothing back. */
@Component({
  selector: 'app-disabled-nets-dialog',
  templateUrl: './disabled-net-dialog.component.html',
  styleUrl: './disabled-net-dialog.component.scss',
  standalone: false,
})
export class DisabledNetDialogComponent {
  private readonly modalElement = inject(IonModalToken);

  @Input({ required: true }) net!: CurrencyNet;
  /** The address or invoice the user wanted to send to. */
  @Input({ required: true }) address!: string;
  @Input({ required: true }) message!: string;

  async close(): Promise<void> {
    await this.modalElement.dismiss(undefined, 'cancel');
  }
}
