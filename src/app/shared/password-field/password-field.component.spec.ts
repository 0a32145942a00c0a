/*
 * Tests the password field inside a small form whose host owns the control, so values set on the
 * control have to reach the ion-input. One test covers the plain field and its toggle, the other
 * the checklist and how the field sits in the layout.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';

import { passwordValidator } from '../../utils/validators/password.validator';
import { PasswordFieldModule } from './password-field.module';

@Component({
  template: `<form class="column">
    <app-password-field
      [control]="password"
      label="Nueva contraseña"
      name="password"
      placeholder="Ingresá la nueva contraseña"
      subject="nueva contraseña"
      [requirements]="requirements"
    />
  </form>`,
  imports: [PasswordFieldModule],
})
class HostComponent {
  readonly password = new FormControl('', { nonNullable: true, validators: passwordValidator });
  requirements = true;
}

describe('PasswordFieldComponent', () => {
  // Sets the flag before the first change detection, so the field is first drawn with or without
  // its checklist. The input is returned as a function, to be looked up afresh at each use.
  function render(requirements: boolean) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.requirements = requirements;
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const input = () => el.querySelector('ion-input') as HTMLIonInputElement;
    return { fixture, el, input, host: fixture.componentInstance };
  }

  it('is the form field it is given, hidden until its toggle shows it', () => {
    const { fixture, el, input, host } = render(false);
    expect([input().label, input().name, input().placeholder, input().type]).toEqual([
      'Nueva contraseña',
      'password',
      'Ingresá la nueva contraseña',
      'password',
    ]);
    expect(el.querySelector('app-password-requirements')).toBeNull();

    host.password.setValue('Secreta1');
    fixture.detectChanges();
    expect(input().value).toBe('Secreta1');

    const toggle = el.querySelector('app-password-toggle ion-button') as HTMLElement;
    // The toggle's label is built on the subject given by the host, not on the field's label.
    expect(toggle.getAttribute('aria-label')).toBe('Mostrar nueva contraseña');
    toggle.click();
    fixture.detectChanges();
    expect(input().type).toBe('text');
  });

  it('lists the rules of a new password under it, without a box of its own in the layout', () => {
    const { fixture, el, host } = render(true);
    const field = el.querySelector('app-password-field') as HTMLElement;
    // With "contents" the field makes no box, so its two children are laid out directly by the
    // form around it; their order is checked next.
    expect(getComputedStyle(field).display).toBe('contents');
    expect(Array.from(field.children).map((c) => c.tagName.toLowerCase())).toEqual([
      'ion-input',
      'app-password-requirements',
    ]);

    host.password.setValue('abc');
    // setValue from code doesn't mark a control as dirty the way typing does, so the test does it
    // by hand.
    host.password.markAsDirty();
    fixture.detectChanges();
    expect(el.querySelectorAll('app-password-requirements li').length).toBe(3);
  });
});
