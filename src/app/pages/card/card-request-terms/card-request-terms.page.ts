import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';

import { ExternalLinksService } from '../../../services/ui/external-links.service';
import { received, redirectWithoutHandOver } from '../../../routing/hand-overs';
import { requestStepFor } from '../card-request/card-request-steps';
import { APP_SETTINGS } from '../../../services/core/app-settings';

/** One line of the checklist: done once the server no longer asks for it. */
interface RequirementRow {
  text: string;
  pending: boolean;
}

/**
 * What the card still needs, as the slides page read it, and the acceptance of the card's terms.
 * "Siguiente" replaces this page by the first step still due.
 */
@Component({
  selector: 'app-card-request-terms',
  templateUrl: './card-request-terms.page.html',
  styleUrl: './card-request-terms.page.scss',
  standalone: false,
})
export class CardRequestTycPage implements OnInit {
  private readonly links = inject(ExternalLinksService);
  private readonly nav = inject(NavController);
  private readonly settings = inject(APP_SETTINGS);

  readonly requirements = received(inject(Router), 'card/request/tyc')?.requirements;
  tyc = false;

  constructor() {
    addIcons({ 'arrow-back-outline': arrowBackOutline });
  }

  ngOnInit(): void {
    // Opened without the slides' record (a reload): the slides read it again.
    if (!this.requirements) redirectWithoutHandOver(this.nav, 'card/request/tyc');
  }

  protected get rows(): RequirementRow[] {
    const requirements = this.requirements;
    if (!requirements) return [];
    return [
      { text: 'Domicilio legal argentino', pending: requirements.legalAddress },
      { text: 'Número de teléfono verificado', pending: requirements.phoneVerified },
    ];
  }

  openTyc(): void {
    void this.links.open(`${this.settings.webUrl}/terms/card`).catch(() => undefined);
  }

  next(): void {
    if (!this.tyc || !this.requirements) return;
    const step = requestStepFor(this.requirements);
    void this.nav
      .navigateForward(step.path, { queryParams: step.queryParams, replaceUrl: true })
      .catch(() => undefined);
  }

  back(): void {
    void this.nav.pop();
  }
}
