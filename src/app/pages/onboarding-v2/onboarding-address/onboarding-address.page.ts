import { Component } from '@angular/core';

/** The address form step. */
@Component({
  selector: 'app-onboarding-address',
  template: '<app-onboarding-step heading="Domicilio" />',
  standalone: false,
})
export class OnboardingAddressPage {}
