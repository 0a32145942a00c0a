import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { PasswordToggleModule } from './password-toggle.module';

@Component({
  template: `
    <input [type]="shown ? 'text' : 'password'" />
    <app-password-toggle subject="contraseña actual" [outline]="outline" [(shown)]="shown" />
  `,
  imports: [PasswordToggleModule],
})
class HostComponent {
  shown = false;
  outline = false;
}

describe('PasswordToggleComponent', () => {
  function render(outline: boolean) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.outline = outline;
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const button = () => el.querySelector('ion-button')!;
    const state = () => ({
      label: button().getAttribute('aria-label'),
      pressed: button().getAttribute('aria-pressed'),
      icon: el.querySelector<HTMLIonIconElement>('ion-icon')!.name,
      type: el.querySelector('input')!.type,
    });
    const tap = () => {
      button().click();
      fixture.detectChanges();
    };
    return { state, tap };
  }

  it.each([
    [false, 'eye-off', 'eye'],
    [true, 'eye-off-outline', 'eye-outline'],
  ])(
    'with outline=%s: names the field, reads as pressed while the text shows',
    (outline, hidden, shown) => {
      const view = render(outline);
      expect(view.state()).toEqual({
        label: 'Mostrar contraseña actual',
        pressed: 'false',
        icon: hidden,
        type: 'password',
      });
      view.tap();
      expect(view.state()).toEqual({
        label: 'Ocultar contraseña actual',
        pressed: 'true',
        icon: shown,
        type: 'text',
      });
      view.tap();
      expect(view.state().type).toBe('password');
    },
  );
});
