import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { navigationInput } from '../../../../utils/navigation-input';
import { restartBillPayment } from '../bill-flow';

/** A lookup that found nothing to pay; its button goes back to where the lookup started. */
@Component({
  selector: 'app-service-debt-error',
  templateUrl: './service-debt-error.page.html',
  standalone: false,
})
export class ServiceDebtErrorPage {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);

  protected readonly title = navigationInput<string>(this.router, 'title');
  protected readonly description = navigationInput<string>(this.router, 'description');
  protected readonly buttonText = navigationInput<string>(this.router, 'buttonText');

  constructor() {
    if (this.title === undefined) restartBillPayment(this.nav);
  }

  back(): void {
    this.nav.back();
  }
}
