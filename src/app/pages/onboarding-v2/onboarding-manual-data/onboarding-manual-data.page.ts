import { Component } from '@angular/core';

/** The data wizard's intro. */
@Component({
  selector: 'app-onboarding-manual-data',
  template: '<app-onboarding-step heading="Solo necesitamos algunos datos más" />',
  standalone: false,
})
export class OnboardingManualDataPage {}
