import { TestBed } from '@angular/core/testing';

import { CurrenciesService } from '../app/services/prices/currencies.service';
import { provideAppLocale } from './locale';
import { FakeModals } from './modal-fakes';

/**
 * The test bed of a component that shows currencies in sheets: the given modules, the modal
 * doubles, the app's locale and a currency catalogue that knows no currency (every amount in two
 * decimals). Answers the modal doubles.
 */
export function setUpCurrencySheets(imports: unknown[] = []): FakeModals {
  const modals = new FakeModals();
  TestBed.configureTestingModule({
    imports,
    providers: [
      ...modals.providers(),
      ...provideAppLocale(),
      {
        provide: CurrenciesService,
        useValue: { getDecimals: () => 2, getCurrency: () => undefined },
      },
    ],
  });
  return modals;
}
