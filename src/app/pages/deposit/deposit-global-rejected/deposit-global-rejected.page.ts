import { Component } from '@angular/core';

/** The account abroad could not be opened; support takes it from here. */
@Component({
  selector: 'app-deposit-global-rejected',
  template: `<app-deposit-global-status
    image="assets/deposit_global_error.svg"
    heading="No pudimos abrir tu cuenta"
    text="Contactate con soporte para más información. No te preocupes, te haremos una devolución del mantenimiento anual."
    [chat]="true"
    chatMessage="Hola, tengo un problema para abrir mi cuenta en el exterior"
  />`,
  standalone: false,
})
export class DepositGlobalRejectedPage {}
