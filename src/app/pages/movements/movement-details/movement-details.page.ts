import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';

import { Movement } from '../../../services/movement.model';

/** One movement of the history, handed over in memory by the row that opened it. */
@Component({
  selector: 'app-movement-details-page',
  templateUrl: './movement-details.page.html',
  standalone: false,
})
export class MovementDetailsPage {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);

  movement?: Movement;

  constructor() {
    addIcons({ 'arrow-back-outline': arrowBackOutline });
  }

  ionViewWillEnter(): void {
    const movement = this.route.snapshot.queryParams['movement'];
    this.movement = movement && typeof movement === 'object' ? (movement as Movement) : undefined;
  }

  back(): void {
    void this.nav.back();
  }
}
