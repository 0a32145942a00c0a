import { Component, Input, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { Movement } from '../../../services/movements/movement.model';
import { handOver } from '../../../routing/hand-overs';

/**
 * The rows of a list of movements its host loaded, or five skeleton rows while it has none yet.
 * Rows are tracked by record identity, so records the host appends draw only their own rows.
 */
@Component({
  selector: 'app-movements-list',
  templateUrl: './movements-list.component.html',
  styleUrl: './movements-list.component.scss',
  standalone: false,
})
export class MovementsListComponent {
  private readonly nav = inject(NavController);

  /** Not set while the host loads. */
  @Input() movements?: Movement[] | null;

  protected readonly skeletons = [0, 1, 2, 3, 4];

  /** Opens the detail with the very record, catalogue entries included, carried in memory. */
  goToDetail(movement: Movement): void {
    void this.nav.navigateForward('movements/detail', handOver('movements/detail', { movement }));
  }
}
