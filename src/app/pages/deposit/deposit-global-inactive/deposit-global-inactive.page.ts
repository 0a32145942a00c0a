import { Component } from '@angular/core';

/** The account abroad is disabled; the chat opens without a prepared message. */
@Component({
  selector: 'app-deposit-global-inactive',
  template: `<app-deposit-global-status
    image="assets/deposit_global_error.svg"
    heading="Cuenta deshabilitada"
    text="Contactate con soporte para más información."
    [chat]="true"
  />`,
  standalone: false,
})
export class DepositGlobalInactivePage {}
