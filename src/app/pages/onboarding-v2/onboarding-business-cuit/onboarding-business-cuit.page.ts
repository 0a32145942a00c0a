import { Component } from '@angular/core';

/** The company tax id step. */
@Component({
  selector: 'app-onboarding-business-cuit',
  template: '<app-onboarding-step heading="Persona Jurídica" />',
  standalone: false,
})
export class OnboardingBusinessCuitPage {}
