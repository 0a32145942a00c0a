import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { provideAppLocale } from '../../../../testing/locale';
import { movement } from '../../../../testing/movement-fixtures';
import { CurrenciesService } from '../../../services/prices/currencies.service';
import { Movement } from '../../../services/movements/movement.model';
import { MovementsListModule } from './movements-list.module';

/** A host as the payments hub is one: it appends pages to the list it handed in. */
@Component({
  template: '<app-movements-list [movements]="movements" />',
  imports: [MovementsListModule],
})
class HostComponent {
  movements?: Movement[] | null;
}

describe('MovementsListComponent', () => {
  const nav = { navigateForward: vi.fn(async () => true) };

  beforeEach(() => {
    nav.navigateForward.mockClear();
    TestBed.configureTestingModule({
      providers: [
        ...provideAppLocale(),
        { provide: NavController, useValue: nav },
        { provide: CurrenciesService, useValue: { getDecimals: () => 2 } },
      ],
    });
  });

  function host(movements?: Movement[] | null) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.movements = movements;
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    return {
      fixture,
      rows: () => [...el.querySelectorAll('.movements__row')] as HTMLElement[],
      skeletons: () => el.querySelectorAll('.movements__skeleton').length,
    };
  }

  const records = (n: number, from = 0) =>
    Array.from({ length: n }, (_, i) => movement({ id: `m${from + i}`, label: `M ${from + i}` }));

  it.each<[string, Movement[] | undefined, number, number]>([
    ['not set', undefined, 5, 0],
    ['empty', [], 0, 0],
    ['one record', records(1), 0, 1],
    ['only records outside the catalogue', [movement({ currencyObject: undefined })], 0, 0],
  ])('%s: %i skeletons, %i rows', (_case, movements, skeletons, rows) => {
    const list = host(movements);
    expect(list.skeletons()).toBe(skeletons);
    expect(list.rows().length).toBe(rows);
  });

  it('opens the detail with the very record tapped, its catalogue entries included', () => {
    const movements = records(4);
    host(movements).rows()[2].click();
    // In memory only: the address never carries the record.
    expect(nav.navigateForward).toHaveBeenCalledWith('movements/detail', {
      state: { movement: movements[2] },
    });
    const [, extras] = nav.navigateForward.mock.calls[0] as unknown as [
      string,
      { state: { movement: Movement } },
    ];
    expect(extras.state.movement).toBe(movements[2]);
  });

  it('shows records appended to the same list below the old rows, keeping the old rows', () => {
    const movements = records(20);
    const list = host(movements);
    const before = list.rows();
    movements.push(...records(20, 20));
    list.fixture.detectChanges();
    const after = list.rows();
    expect(after.length).toBe(40);
    expect(after.slice(0, 20)).toEqual(before);
    expect(after.slice(0, 20).every((row, i) => row === before[i])).toBe(true);
    expect(after[39].textContent).toContain('M 39');
  });
});
