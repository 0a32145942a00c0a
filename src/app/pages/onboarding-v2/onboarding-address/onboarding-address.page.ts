import { Component, inject, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import type { PlaceAddress } from '../../../directives/place-address.model';
import { AdjustService } from '../../../services/tracking/adjust.service';
import { OnboardingMetamapService } from '../../../services/onboarding/onboarding-metamap.service';
import { received } from '../../../routing/hand-overs';

type AddressField = 'address' | 'floor' | 'department' | 'city' | 'zipCode' | 'state' | 'country';

/** The form's fields in screen order; "Piso" and "Departamento" share a row. */
const FIELDS: readonly {
  control: AddressField;
  label: string;
  placeholder: string;
  autocomplete: string;
}[] = [
  {
    control: 'address',
    label: 'Calle y número',
    placeholder: 'Ingresá tu calle y número',
    autocomplete: 'street-address',
  },
  { control: 'floor', label: 'Piso', placeholder: '(opcional)', autocomplete: 'off' },
  { control: 'department', label: 'Departamento', placeholder: '(opcional)', autocomplete: 'off' },
  {
    control: 'city',
    label: 'Ciudad',
    placeholder: 'Ingresá tu ciudad',
    autocomplete: 'address-level2',
  },
  {
    control: 'zipCode',
    label: 'Código postal',
    placeholder: 'Ingresá tu código postal',
    autocomplete: 'postal-code',
  },
  {
    control: 'state',
    label: 'Provincia',
    placeholder: 'Ingresá tu provincia',
    autocomplete: 'address-level1',
  },
  {
    control: 'country',
    label: 'País',
    placeholder: 'Ingresá tu país',
    autocomplete: 'country-name',
  },
];

/** Which field of a chosen place fills which control; an absent one empties it. */
const FROM_PLACE: readonly [AddressField, keyof PlaceAddress][] = [
  ['zipCode', 'postalCode'],
  ['address', 'address'],
  ['city', 'locality'],
  ['state', 'state'],
  ['country', 'country'],
];

/**
 * The address form, filled from the chosen suggestion or by hand, on the wizard's own address
 * answers. A person goes on to the marital status; for a company this is the last step and sends
 * every answer.
 */
@Component({
  selector: 'app-onboarding-address',
  templateUrl: './onboarding-address.page.html',
  styleUrls: ['../onboarding-step.scss', './onboarding-address.page.scss'],
  standalone: false,
})
export class OnboardingAddressPage implements OnInit {
  private readonly metamap = inject(OnboardingMetamapService);
  private readonly adjust = inject(AdjustService);
  private readonly nav = inject(NavController);

  protected readonly onboardingType = this.metamap.onboardingType;
  protected readonly addressForm = this.metamap.addressForm;
  protected readonly selectedAddress = received(inject(Router), 'onboarding-v2/address')
    ?.selectedAddress;
  protected readonly street = FIELDS[0];
  protected readonly unit = [FIELDS[1], FIELDS[2]];
  protected readonly rest = FIELDS.slice(3);
  protected loading = false;

  ngOnInit(): void {
    if (this.selectedAddress) this.setAddress();
  }

  /** The chosen place replaces the five fields it fills; floor and department stay. */
  setAddress(): void {
    const place = this.selectedAddress;
    if (!place) return;
    for (const [control, field] of FROM_PLACE) {
      const target = this.addressForm.controls[control];
      target.setValue(place[field] ?? '');
      target.markAsDirty();
    }
  }

  async next(): Promise<void> {
    if (this.addressForm.invalid || this.loading) return;
    this.adjust.trackEvent('onboarding_manual_data_address');
    if (this.onboardingType !== 'juridica') {
      await this.nav.navigateForward('onboarding-v2/marital-status');
      return;
    }
    this.loading = true;
    try {
      await this.metamap.saveManualData();
      this.adjust.trackEvent('onboarding_manual_data_pep');
    } finally {
      this.loading = false;
    }
  }
}
