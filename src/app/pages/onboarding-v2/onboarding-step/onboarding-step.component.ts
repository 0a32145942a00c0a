import { Component, inject, Input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';

/**
 * The frame of an onboarding screen: the top bar with its title (none for a bare bar) and the back
 * arrow, the screen's content, and its footer when it gives one. The frame adds no box of its
 * own, so the bars and the content lay out as the page's own.
 */
@Component({
  selector: 'app-onboarding-step',
  templateUrl: './onboarding-step.component.html',
  styles: ':host { display: contents; }',
  standalone: false,
})
export class OnboardingStepComponent {
  private readonly nav = inject(NavController);

  @Input() heading?: string;

  constructor() {
    addIcons({ 'arrow-back-outline': arrowBackOutline });
  }

  protected back(): void {
    this.nav.back();
  }
}
