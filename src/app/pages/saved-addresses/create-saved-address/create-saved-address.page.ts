import { Component, Input, ViewChild, inject } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { Currency } from '../../../services/prices/currency.model';
import { CurrencyNet } from '../../../services/prices/currency-net.model';
import { SavedAddressesService } from '../../../services/transfers/saved-addresses.service';
import { ToastService } from '../../../services/ui/toast.service';

/**
 * Names the destination of a finished send and keeps it in the address book. A modal page over
 * home: it closes without data, saved or not, and nobody waits for it.
 */
@Component({
  templateUrl: './create-saved-address.page.html',
  styleUrl: './create-saved-address.page.scss',
  standalone: false,
})
export class CreateSavedAddressPage {
  private readonly modalElement = inject(IonModalToken);
  private readonly book = inject(SavedAddressesService);
  private readonly toast = inject(ToastService);

  @Input() currency?: Currency;
  @Input({ required: true }) net!: CurrencyNet;
  @Input({ required: true }) address!: string;
  @Input() memo?: string | null;

  @ViewChild('nameInput') nameInput?: IonInput;

  /** Any text but the empty one, blanks included: only the server may refuse a name. */
  readonly nameControl = new FormControl('', {
    nonNullable: true,
    validators: Validators.required,
  });
  saving = false;

  constructor() {
    addIcons({ close });
  }

  ionViewDidEnter(): void {
    void this.nameInput?.setFocus().catch(() => undefined);
  }

  async save(): Promise<void> {
    if (this.saving || this.nameControl.invalid || !this.currency) return;
    this.saving = true;
    try {
      await this.book.create({
        name: this.nameControl.value,
        currency: this.currency.symbol,
        net: this.net.name,
        address: this.address,
        memo: this.memo || null,
      });
    } catch {
      this.saving = false;
      void this.toast.show('Error al guardar la dirección. Intentá nuevamente.', 'danger');
      return;
    }
    this.saving = false;
    void this.toast.show('Dirección guardada correctamente', 'primary');
    await this.close();
  }

  async close(): Promise<void> {
    await this.modalElement.dismiss(undefined, 'cancel');
  }
}
