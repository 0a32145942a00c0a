import { Component } from '@angular/core';

/** The account abroad is being opened: nothing to do but wait. */
@Component({
  selector: 'app-deposit-global-pending',
  template: `<app-deposit-global-status
    image="assets/deposit_global_pending.svg"
    heading="Apertura de cuenta en proceso"
    text="Te avisaremos cuando esté lista para que puedas comenzar a realizar depósitos del exterior."
  />`,
  standalone: false,
})
export class DepositGlobalPendingPage {}
