import { Component } from '@angular/core';

/** Companies cannot open the account abroad from the app yet. */
@Component({
  selector: 'app-deposit-global-not-allowed',
  template: `<app-deposit-global-status
    image="assets/deposit_global_not_allowed.svg"
    heading="¡Próximamente!"
    text="Todavía no es posible abrir cuentas en el exterior para personas jurídicas desde la app. Contactate con soporte para más información."
    [chat]="true"
    chatMessage="Hola, soy persona jurídica y quiero abrir una cuenta en el exterior"
  />`,
  standalone: false,
})
export class DepositGlobalNotAllowedPage {}
