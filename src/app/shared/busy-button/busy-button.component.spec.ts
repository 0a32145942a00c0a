import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { BusyButtonModule } from './busy-button.module';

@Component({
  imports: [BusyButtonModule],
  template: `<app-busy-button [disabled]="disabled" [busy]="busy" (press)="presses = presses + 1">
    Enviar
  </app-busy-button>`,
})
class BusyHostComponent {
  disabled = false;
  busy = false;
  presses = 0;
}

describe('BusyButtonComponent', () => {
  let fixture: ComponentFixture<BusyHostComponent>;
  const button = () => fixture.nativeElement.querySelector('ion-button') as HTMLIonButtonElement;

  beforeEach(() => {
    fixture = TestBed.createComponent(BusyHostComponent);
    fixture.detectChanges();
  });

  it("is the screen's text, and each tap is handed on", () => {
    expect(button().textContent?.trim()).toBe('Enviar');
    button().click();
    expect(fixture.componentInstance.presses).toBe(1);
  });

  it.each([
    [false, false, false],
    [true, true, true],
  ])('busy %s, disabled %s: told and spun only while busy', (busy, disabled, spinner) => {
    Object.assign(fixture.componentInstance, { busy, disabled });
    fixture.detectChanges();
    expect(button().disabled).toBe(disabled);
    const inner = button().shadowRoot?.querySelector('button');
    expect(
      (button().getAttribute('aria-busy') ?? inner?.getAttribute('aria-busy')) === 'true',
    ).toBe(busy);
    expect(!!button().querySelector('ion-spinner')).toBe(spinner);
  });
});
