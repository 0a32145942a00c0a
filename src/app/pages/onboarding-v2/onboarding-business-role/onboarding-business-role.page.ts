import { Component } from '@angular/core';

/** The legal representative's role step. */
@Component({
  selector: 'app-onboarding-business-role',
  template: '<app-onboarding-step heading="Rol" />',
  standalone: false,
})
export class OnboardingBusinessRolePage {}
