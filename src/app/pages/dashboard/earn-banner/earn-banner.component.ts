/*
 * Renders one button that opens the earn screen. It has no inputs and keeps no state, so the
 * parent alone decides whether the invitation is on screen.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';

/** The invitation to earn, shown to a user without an earn subscription. */
@Component({
  selector: 'app-earn-banner',
  template: `
    <button type="button" class="earn-banner" (click)="goToEarn()">
      <span class="earn-banner__body">
        <span class="earn-banner__title">Generá ganancias diarias 💸</span>
        <span class="earn-banner__text">
          Poné a trabajar tus monedas para ganar intereses de forma automática.
        </span>
      </span>
      <ion-icon name="chevron-forward-outline" aria-hidden="true"></ion-icon>
    </button>
  `,
  styleUrl: './earn-banner.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EarnBannerComponent {
  private readonly nav = inject(NavController);

  constructor() {
    // Puts the imported SVG under the exact name the template's ion-icon asks for; the two strings
    // must stay equal.
    addIcons({ 'chevron-forward-outline': chevronForwardOutline });
  }

  goToEarn(): Promise<boolean> {
    // Navigates forward, so the dashboard stays behind it for the back button.
    return this.nav.navigateForward('earn');
  }
}
