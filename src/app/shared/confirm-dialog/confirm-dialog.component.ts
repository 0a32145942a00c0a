import { Component, ErrorHandler, Input, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { addIcons } from 'ionicons';
import { alertCircle } from 'ionicons/icons';

import { holdWhileBusy } from '../../services/core/modal-controller';

/** A yes-or-no question; can also run the confirmed operation before it closes. */
@Component({
  selector: 'app-confirm-dialog',
  templateUrl: './confirm-dialog.component.html',
  styleUrl: './confirm-dialog.component.scss',
  standalone: false,
})
export class ConfirmDialogComponent {
  private readonly modalElement = inject(IonModalToken);
  private readonly errors = inject(ErrorHandler);

  @Input() title?: string;
  @Input() description?: string;
  /** Markup body; rendered through Angular's sanitiser. */
  @Input() descriptionHtml?: string;
  @Input() icon?: string;
  @Input() confirmButton?: string;
  @Input() cancelButton?: string;
  /** Runs when the user confirms, before the dialog closes; it handles its own failures. */
  @Input() confirmAction?: () => Promise<unknown>;

  /** True while `confirmAction` runs. */
  loading = false;
  private closed = false;
  /** True only while `confirmAction` runs: the dialog stays up until it has ended. */
  private acting = false;

  constructor() {
    addIcons({ 'alert-circle': alertCircle });
    holdWhileBusy(this.modalElement, () => this.acting);
  }

  protected get confirmText(): string {
    return this.confirmButton || 'Confirmar';
  }

  protected get cancelText(): string {
    return this.cancelButton || 'Cancelar';
  }

  async confirm(): Promise<void> {
    if (this.loading || this.closed) return;
    if (this.confirmAction) {
      this.loading = true;
      this.acting = true;
      try {
        await this.confirmAction();
      } catch (err) {
        // The action should have handled this itself; stay open and busy, as nothing confirmed it.
        this.errors.handleError(err);
        return;
      } finally {
        this.acting = false;
      }
      this.loading = false;
    }
    await this.dismiss(true, 'confirm');
  }

  async close(): Promise<void> {
    await this.dismiss(false, 'cancel');
  }

  private async dismiss(result: boolean, role: 'confirm' | 'cancel'): Promise<void> {
    // Closing twice, or after the sheet was dragged away, would reach no other dialog, but is skipped.
    if (this.closed) return;
    this.closed = true;
    // A closing refused while the action runs leaves the dialog as it was.
    this.closed = await this.modalElement.dismiss(result, role);
  }
}
