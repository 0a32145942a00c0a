import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { TransferRecipient } from '../../../services/transfers.model';
import { navigationInput } from '../../../utils/navigation-input';

/** The amount of a transfer to another user of the app. */
@Component({
  selector: 'app-transfer',
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar><ion-title>Transferir</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>{{ toUser?.fullname }}</p>
    </ion-content>
  `,
  standalone: false,
})
export class TransferPage {
  protected readonly toUser = navigationInput<TransferRecipient>(inject(Router), 'toUser');
}
