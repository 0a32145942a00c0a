/*
 * Displays the title, description and button text that a debt lookup handed over, and goes back in
 * the history on request. The texts are copied from the hand-over at construction, and without a
 * title the constructor redirects.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { received, redirectWithoutHandOver } from '../../../../routing/hand-overs';

/** A lookup that found nothing to pay; its button goes back to where the lookup started. */
@Component({
  selector: 'app-service-debt-error',
  templateUrl: './service-debt-error.page.html',
  standalone: false,
})
export class ServiceDebtErrorPage {
  private readonly nav = inject(NavController);
  private readonly handed = received(inject(Router), 'payments/services/company/:code/debt/error');

  protected readonly title = this.handed?.title;
  protected readonly description = this.handed?.description;
  protected readonly buttonText = this.handed?.buttonText;

  constructor() {
    // The title stands in for the whole hand-over: undefined means that nothing usable was
    // received.
    if (this.title === undefined) {
      redirectWithoutHandOver(this.nav, 'payments/services/company/:code/debt/error');
    }
  }

  back(): void {
    this.nav.back();
  }
}
