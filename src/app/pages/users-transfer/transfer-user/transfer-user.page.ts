import { Component } from '@angular/core';

/** The recipient of a transfer to another user of the app. */
@Component({
  template: '<ion-content />',
  standalone: false,
})
export class TransferUserPage {}
