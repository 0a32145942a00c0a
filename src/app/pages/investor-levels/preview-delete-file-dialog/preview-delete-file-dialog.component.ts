/*
 * Closes its modal with the user's answer and removes nothing itself. Confirming passes deleted:
 * true with the role "confirm"; cancelling passes no data with the role "cancel", so whoever
 * opened the modal must act on the result.
 */
import { Component, Input, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';

export interface PreviewDeleteFileResult {
  deleted: true;
}

/** Asks before a chosen file leaves the list. */
@Component({
  selector: 'app-preview-delete-file-dialog',
  templateUrl: './preview-delete-file-dialog.component.html',
  styleUrl: './preview-delete-file-dialog.component.scss',
  standalone: false,
})
export class PreviewDeleteFileDialog {
  private readonly modalElement = inject(IonModalToken);

  @Input() fileName = '';

  constructor() {
    addIcons({ 'trash-outline': trashOutline });
  }

  confirm(): Promise<boolean> {
    // satisfies makes the compiler check the payload against the result type.
    return this.modalElement.dismiss(
      { deleted: true } satisfies PreviewDeleteFileResult,
      'confirm',
    );
  }

  cancel(): Promise<boolean> {
    return this.modalElement.dismiss(undefined, 'cancel');
  }
}
