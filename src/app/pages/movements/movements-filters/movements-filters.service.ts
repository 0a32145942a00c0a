import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../../services/core/modal-controller';

import { MovementFilters } from '../../../services/movements/movement.model';
import { openSheet } from '../../../services/core/sheet-dialog';
import { MovementsFiltersComponent } from './movements-filters.component';

/** Opens the filter sheet on a copy of the filters; the edited copy, or nothing when not applied. */
@Injectable({ providedIn: 'root' })
export class MovementsFiltersService {
  private readonly modals = inject(ModalController);

  open(filters: MovementFilters): Promise<MovementFilters | undefined> {
    const copy: MovementFilters = {
      ...filters,
      currencies: [...(filters.currencies ?? [])],
      types: [...(filters.types ?? [])],
    };
    return openSheet<MovementFilters>(this.modals, {
      component: MovementsFiltersComponent,
      componentProps: { selectedFilters: copy },
      title: 'Filtros',
    });
  }
}
