import { Component } from '@angular/core';

/** The QR reader of the payments area. */
@Component({
  selector: 'app-scanner',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class ScannerPage {}
