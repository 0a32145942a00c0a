import { Component, Input, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';

import { CardPaymentService } from '../../../services/payments/card-payment.service';
import { CardRequirements } from '../../../services/card/card.model';
import { holdWhileBusy } from '../../../services/core/modal-controller';
import { AddressRequest } from '../../../services/profile/user-profile.model';
import { UserProfileService } from '../../../services/profile/user-profile.service';
import { ToastService } from '../../../services/ui/toast.service';
import { stepAfterAddress } from '../card-request/card-request-steps';

export const CARD_ADDRESS_PREVIEW_TITLE = 'Confirmación domicilio legal';

/** The rows of the sheet; optional fields left empty show as "-". */
const ROWS: readonly { label: string; field: keyof AddressRequest; optional?: true }[] = [
  { label: 'Provincia', field: 'state' },
  { label: 'Ciudad', field: 'city' },
  { label: 'Código postal', field: 'zipCode' },
  { label: 'Calle', field: 'street' },
  { label: 'Número', field: 'streetNumber' },
  { label: 'Piso', field: 'floor', optional: true },
  { label: 'Departamento', field: 'apartment', optional: true },
  { label: 'Barrio', field: 'neighborhood', optional: true },
  { label: 'Información adicional', field: 'additionalInfo', optional: true },
];

/**
 * Shows the legal address to confirm. "Confirmar" reads the requirements afresh (the phone may
 * have been verified meanwhile), saves the address, closes and replaces the address page by the
 * next step. An address once saved is never sent again from here.
 */
@Component({
  selector: 'app-card-request-address-preview-dialog',
  templateUrl: './card-request-address-preview-dialog.component.html',
  styleUrl: './card-request-address-preview-dialog.component.scss',
  standalone: false,
})
export class CardRequestAddressPreviewDialogComponent {
  private readonly modalElement = inject(IonModalToken);
  private readonly cards = inject(CardPaymentService);
  private readonly profiles = inject(UserProfileService);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavController);

  @Input() address?: AddressRequest;
  protected readonly title = CARD_ADDRESS_PREVIEW_TITLE;
  saving = false;
  /** The requirements read before a save that went through. */
  private savedWith?: CardRequirements;

  constructor() {
    addIcons({ 'information-circle-outline': informationCircleOutline });
    holdWhileBusy(this.modalElement, () => this.saving);
  }

  protected get rows(): { label: string; value: string }[] {
    const address = this.address;
    if (!address) return [];
    return ROWS.map(({ label, field, optional }) => {
      const value = address[field] ?? '';
      return { label, value: optional && value === '' ? '-' : value };
    });
  }

  async next(): Promise<void> {
    const address = this.address;
    if (this.saving || !address) return;
    this.saving = true;
    try {
      let requirements = this.savedWith;
      if (!requirements) {
        requirements = await this.cards.getRequirements();
        await this.profiles.createAddress(address);
        this.savedWith = requirements;
      }
      await this.modalElement.dismiss(undefined, 'confirm');
      const step = stepAfterAddress(requirements);
      const opened = await this.nav.navigateForward(step.path, {
        queryParams: step.queryParams,
        replaceUrl: true,
      });
      if (opened === false) throw new Error('The next step did not open');
    } catch {
      void this.toast
        .show('Error al guardar la dirección. Intentá nuevamente.', 'danger')
        .catch(() => undefined);
    } finally {
      this.saving = false;
    }
  }

  close(): void {
    void this.modalElement.dismiss(undefined, 'cancel');
  }
}
