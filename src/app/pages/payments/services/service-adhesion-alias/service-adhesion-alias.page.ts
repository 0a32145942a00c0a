/*
 * Lets the user rename an adhered service that the previous screen handed over. The adhesion is
 * read once, while the class is being built, and the rest hangs on it: it fills the field, and
 * without it the page redirects on init and `confirm` does nothing. A successful rename leads
 * through a dialog back to the services home; a failed one shows a toast and keeps the typed text.
 */
import { Component, ElementRef, OnInit, inject } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { AdjustService } from '../../../../services/tracking/adjust.service';

import { ServicePaymentService } from '../../../../services/payments/service-payment.service';
import { ToastService } from '../../../../services/ui/toast.service';
import { SuccessDialogService } from '../../../../shared/success-dialog/success-dialog.service';
import { received, redirectWithoutHandOver } from '../../../../routing/hand-overs';
import { focusFirstTextInput } from '../focus-first-text-input';

export const RENAME_FAILED = 'Error al renombrar el servicio. Intentá nuevamente.';

/** A new alias for an adhered service; any non-empty text is sent exactly as typed. */
@Component({
  selector: 'app-service-adhesion-alias',
  templateUrl: './service-adhesion-alias.page.html',
  standalone: false,
})
export class ServiceAdhesionAliasPage implements OnInit {
  private readonly services = inject(ServicePaymentService);
  private readonly adjust = inject(AdjustService);
  private readonly toast = inject(ToastService);
  private readonly success = inject(SuccessDialogService);
  private readonly nav = inject(NavController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * Must stay above `aliasControl`, which reads it: fields are initialised in the order written.
   */
  protected readonly adhesion = received(inject(Router), 'payments/services/adhesion/alias')
    ?.adhesion;

  ngOnInit(): void {
    if (!this.adhesion) redirectWithoutHandOver(this.nav, 'payments/services/adhesion/alias');
  }
  /**
   * `Validators.required` refuses the empty string but lets spaces alone through.
   */
  protected readonly aliasControl = new FormControl(this.adhesion?.alias || '', {
    nonNullable: true,
    validators: Validators.required,
  });
  protected saving = false;

  ionViewDidEnter(): void {
    void focusFirstTextInput(this.host.nativeElement);
  }

  /** Renames, tells the user, and goes back to the services home, which reloads. */
  protected async confirm(): Promise<void> {
    const adhesion = this.adhesion;
    // `saving` makes a second tap do nothing until the `finally` below lowers it.
    if (this.saving || !adhesion || this.aliasControl.invalid) return;
    this.saving = true;
    // Copied before the request, so the dialog names the alias that was sent even if the field
    // changes meanwhile.
    const alias = this.aliasControl.value;
    try {
      await this.services.updateAdhesionAlias(adhesion.id, alias);
      this.adjust.trackEvent('payment_service_adhesion_rename');
      await this.success.open({
        title: '¡Listo!',
        description: `Tu servicio de ${adhesion.companyName} fue renombrado a ${alias}.`,
        mainButton: 'Continuar',
      });
      void this.nav.navigateBack('payments/services');
    } catch {
      void this.toast.show(RENAME_FAILED, 'danger');
    } finally {
      this.saving = false;
    }
  }

  protected back(): void {
    void this.nav.back();
  }
}
