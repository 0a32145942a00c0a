import { Component } from '@angular/core';

/** The politically exposed person step. */
@Component({
  selector: 'app-onboarding-pep',
  template: '<app-onboarding-step heading="¿Sos PEP?" />',
  standalone: false,
})
export class OnboardingPepPage {}
