import { Component } from '@angular/core';

/** The address search step. */
@Component({
  selector: 'app-onboarding-address-search',
  template: '<app-onboarding-step heading="Domicilio" />',
  standalone: false,
})
export class OnboardingAddressSearchPage {}
