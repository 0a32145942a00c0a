import { Component, Input, inject } from '@angular/core';
import { ModalController } from '../../../services/core/modal-controller';

/** Tells that a conversion or a limit order failed. */
@Component({
  selector: 'app-conversion-error-dialog',
  templateUrl: './conversion-error-dialog.component.html',
  styleUrl: './conversion-error-dialog.component.scss',
  standalone: false,
})
export class ConversionErrorDialog {
  private readonly modals = inject(ModalController);

  @Input() error = '';

  close(): void {
    void this.modals.dismiss(undefined, 'cancel');
  }
}
