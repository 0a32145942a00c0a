import { Component } from '@angular/core';

/** The phone code step. */
@Component({
  selector: 'app-onboarding-phone-validation',
  template: '<app-onboarding-step heading="Validar teléfono" />',
  standalone: false,
})
export class OnboardingPhoneValidationPage {}
