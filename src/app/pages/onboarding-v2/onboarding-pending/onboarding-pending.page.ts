import { Component } from '@angular/core';

/** The identity-verification status screen that unverified users are sent to. */
@Component({
  selector: 'app-onboarding-pending',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class OnboardingPendingPage {}
