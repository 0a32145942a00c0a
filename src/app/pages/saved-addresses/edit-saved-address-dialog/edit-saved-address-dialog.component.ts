/*
 * Lets the user change the name of one saved address in a modal. The control is filled from the
 * `address` input, `save` sends its value with the address id, and the modal closes with a result
 * only after the service call succeeds. A failed call leaves the modal open with the typed name,
 * ready for another try.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import { SavedAddress } from '../../../services/transfers/saved-addresses.model';
import { SavedAddressesService } from '../../../services/transfers/saved-addresses.service';
import { ToastService } from '../../../services/ui/toast.service';

/** What the rename sheet hands back after a rename the server took. */
export interface EditSavedAddressResult {
  updated: true;
}

/** Renames one saved address; closes with `{updated: true}` once the server took the name. */
@Component({
  selector: 'app-edit-saved-address-dialog',
  templateUrl: './edit-saved-address-dialog.component.html',
  styleUrl: './edit-saved-address-dialog.component.scss',
  standalone: false,
})
export class EditSavedAddressDialog implements OnInit {
  private readonly modalElement = inject(IonModalToken);
  private readonly book = inject(SavedAddressesService);
  private readonly toast = inject(ToastService);

  @Input({ required: true }) address!: SavedAddress;

  readonly nameControl = new FormControl('', {
    nonNullable: true,
    validators: Validators.required,
  });
  loading = false;

  ngOnInit(): void {
    // Done here and not in the constructor, because inputs are not yet set during construction.
    this.nameControl.setValue(this.address.name);
  }

  /** Sent even when the name did not change. */
  async save(): Promise<void> {
    if (this.loading || this.nameControl.invalid) return;
    // Raised before the first await, so a second tap during the request returns at the guard.
    this.loading = true;
    try {
      // Only this call is inside the try, so a failing dismissal is not reported as a failed
      // rename.
      await this.book.update(this.address.id, this.nameControl.value);
    } catch {
      this.loading = false;
      void this.toast.show('No pudimos actualizar la dirección. Intentá nuevamente.', 'danger');
      return;
    }
    this.loading = false;
    void this.toast.show('Dirección actualizada correctamente.', 'primary');
    const result: EditSavedAddressResult = { updated: true };
    await this.modalElement.dismiss(result, 'confirm');
  }

  async close(): Promise<void> {
    await this.modalElement.dismiss(undefined, 'cancel');
  }
}
