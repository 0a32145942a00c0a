import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { BehaviorSubject } from 'rxjs';

import { currency } from '../../../testing/currency-fixtures';
import { FakeModals } from '../../../testing/modal-fakes';
import { BalanceVisibilityService } from '../../services/ui/balance-visibility.service';
import { CurrenciesService } from '../../services/prices/currencies.service';
import { BaseCurrencySelectorComponent } from '../base-currency-selector/base-currency-selector.component';
import { BalanceHeaderComponent } from './balance-header.component';
import { BalanceHeaderModule } from './balance-header.module';

/** The owner of the hide choice, counting who changes it. */
class VisibilityDouble {
  readonly state = new BehaviorSubject(false);
  readonly hidden$ = this.state.asObservable();
  toggles = 0;
  get hidden(): boolean {
    return this.state.value;
  }
  toggle(): void {
    this.toggles++;
    this.state.next(!this.state.value);
  }
}

@Component({
  imports: [BalanceHeaderModule],
  template: `<app-balance-header [amounts]="amounts" (baseChange)="picked.push($event)">
    <h2>Balance total</h2>
  </app-balance-header>`,
})
class HostComponent {
  amounts: 'saldos' | 'montos' = 'saldos';
  readonly picked: string[] = [];
}

describe('BalanceHeaderComponent', () => {
  let visibility: VisibilityDouble;
  const ARS = currency('ARS', { type: 'fiat', isBase: true });

  beforeEach(() => {
    visibility = new VisibilityDouble();
    TestBed.configureTestingModule({
      providers: [
        ...new FakeModals().providers(),
        { provide: BalanceVisibilityService, useValue: visibility },
        {
          provide: CurrenciesService,
          useValue: {
            getBases: () => [ARS],
            getCurrency: () => ARS,
            getDecimals: () => 2,
            getSelectedBase: () => 'ARS',
          },
        },
      ],
    });
  });

  function render(amounts: 'saldos' | 'montos' = 'saldos') {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.amounts = amounts;
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const eye = () => {
      fixture.detectChanges();
      const button = el.querySelector('.balance-header__eye')!;
      return [button.getAttribute('aria-label'), button.querySelector('ion-icon')!.name];
    };
    return { fixture, el, eye };
  }

  it.each([
    ['saldos', 'Ocultar saldos', 'Mostrar saldos'],
    ['montos', 'Ocultar montos', 'Mostrar montos'],
  ] as const)(
    'the eye over %s asks the owner to flip the choice and shows what it is now',
    (amounts, hide, show) => {
      const { el, eye } = render(amounts);
      expect(el.querySelector('h2')?.textContent).toBe('Balance total');
      expect(eye()).toEqual([hide, 'eye-outline']);

      (el.querySelector('.balance-header__eye') as HTMLElement).click();
      expect(visibility.toggles).toBe(1);
      expect(eye()).toEqual([show, 'eye-off-outline']);
    },
  );

  it('follows a choice made on another screen', () => {
    const { eye } = render();
    visibility.state.next(true);
    expect(eye()).toEqual(['Mostrar saldos', 'eye-off-outline']);
    expect(visibility.toggles).toBe(0);
  });

  it('passes on the base picked in its selector, and refreshes the selector when asked', () => {
    const { fixture } = render();
    const selector = fixture.debugElement.query(By.directive(BaseCurrencySelectorComponent))
      .componentInstance as BaseCurrencySelectorComponent;
    selector.currencyChange.emit('USD');
    expect(fixture.componentInstance.picked).toEqual(['USD']);

    const refreshed = vi.spyOn(selector, 'refresh');
    fixture.debugElement
      .query(By.directive(BalanceHeaderComponent))
      .injector.get(BalanceHeaderComponent)
      .refresh();
    expect(refreshed).toHaveBeenCalledOnce();
  });
});
