import { Injectable, inject } from '@angular/core';

import { ModalController } from '../../services/core/modal-controller';
import { openDialog } from '../../services/core/sheet-dialog';
import { PhoneCountryDialogComponent } from './phone-country-dialog.component';
import type { PhoneCountry } from './countries';
import { PHONE_COUNTRY_TITLE } from './phone-country-dialog.component';

/** Opens the country list full screen, loaded on first use; the country tapped, else nothing. */
@Injectable({ providedIn: 'root' })
export class PhoneCountryDialogService {
  private readonly modals = inject(ModalController);

  choose(): Promise<PhoneCountry | undefined> {
    return openDialog<PhoneCountry>(this.modals, {
      component: PhoneCountryDialogComponent,
      title: PHONE_COUNTRY_TITLE,
    });
  }
}
