import { registerLocaleData } from '@angular/common';
import localeEsAr from '@angular/common/locales/es-AR';
import { Component, LOCALE_ID } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';

import { AMOUNT_KEY_CASES, AMOUNT_TEXT_CASES, padKey } from '../../testing/amount-key-cases';
import { PLACES, PlaceResult } from '../services/device/places/places';
import { FakePlaces } from '../services/device/places/places.fake';
import { AmountInputDirective } from './amount-input.directive';
import { DirectivesModule } from './directives.module';
import { GooglePlacesDirective } from './google-places.directive';
import { MaskDirective } from './mask.directive';
import { PlaceAddress } from './place-address.model';

registerLocaleData(localeEsAr, 'es-AR');

/** A cancellable text insertion, as the browser sends it for typed or pasted text. */
function textInput(field: HTMLElement, init: { data?: string }): Event {
  const event = new Event('textInput', { bubbles: true, cancelable: true });
  Object.assign(event, init);
  field.dispatchEvent(event);
  return event;
}

function configure(): void {
  TestBed.configureTestingModule({ providers: [{ provide: LOCALE_ID, useValue: 'es-AR' }] });
}

@Component({
  imports: [DirectivesModule],
  template: `<input type="text" [amountInput]="amount" [decimals]="decimals" />`,
})
class AmountHostComponent {
  amount = new FormControl<string | number | null>('');
  decimals = 2;
}

describe('AmountInputDirective', () => {
  let fixture: ComponentFixture<AmountHostComponent>;
  let field: HTMLInputElement;
  /** Keys of the number pad, as a screen hands them over: "." for the comma, "<" for delete. */
  const press = (...keys: string[]) => {
    const amount = fixture.debugElement.query(By.directive(AmountInputDirective));
    for (const key of keys) amount.injector.get(AmountInputDirective).type(padKey(key));
  };

  function create(decimals = 2): void {
    configure();
    fixture = TestBed.createComponent(AmountHostComponent);
    fixture.componentInstance.decimals = decimals;
    fixture.detectChanges();
    field = fixture.nativeElement.querySelector('input');
  }

  it.each([...AMOUNT_KEY_CASES, { decimals: 2, keys: '1a+e-x ', value: '1', shown: '1' }])(
    'with $decimals decimals, the pad keys "$keys" give $value shown as "$shown"',
    (c) => {
      create(c.decimals);
      press(...c.keys);
      expect(fixture.componentInstance.amount.value).toBe(c.value);
      expect(field.value).toBe(c.shown);
    },
  );

  it('takes typed text one digit run or separator at a time', () => {
    create();
    textInput(field, { data: '12' });
    textInput(field, { data: ',' });
    textInput(field, { data: '3a' });
    textInput(field, { data: '456' });
    expect(fixture.componentInstance.amount.value).toBe('12.45');
  });

  it.each(AMOUNT_TEXT_CASES)(
    'with $decimals decimals, "$text" typed or pasted after "$before" gives $after',
    ({ decimals, before, text, after }) => {
      create(decimals);
      const amount = fixture.componentInstance.amount;
      amount.setValue(before);
      const changes: unknown[] = [];
      amount.valueChanges.subscribe((value) => changes.push(value));
      const insertion = textInput(field, { data: text });
      expect(insertion.defaultPrevented).toBe(true);
      expect(amount.value).toBe(after ?? before);
      expect(changes).toEqual(after === null ? [] : [after]);
    },
  );

  it('deletes the last character on a hardware Backspace', () => {
    create();
    press('4', '2');
    const down = new KeyboardEvent('keydown', { key: 'Backspace', cancelable: true });
    field.dispatchEvent(down);
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(fixture.componentInstance.amount.value).toBe('4');
    expect(down.defaultPrevented).toBe(true);
  });

  it.each([
    [0, ''],
    ['0', '0'],
    [12500, '12.500'],
    [1.23456, '1,23'],
    [1e-7, '0,00'],
    ['1234567.5', '1.234.567,5'],
    [null, ''],
  ])('shows %j written by code as %j, leaving the value alone', (value, shown) => {
    create();
    fixture.componentInstance.amount.setValue(value);
    expect(field.value).toBe(shown);
    expect(fixture.componentInstance.amount.value).toBe(value);
  });

  it('continues a number written by code in plain notation, never in exponent form', () => {
    create(8);
    fixture.componentInstance.amount.setValue(1e-7);
    press('5');
    expect(fixture.componentInstance.amount.value).toBe('0.00000015');
    expect(field.value).toBe('0,00000015');
  });

  it('does not format the field before the first change', () => {
    configure();
    fixture = TestBed.createComponent(AmountHostComponent);
    fixture.componentInstance.amount.setValue('12.5');
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('input').value).toBe('');
  });
});

