import { registerLocaleData } from '@angular/common';
import localeEsAr from '@angular/common/locales/es-AR';
import { Component, LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CurrenciesService } from '../services/prices/currencies.service';
import { PipesModule } from './pipes.module';

registerLocaleData(localeEsAr, 'es-AR');

@Component({
  imports: [PipesModule],
  template: `<p>{{ amount | floatingCurrency: 'BTC' }}</p>
    <p>{{ '20123456789' | cuit }}</p>
    <p>{{ '0000003100010000000001' | cbuOrCvu }}</p>
    <p>{{ 'juan pérez' | nameInitials }}</p>
    <p>{{ 'abcdefg@x.com' | emailHidden }}</p>
    <p>{{ share | percentage }}</p>`,
})
class HostComponent {
  amount: string | null = '0.5';
  share: number | null = 30.24;
}

describe('PipesModule', () => {
  it('gives templates the formatters, recomputed when the value changes', () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: LOCALE_ID, useValue: 'es-AR' },
        { provide: CurrenciesService, useValue: { getDecimals: () => 8 } },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const texts = () =>
      Array.from(fixture.nativeElement.querySelectorAll('p') as NodeListOf<HTMLElement>).map((p) =>
        p.textContent?.trim(),
      );
    expect(texts()).toEqual([
      '0,50000000',
      '20-12345678-9',
      'CVU',
      'JP',
      'abc*efg@x.com',
      '30,24%',
    ]);

    fixture.componentInstance.amount = null;
    fixture.detectChanges();
    expect(texts()[0]).toBe('');
  });
});
