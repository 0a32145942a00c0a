import { Component } from '@angular/core';

/** The fiscal condition step. */
@Component({
  selector: 'app-onboarding-fiscal-condition',
  template: '<app-onboarding-step heading="Condición fiscal" />',
  standalone: false,
})
export class OnboardingFiscalConditionPage {}
