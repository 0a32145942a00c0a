import { Component } from '@angular/core';

/** The barcode number typed by hand. */
@Component({
  selector: 'app-service-barcode-manual',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class ServiceBarcodeManualPage {}
