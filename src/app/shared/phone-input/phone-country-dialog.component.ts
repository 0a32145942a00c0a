import { Component, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import { PHONE_COUNTRIES, PhoneCountry, searchKey } from './countries';

/** The heading the country list is named by. */
export const PHONE_COUNTRY_TITLE = 'Seleccioná un país';

/** The searchable list of calling codes; hands back the country tapped. */
@Component({
  selector: 'app-phone-country-dialog',
  templateUrl: './phone-country-dialog.component.html',
  standalone: false,
})
export class PhoneCountryDialogComponent {
  private readonly modalElement = inject(IonModalToken);

  protected readonly title = PHONE_COUNTRY_TITLE;
  protected query = '';

  protected get countries(): readonly PhoneCountry[] {
    const key = searchKey(this.query);
    if (!key) return PHONE_COUNTRIES;
    return PHONE_COUNTRIES.filter(
      (c) => searchKey(c.name).includes(key) || `+${c.dial}`.includes(key),
    );
  }

  protected chooseCountry(country: PhoneCountry): void {
    void this.modalElement.dismiss(country, 'confirm');
  }

  protected close(): void {
    void this.modalElement.dismiss(undefined, 'cancel');
  }
}