@Component({
  imports: [DirectivesModule],
  template: `<input numberOnlyInput /><input [decimalInput]="limit" /><input decimalInput />`,
})
class FilterHostComponent {
  limit: number | null = 2;
}

describe('NumberOnlyInputDirective and DecimalInputDirective', () => {
  let fixture: ComponentFixture<FilterHostComponent>;
  let fields: HTMLInputElement[];

  beforeEach(() => {
    configure();
    fixture = TestBed.createComponent(FilterHostComponent);
    fixture.detectChanges();
    fields = Array.from(fixture.nativeElement.querySelectorAll('input'));
  });

  it.each([
    ['5', false],
    ['123', false],
    ['0', false],
    ['a', true],
    ['12a', true],
    ['1.5', true],
    [' ', true],
    ['', true],
  ])('number-only: inserting %j is refused: %s', (data, refused) => {
    expect(textInput(fields[0], { data }).defaultPrevented).toBe(refused);
  });

  it.each([
    ['12', '3', false, '12'],
    ['12', 'a', true, '12'],
    ['12', '+', true, '12'],
    ['12', '.', false, '12'],
    ['12.3', '.', true, '12.3'],
    ['12.3', ',', true, '12.3'],
    ['12', ',', true, '12.'],
    ['', ',', true, '0.'],
    ['12.34', '5', true, '12.34'],
    ['12.3', '4', false, '12.3'],
    ['12.3', '456', true, '12.34'],
  ])('decimal with 2 decimals: %j + %j refused %s, field %j', (text, data, refused, after) => {
    fields[1].value = text;
    expect(textInput(fields[1], { data }).defaultPrevented).toBe(refused);
    expect(fields[1].value).toBe(after);
  });

  it('decimal without a limit takes any number of decimals', () => {
    fields[2].value = '0.12345678';
    expect(textInput(fields[2], { data: '9' }).defaultPrevented).toBe(false);
  });

  it('decimal tells form bindings about the point it writes for a comma', () => {
    const seen: string[] = [];
    fields[1].addEventListener('input', () => seen.push(fields[1].value));
    fields[1].value = '7';
    textInput(fields[1], { data: ',' });
    expect(seen).toEqual(['7.']);
  });
});

@Component({
  imports: [DirectivesModule, ReactiveFormsModule],
  template: `<input [formControl]="code" [mask]="mask" />
    <form [formGroup]="form"><input formControlName="amount" mask="" keepSymbols=".," /></form>`,
})
class MaskHostComponent {
  code = new FormControl('');
  mask = '99-99999999-9';
  form = new FormGroup({ amount: new FormControl('1.234,5-') });
}

describe('MaskDirective', () => {
  let fixture: ComponentFixture<MaskHostComponent>;
  let field: HTMLInputElement;

  function create(mask: string, initial = ''): void {
    configure();
    fixture = TestBed.createComponent(MaskHostComponent);
    fixture.componentInstance.mask = mask;
    fixture.componentInstance.code.setValue(initial);
    fixture.detectChanges();
    field = fixture.nativeElement.querySelector('input');
  }

  const type = (text: string) => {
    field.value = text;
    field.dispatchEvent(new Event('input'));
    field.dispatchEvent(new KeyboardEvent('keyup', { key: text.slice(-1) }));
  };

  it.each([
    ['99-99999999-9', '20123456789', '20-12345678-9'],
    ['99-99999999-9', '2012', '20-12'],
    ['99-99999999-9', '20', '20'],
    ['99-99999999-9', '20-', '20'],
    ['99-99999999-9', '20-12345678-9', '20-12345678-9'],
    ['000-000', '123456', '123-456'],
    ['000-000', '123', '123'],
    ['000-000', '1234567', '123-4567'],
    ['DD/MM/YYYY', '01022024', '01/02/2024'],
    ['DD/MM/YYYY', '010', '01/0'],
    ['DD/MM/YYYY', '01/0/2', '01/02'],
    ['DD/MM/YYYY', '0102202499', '01/02/202499'],
    ['99--9', '123', '12--3'],
    ['99--9', '12', '12'],
    ['', 'AB-12.3', 'AB123'],
    ['', 'a b_c(d)e,f*g+h@i#j:k$l&m%n/o', 'abcdefghijklmno'],
  ])('mask %j turns %j into %j in the control and the field', (mask, typed, out) => {
    create(mask);
    type(typed);
    expect(fixture.componentInstance.code.value).toBe(out);
    expect(field.value).toBe(out);
  });

  it('masks the initial value at start and re-validates the control', () => {
    configure();
    fixture = TestBed.createComponent(MaskHostComponent);
    const host = fixture.componentInstance;
    host.code = new FormControl('20123456789', {
      validators: (c) => (String(c.value).length === 13 ? null : { size: true }),
    });
    fixture.detectChanges();
    expect(host.code.value).toBe('20-12345678-9');
    expect(host.code.valid).toBe(true);
  });

  it('keeps the symbols an amount field needs when asked, through a form group too', () => {
    create('');
    expect(fixture.componentInstance.form.value.amount).toBe('1.234,5');
  });

  it('formatField works on its own', () => {
    create('');
    const directive = fixture.debugElement
      .query(By.directive(MaskDirective))
      .injector.get(MaskDirective);
    expect(directive.formatField('30712345671', '99-99999999-9')).toBe('30-71234567-1');
  });
});

