/*
 * Renders the server-described field inside a small host component and checks what typing,
 * pasting, clearing and length bounds do to its form control and to the page. A test usually calls
 * `render`, which sets up the platform fakes, builds a descriptor and runs the first change
 * detection, then acts through the helpers it returns. Assertions on `field.control` read the
 * value the caller would send, while those on `host` read what is shown. The fakes are replaced on
 * every render, so a test prepares its clipboard after that call.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { settle } from '../../../testing/http-testing';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../testing/platform-fakes';
import { ServiceInputDescriptor, serviceInputDescriptor } from './service-input.model';
import { ServiceInputModule } from './service-input.module';

@Component({
  imports: [ServiceInputModule],
  template: '<app-service-input [input]="field" />',
})
class HostComponent {
  /**
   * Must be assigned before the first change detection: the field component's getters read
   * straight through the descriptor and would throw on undefined.
   */
  field!: ServiceInputDescriptor;
}

describe('ServiceInputComponent', () => {
  let fakes: PlatformFakes;

  // The defaults give an "ALF" text field with both bounds at 0, which add no length rule, so only
  // the required rule applies unless a test passes its own bounds.
  function render(fields: Partial<ServiceInputDescriptor> = {}) {
    fakes = createPlatformFakes();
    TestBed.configureTestingModule({
      providers: [...provideFakePlatformLayers(fakes)],
    });
    const fixture: ComponentFixture<HostComponent> = TestBed.createComponent(HostComponent);
    const field = serviceInputDescriptor({
      component: 'TEXT_FIELD',
      type: 'ALF',
      position: 0,
      minLength: 0,
      maxLength: 0,
      description: 'Número de cliente',
      identifierName: 'cliente',
      ...fields,
    });
    fixture.componentInstance.field = field;
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    // A function rather than a stored element, so the lookup runs against the DOM as it stands at
    // the call.
    const input = () => host.querySelector('ion-input') as HTMLElement & { value: string };
    /** Types as the keyboard does: the field's text, then the key's release. */
    const type = (text: string) => {
      input().value = text;
      input().dispatchEvent(new KeyboardEvent('keyup'));
      fixture.detectChanges();
    };
    // Names a button by its aria-label when it has one, otherwise by its visible text; `button`
    // matches labels the same way.
    const buttons = () =>
      [...host.querySelectorAll('ion-button')].map(
        (b) => b.getAttribute('aria-label') ?? b.textContent!.trim(),
      );
    const text = () => {
      fixture.detectChanges();
      return host.textContent!.replace(/\s+/g, ' ').trim();
    };
    const button = (label: string) =>
      [...host.querySelectorAll<HTMLElement>('ion-button')].find(
        (b) => (b.getAttribute('aria-label') ?? b.textContent!.trim()) === label,
      )!;
    return { fixture, field, host, input, type, buttons, text, button };
  }

  describe('typing, by type code', () => {
    it.each([
      ['NUM', '12-34.56', '123456'],
      ['ALF', 'AB-12.3', 'AB123'],
      ['CBA', '0123 4567/89', '0123456789'],
      // Kept as the server expects it: an amount-like identifier loses its separators too.
      ['IMP', '12,50', '1250'],
      ['IMP', '12.50', '1250'],
      ['FEC', '01022027', '01/02/2027'],
      ['FEC', '010', '01/0'],
      // Deleting back over a slash: the form is rebuilt from the digits left.
      ['FEC', '01/022', '01/02/2'],
      ['OTRO', 'a-b', 'ab'],
    ])('%s: %j becomes %j once the key is released', (type, typed, value) => {
      const { field, type: typeText } = render({ type });
      typeText(typed);
      expect(field.control.value).toBe(value);
    });

    it.each([
      ['NUM', true],
      ['IMP', false],
      ['ALF', false],
    ])('%s refuses a typed letter: %s', (type, refused) => {
      const { input } = render({ type });
      // The event has to be cancelable, since `preventDefault` on any other leaves
      // `defaultPrevented` false and the "NUM" row would fail.
      const letter = Object.assign(new Event('textInput', { cancelable: true }), { data: 'a' });
      input().dispatchEvent(letter);
      expect(letter.defaultPrevented).toBe(refused);
    });

    // Does not use `render`, which runs change detection before returning; here the control needs
    // its text before the component is first created.
    it('normalises the starting value when the field is created', () => {
      fakes = createPlatformFakes();
      TestBed.configureTestingModule({
        providers: [...provideFakePlatformLayers(fakes)],
      });
      const fixture = TestBed.createComponent(HostComponent);
      const field = serviceInputDescriptor({
        component: 'TEXT_FIELD',
        type: 'FEC',
        position: 0,
        description: 'Fecha',
        identifierName: 'fecha',
      });
      field.control.setValue('01022027');
      fixture.componentInstance.field = field;
      fixture.detectChanges();
      expect(field.control.value).toBe('01/02/2027');
    });
  });

  describe('"Pegar" and the clear button', () => {
    // The "OTRO" row has no entry in the component's table of kinds and so takes the fallback,
    // which offers no paste.
    it.each([
      ['NUM', true],
      ['CBA', true],
      ['ALF', true],
      ['IMP', false],
      ['FEC', false],
      ['OTRO', false],
    ])('an empty %s field shows "Pegar": %s', (type, paste) => {
      const { buttons } = render({ type });
      expect(buttons()).toEqual(paste ? ['Pegar'] : []);
    });

    // "IMP" never offers "Pegar", so the clear button appearing here shows that it depends on the
    // content and not on the paste setting.
    it('gives way to the clear button once the field holds a character, for every type', () => {
      const { type, buttons, button, field } = render({ type: 'IMP' });
      type('5');
      expect(buttons()).toEqual(['Borrar Número de cliente']);
      button('Borrar Número de cliente').click();
      expect(field.control.value).toBe('');
    });

    // Only "NUM" asks the clipboard service for digits, so 12-34.56 arrives as 123456 at once,
    // while the "CBA" text keeps its outer spaces until the key release.
    it.each([
      ['NUM', '12-34.56', '123456', '123456'],
      // A paste is not normalised until the next key release.
      ['ALF', 'AB-12', 'AB-12', 'AB12'],
      ['CBA', ' 0012 ', ' 0012 ', '0012'],
    ])('%s: pasting %j leaves %j, and %j after a key', async (type, clip, pasted, after) => {
      const { field, button, fixture, input } = render({ type });
      fakes.clipboard.text = clip;
      button('Pegar').click();
      // The click does not hand back the paste's promise, so the test waits for pending work
      // before it reads the control.
      await settle();
      fixture.detectChanges();
      expect(field.control.value).toBe(pasted);
      input().dispatchEvent(new KeyboardEvent('keyup'));
      expect(field.control.value).toBe(after);
    });

    it('a failed clipboard read leaves the value as it was', async () => {
      const { field, button } = render({ type: 'NUM' });
      fakes.clipboard.failNext = new Error('denied');
      button('Pegar').click();
      await settle();
      expect(field.control.value).toBe('');
    });
  });

  describe('length lines', () => {
    // With bounds 6 and 10, three characters give the minimum line and eleven the maximum one;
    // equal bounds of 8 give the same line on either side.
    it.each([
      [6, 10, '', null],
      [6, 10, '123', 'Debe contener mínimo 6 caracteres'],
      [6, 10, '123456', null],
      [6, 10, '12345678901', 'Debe contener máximo 10 caracteres'],
      [8, 8, '1234567', 'Debe contener 8 caracteres'],
      [8, 8, '123456789', 'Debe contener 8 caracteres'],
      [8, 8, '12345678', null],
      [0, 0, 'x', null],
    ])('bounds %i–%i, value %j: %s', (minLength, maxLength, value, line) => {
      const { field, host, fixture } = render({ type: 'ALF', minLength, maxLength });
      field.control.setValue(value);
      fixture.detectChanges();
      const shown = host.querySelector('[role="alert"]')!.textContent!.trim();
      expect(shown || null).toBe(line);
      // An empty value shows no line yet is still invalid through the required rule, hence the
      // extra condition on the value.
      expect(field.control.valid).toBe(value !== '' && line === null);
    });

    it.each(['ALF', 'CBA', 'NUM', 'IMP'])(
      'a %s field never cuts what is typed or pasted: a longer text stays whole, refused',
      (type) => {
        const { input, field, host, fixture } = render({ type, maxLength: 10 });
        // Undefined and null both count as no limit on the input element; the eleven characters
        // below then stay whole and fail the control's rule of 10.
        expect((input() as unknown as { maxlength?: number | null }).maxlength ?? null).toBe(null);
        field.control.setValue('12345678901');
        fixture.detectChanges();
        expect(host.querySelector('[role="alert"]')!.textContent!.trim()).toBe(
          'Debe contener máximo 10 caracteres',
        );
        expect(field.control.valid).toBe(false);
      },
    );
  });

  describe('radio list', () => {
    // JavaScript lists integer-like keys in numeric order, 1, 2, 10, so the expected 1, 10, 2
    // appears only because the component sorts them as text.
    it('lists the options by key compared as text, and holds the chosen key', () => {
      const { host, field, text } = render({
        component: 'COMBO_BOX_ESTATICO',
        description: 'Tipo de documento',
        identifierValue: { '2': 'DNI', '10': 'Pasaporte', '1': 'CUIT' },
      });
      const labels = [...host.querySelectorAll('ion-radio')].map((r) => r.textContent!.trim());
      expect(labels).toEqual(['CUIT', 'Pasaporte', 'DNI']);
      expect(text()).toContain('Tipo de documento');
      expect(field.control.valid).toBe(false);
      field.control.setValue('10');
      expect(field.control.valid).toBe(true);
    });
  });

  // The exact text match also proves that the default description is not shown.
  it('an unknown component shows only its help line', () => {
    const { host, text } = render({ component: 'SLIDER', helpText: 'Está en tu factura' });
    expect(host.querySelector('ion-input, ion-radio-group')).toBeNull();
    expect(text()).toBe('Está en tu factura');
  });
});
