import { Component } from '@angular/core';

/** The commercial activity step. */
@Component({
  selector: 'app-onboarding-commercial-activity',
  template: '<app-onboarding-step heading="Actividad comercial" />',
  standalone: false,
})
export class OnboardingCommercialActivityPage {}
