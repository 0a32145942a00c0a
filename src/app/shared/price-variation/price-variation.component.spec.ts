import { TestBed } from '@angular/core/testing';

import { provideAppLocale } from '../../../testing/locale';

import { PriceVariationComponent } from './price-variation.component';
import { PriceVariationModule } from './price-variation.module';

describe('Price-variation badge', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      imports: [PriceVariationModule],
      providers: provideAppLocale(),
    }),
  );

  function render(variation: unknown, fontSize?: string) {
    const fixture = TestBed.createComponent(PriceVariationComponent);
    fixture.componentRef.setInput('variation', variation);
    if (fontSize) fixture.componentRef.setInput('fontSize', fontSize);
    fixture.detectChanges();
    return {
      fixture,
      badge: fixture.nativeElement.querySelector('ion-badge') as HTMLIonBadgeElement | null,
    };
  }

  it.each<[unknown, string, string]>([
    [3.254, '+3,25%', 'success'],
    [1.005, '+1,01%', 'success'],
    ['2.5', '+2,50%', 'success'],
    [1234.5, '+1.234,50%', 'success'],
    [0.001, '+0,00%', 'success'],
    [0, '0,00%', 'medium'],
    [-0, '0,00%', 'medium'],
    [-0.001, '0,00%', 'danger'],
    [-1.5, '-1,50%', 'danger'],
    [-0.005, '-0,01%', 'danger'],
  ])('%j reads %j in %s', (variation, text, color) => {
    const { badge } = render(variation);
    expect(badge?.textContent).toBe(text);
    expect(badge?.color).toBe(color);
  });

  it.each([[undefined], [null], [''], [Number.NaN]])('%j shows no badge at all', (variation) => {
    const { fixture, badge } = render(variation);
    expect(badge).toBeNull();
    expect(fixture.nativeElement.textContent).toBe('');
  });

  it('sizes font and line height, 14px by default, and redraws when the value changes', () => {
    const { fixture, badge } = render(1);
    expect(badge?.style.fontSize).toBe('14px');
    expect(badge?.style.lineHeight).toBe('14px');
    fixture.componentRef.setInput('fontSize', '12px');
    fixture.componentRef.setInput('variation', -2);
    fixture.detectChanges();
    const next = fixture.nativeElement.querySelector('ion-badge') as HTMLIonBadgeElement;
    expect(next.style.fontSize).toBe('12px');
    expect(next.textContent).toBe('-2,00%');
    expect(next.color).toBe('danger');
    fixture.componentRef.setInput('variation', null);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('ion-badge')).toBeNull();
  });
});
