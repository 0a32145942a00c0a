import { Component, Input, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';

/** The frame of a card screen still to come: its title and the way back. */
@Component({
  selector: 'app-card-screen-placeholder',
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-title>{{ title }}</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="Volver" (click)="back()">
            <ion-icon slot="icon-only" name="arrow-back-outline" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>Muy pronto vas a poder hacerlo desde acá.</p>
    </ion-content>
  `,
  // The header and the content stand in the page itself, as on every screen.
  styles: [':host { display: contents; }'],
  standalone: false,
})
export class CardScreenPlaceholderComponent {
  private readonly nav = inject(NavController);

  @Input({ required: true }) title!: string;

  constructor() {
    addIcons({ 'arrow-back-outline': arrowBackOutline });
  }

  back(): void {
    void this.nav.pop();
  }
}
