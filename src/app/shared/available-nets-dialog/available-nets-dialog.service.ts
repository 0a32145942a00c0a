import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../services/core/modal-controller';

import { CurrencyNet } from '../../services/prices/currency-net.model';
import { Currency } from '../../services/prices/currency.model';
import { openSheet } from '../../services/core/sheet-dialog';
import {
  AvailableNetsDialogComponent,
  AvailableNetsResult,
} from './available-nets-dialog.component';

export interface AvailableNetsDialogOptions {
  nets: CurrencyNet[];
  currency: Currency;
  baseCurrency?: Currency;
  /** True (the default) only lists; false asks for a network. */
  viewOnly?: boolean;
}

/** Opens the network sheet; in choose mode resolves with the chosen network record itself. */
@Injectable({ providedIn: 'root' })
export class AvailableNetsDialogService {
  private readonly modals = inject(ModalController);

  open(options: AvailableNetsDialogOptions): Promise<AvailableNetsResult | undefined> {
    const viewOnly = options.viewOnly ?? true;
    return openSheet<AvailableNetsResult>(this.modals, {
      component: AvailableNetsDialogComponent,
      componentProps: { ...options, viewOnly },
      title: viewOnly ? 'Redes disponibles' : '¿Qué red querés utilizar?',
    });
  }
}
