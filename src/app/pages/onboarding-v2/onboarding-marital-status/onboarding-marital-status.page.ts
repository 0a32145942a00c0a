import { Component } from '@angular/core';

/** The marital status step. */
@Component({
  selector: 'app-onboarding-marital-status',
  template: '<app-onboarding-step heading="Estado civil" />',
  standalone: false,
})
export class OnboardingMaritalStatusPage {}
