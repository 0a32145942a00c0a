import { Component } from '@angular/core';

/** The phone number step. */
@Component({
  selector: 'app-onboarding-phone',
  template: '<app-onboarding-step heading="Número de teléfono" />',
  standalone: false,
})
export class OnboardingPhonePage {}
