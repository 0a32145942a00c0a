import { Component, inject, Input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';

/** The frame of a wizard step: its title and the back arrow, with the step's content below. */
@Component({
  selector: 'app-onboarding-step',
  templateUrl: './onboarding-step.component.html',
  standalone: false,
})
export class OnboardingStepComponent {
  private readonly nav = inject(NavController);

  @Input({ required: true }) heading!: string;

  constructor() {
    addIcons({ 'arrow-back-outline': arrowBackOutline });
  }

  protected back(): void {
    this.nav.back();
  }
}
