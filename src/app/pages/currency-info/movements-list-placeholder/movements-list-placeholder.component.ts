import { Component, Input } from '@angular/core';

import { Movement } from '../../../services/movement.model';

/**
 * Stands in for the shared movement list until it lands: five placeholder rows while the list
 * is unset, then one plain row per movement.
 */
@Component({
  selector: 'app-movements-list-placeholder',
  templateUrl: './movements-list-placeholder.component.html',
  styleUrl: './movements-list-placeholder.component.scss',
  standalone: false,
})
export class MovementsListPlaceholderComponent {
  @Input() movements?: Movement[];

  protected readonly placeholders = [0, 1, 2, 3, 4];
}
