/*
 * Mounts two help buttons in a small host, one with the default title and one with its own, and
 * checks their text, the hidden icon and the tap output. The host binds `helpAsked` on the first
 * button alone, so `taps` counts taps on `buttons()[0]`.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { HelpButtonModule } from './help-button.module';

@Component({
  imports: [HelpButtonModule],
  template: `<app-help-button (helpAsked)="taps = taps + 1" />
    <app-help-button title="¿Qué significa que esté pendiente?" />`,
})
class HelpHostComponent {
  taps = 0;
}

describe('HelpButtonComponent', () => {
  let fixture: ComponentFixture<HelpHostComponent>;
  const buttons = () =>
    Array.from(fixture.nativeElement.querySelectorAll('button') as NodeListOf<HTMLButtonElement>);

  beforeEach(() => {
    TestBed.configureTestingModule({});
    fixture = TestBed.createComponent(HelpHostComponent);
    fixture.detectChanges();
  });

  it('is a button named by its title, "¿Necesitás ayuda?" by default', () => {
    expect(buttons().map((b) => b.textContent?.trim())).toEqual([
      '¿Necesitás ayuda?',
      '¿Qué significa que esté pendiente?',
    ]);
    expect(buttons()[0].querySelector('ion-icon')?.getAttribute('aria-hidden')).toBe('true');
  });

  it('emits once per tap, on the icon as on the text', () => {
    buttons()[0].click();
    // The icon sits inside the button, so its click bubbles to the same handler; two clicks must
    // give 2.
    (buttons()[0].querySelector('ion-icon') as HTMLElement).click();
    expect(fixture.componentInstance.taps).toBe(2);
  });
});
