/*
 * Draws one row from the adhesion its parent passes in, keeping no state and emitting nothing.
 * With `OnPush`, a new `adhesion` object redraws the row; changing a field inside the same object
 * does not by itself.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

import { ServiceAdhesion } from '../../../../services/payments/service-payment.model';

/** One adhered service: its logo, alias or company, and identifier; its host acts on a tap. */
@Component({
  selector: 'app-service-adhesion-item',
  template: `
    <app-service-company-img [img]="adhesion.companyLogo" />
    <span class="adhesion__texts">
      <span class="adhesion__name">{{ adhesion.alias || adhesion.companyName }}</span>
      <span class="adhesion__identifier">{{ adhesion.serviceIdentifier }}</span>
    </span>
    <ion-icon class="adhesion__chevron" name="chevron-forward" aria-hidden="true" />
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: var(--zv-space-s);
      width: 100%;
      --service-company-img-box: 40px;
    }
    .adhesion__texts {
      display: flex;
      flex: 1;
      flex-direction: column;
      min-width: 0;
    }
    .adhesion__name {
      overflow: hidden;
      font-weight: 700;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .adhesion__identifier {
      font-size: var(--zv-font-size-small);
      color: var(--ion-color-medium);
    }
    .adhesion__chevron {
      color: var(--ion-color-medium);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ServiceAdhesionItemComponent {
  /**
   * Still undefined in the constructor, because Angular sets inputs after it runs.
   */
  @Input({ required: true }) adhesion!: ServiceAdhesion;

  constructor() {
    // The key must match the `name` in the template: ionicons finds the registered drawing by it,
    // and otherwise tries to load an SVG file of that name.
    addIcons({ 'chevron-forward': chevronForward });
  }
}
