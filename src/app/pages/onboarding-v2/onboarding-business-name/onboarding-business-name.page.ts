import { Component } from '@angular/core';

/** The company name step. */
@Component({
  selector: 'app-onboarding-business-name',
  template: '<app-onboarding-step heading="Razón social" />',
  standalone: false,
})
export class OnboardingBusinessNamePage {}
