/*
 * Shows the saved accounts handed over by the navigation and lets one of them be renamed or
 * unlinked. Both actions read the same `choice` control, so neither does anything until an account
 * is chosen. Renaming hands the account to the alias screen, while unlinking goes through a
 * confirmation sheet whose action sends the request and, on success, leaves the page.
 */
import { Component, inject } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { AdjustService } from '../../../../services/tracking/adjust.service';
import type { RechargeAdhesion } from '../../../../services/payments/recharge-payment.model';
import { RechargePaymentService } from '../../../../services/payments/recharge-payment.service';
import { ToastService } from '../../../../services/ui/toast.service';
import { ConfirmDialogService } from '../../../../shared/confirm-dialog/confirm-dialog.service';
import { handOver, received } from '../../../../routing/hand-overs';

/** The saved recharge accounts as the home last loaded them: choose one to rename or unlink. */
@Component({
  selector: 'app-recharge-adhesions',
  templateUrl: './recharge-adhesions.page.html',
  styleUrl: './recharge-adhesions.page.scss',
  standalone: false,
})
export class RechargeAdhesionsPage {
  private readonly nav = inject(NavController);
  private readonly recharges = inject(RechargePaymentService);
  private readonly adjust = inject(AdjustService);
  private readonly toast = inject(ToastService);
  private readonly confirmDialog = inject(ConfirmDialogService);

  /**
   * Opened without a hand-over, the page has an empty list instead of redirecting.
   */
  protected readonly adhesions =
    received(inject(Router), 'payments/recharges/adhesions')?.adhesions ?? [];
  readonly choice = new FormControl<RechargeAdhesion | null>(null, Validators.required);

  /** True from "Eliminar" until its sheet has closed: one sheet, one request. */
  private deleting = false;

  protected choose(adhesion: RechargeAdhesion): void {
    this.choice.setValue(adhesion);
  }

  changeAlias(): void {
    const adhesion = this.choice.value;
    if (!adhesion) return;
    void this.nav.navigateForward(
      ['payments', 'recharges', 'adhesions', 'alias'],
      handOver('payments/recharges/adhesions/alias', { adhesion }),
    );
  }

  async delete(): Promise<void> {
    const adhesion = this.choice.value;
    // The flag is set before the first await, so a second tap while the sheet is open returns
    // here.
    if (!adhesion || this.deleting) return;
    this.deleting = true;
    try {
      await this.confirmDialog.open({
        title: 'Desvincular cuenta',
        description: `Dejarás de tener acceso rápido a la cuenta de ${adhesion.companyName} (${adhesion.identifierValue}).`,
        confirmAction: () => this.unlink(adhesion),
      });
    } finally {
      // Runs also when opening the sheet throws; otherwise deleting would stay blocked for the
      // life of the page.
      this.deleting = false;
    }
  }

  back(): void {
    this.nav.back();
  }

  private async unlink(adhesion: RechargeAdhesion): Promise<void> {
    try {
      await this.recharges.deleteAdhesion(adhesion.id);
    } catch {
      // The failure ends here: the confirm action resolves instead of rejecting, no event is
      // tracked, and the page stays with its choice kept for another try.
      void this.toast.show('Error al desvincular cuenta. Intentá nuevamente.', 'danger');
      return;
    }
    this.adjust.trackEvent('payment_recharge_adhesion_delete');
    void this.toast.show('Cuenta desvinculada correctamente', 'primary');
    this.nav.back();
  }
}
