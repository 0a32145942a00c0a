import { Component } from '@angular/core';

/** The sheet that offers to send the phone code again. */
@Component({
  selector: 'app-resend-code-dialog',
  template: '<ion-content class="ion-padding"></ion-content>',
  standalone: false,
})
export class ResendCodeDialogComponent {}
