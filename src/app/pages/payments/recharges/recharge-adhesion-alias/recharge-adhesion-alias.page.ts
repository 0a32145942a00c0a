/*
 * Renames the account received from the previous page and returns to the recharges list once the
 * success dialog closes. The account is read while the class is constructed and fills the form
 * control; without one, ngOnInit redirects and confirm does nothing. `saving` spans the request
 * and the dialog, which blocks a second submission.
 */
import { Component, ElementRef, OnInit, inject } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { AdjustService } from '../../../../services/tracking/adjust.service';

import { RechargePaymentService } from '../../../../services/payments/recharge-payment.service';
import { ToastService } from '../../../../services/ui/toast.service';
import { SuccessDialogService } from '../../../../shared/success-dialog/success-dialog.service';
import { received, redirectWithoutHandOver } from '../../../../routing/hand-overs';

/** A new name for one saved recharge account, sent exactly as typed. */
@Component({
  selector: 'app-recharge-adhesion-alias',
  templateUrl: './recharge-adhesion-alias.page.html',
  standalone: false,
})
export class RechargeAdhesionAliasPage implements OnInit {
  private readonly nav = inject(NavController);
  private readonly recharges = inject(RechargePaymentService);
  private readonly adjust = inject(AdjustService);
  private readonly toast = inject(ToastService);
  private readonly success = inject(SuccessDialogService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * Must stay above `alias`: fields are initialised in order, and the control takes its first
   * value from here.
   */
  protected readonly adhesion = received(inject(Router), 'payments/recharges/adhesions/alias')
    ?.adhesion;

  ngOnInit(): void {
    if (!this.adhesion) redirectWithoutHandOver(this.nav, 'payments/recharges/adhesions/alias');
  }
  /**
   * A missing alias becomes '', which is invalid until something is typed; blanks alone pass.
   */
  readonly alias = new FormControl(this.adhesion?.alias || '', {
    nonNullable: true,
    validators: Validators.required,
  });
  saving = false;

  ionViewDidEnter(): void {
    void this.host.nativeElement.querySelector('ion-input')?.setFocus();
  }

  async confirm(): Promise<void> {
    // `saving` is set before the first await, so a second tap in the same moment ends here.
    if (!this.adhesion || this.saving || this.alias.invalid) return;
    this.saving = true;
    // Read once, so the dialog names what was sent even if the field changes meanwhile.
    const alias = this.alias.value;
    try {
      await this.recharges.updateAdhesionAlias(this.adhesion.id, alias);
      this.adjust.trackEvent('payment_recharge_adhesion_rename');
      await this.success.open({
        title: '¡Listo!',
        description: `Tu cuenta fue renombrada a ${alias}.`,
        mainButton: 'Continuar',
      });
      void this.nav.navigateBack(['payments', 'recharges']);
    } catch {
      void this.toast.show('Error al renombrar la cuenta. Intentá nuevamente.', 'danger');
    } finally {
      this.saving = false;
    }
  }

  back(): void {
    this.nav.back();
  }
}