@Component({
  imports: [DirectivesModule],
  template: `@if (shown) {
    <div google-places-autocomplete (placeSelected)="chosen.push($event)">
      <input type="text" />
    </div>
  }`,
})
class PlacesHostComponent {
  shown = true;
  chosen: PlaceAddress[] = [];
}

describe('GooglePlacesDirective', () => {
  let places: FakePlaces;
  let fixture: ComponentFixture<PlacesHostComponent>;

  beforeEach(() => {
    vi.useFakeTimers();
    places = new FakePlaces();
    TestBed.configureTestingModule({ providers: [{ provide: PLACES, useValue: places }] });
    fixture = TestBed.createComponent(PlacesHostComponent);
    fixture.detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  it('attaches suggestions to the inner input after 1000 ms and emits each chosen address', () => {
    places.loaded = true;
    vi.advanceTimersByTime(999);
    expect(places.autocompletes).toHaveLength(0);
    vi.advanceTimersByTime(1);
    const [autocomplete] = places.autocompletes;
    expect(autocomplete.input).toBe(fixture.nativeElement.querySelector('input'));
    expect(autocomplete.fields).toEqual(['name', 'address_components', 'formatted_address']);

    autocomplete.choose({
      address_components: [
        { types: ['route'], long_name: 'Avenida Corrientes', short_name: 'Av. Corrientes' },
        { types: ['street_number'], long_name: '742', short_name: '742' },
      ],
    });
    expect(fixture.componentInstance.chosen).toEqual([
      { street: 'Avenida Corrientes', streetNumber: '742', address: 'Avenida Corrientes 742' },
    ]);
  });

  it('leaves a plain field when the service is not loaded in time', () => {
    vi.advanceTimersByTime(1000);
    places.loaded = true;
    vi.advanceTimersByTime(5000);
    expect(places.autocompletes).toHaveLength(0);
  });

  it('attaches nothing when the field is gone before the delay ends', () => {
    places.loaded = true;
    fixture.componentInstance.shown = false;
    fixture.detectChanges();
    vi.advanceTimersByTime(1000);
    expect(places.autocompletes).toHaveLength(0);
  });
});

describe('GooglePlacesDirective.getFormattedAddress', () => {
  const c = (types: string[], long_name: string, short_name = long_name) => ({
    types,
    long_name,
    short_name,
  });

  it.each<[string, PlaceResult, PlaceAddress]>([
    [
      'a full address',
      {
        address_components: [
          c(['street_number'], '742'),
          c(['route'], 'Avenida Corrientes', 'Av. Corrientes'),
          c(['locality', 'political'], 'Buenos Aires', 'CABA'),
          c(
            ['administrative_area_level_1', 'political'],
            'Ciudad Autónoma de Buenos Aires',
            'CABA',
          ),
          c(['country', 'political'], 'Argentina', 'AR'),
          c(['postal_code'], 'C1043AAZ', 'C1043'),
        ],
      },
      {
        streetNumber: '742',
        street: 'Avenida Corrientes',
        locality: 'Buenos Aires',
        state: 'CABA',
        country: 'Argentina',
        postalCode: 'C1043',
        address: 'Avenida Corrientes 742',
      },
    ],
    [
      'no number',
      { address_components: [c(['route'], 'Corrientes')] },
      { street: 'Corrientes', address: 'Corrientes ' },
    ],
    ['no components', {}, { address: '' }],
    [
      'a number without street',
      { address_components: [c(['street_number'], '10')] },
      { streetNumber: '10', address: '' },
    ],
    [
      'the later of two numbers',
      {
        address_components: [
          c(['street_number'], '1'),
          c(['street_number'], '2'),
          c(['premise'], 'Torre A'),
        ],
      },
      { streetNumber: '2', street: 'Torre A', address: 'Torre A 2' },
    ],
    [
      'a component of two kinds, first rule wins',
      { address_components: [c(['country', 'locality'], 'Mónaco')] },
      { locality: 'Mónaco', address: '' },
    ],
    ['ignored kinds', { address_components: [c(['neighborhood'], 'Palermo')] }, { address: '' }],
  ])('%s', (_case, place, address) => {
    expect(GooglePlacesDirective.getFormattedAddress(place)).toEqual(address);
  });
});
