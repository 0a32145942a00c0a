/*
 * Checks the busy button through a small host component that binds its inputs and counts its
 * presses, as a screen would. The tests change the host's fields through render, which also runs
 * change detection, and then read the ion-button and its spinner from the DOM. A new host is
 * created before each test, so inputs and press count start from their defaults.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { BusyButtonModule } from './busy-button.module';

@Component({
  imports: [BusyButtonModule],
  template: `<app-busy-button
    [disabled]="disabled"
    [busy]="busy"
    [busyLabel]="busyLabel"
    [spinnerOnly]="spinnerOnly"
    [color]="color"
    [type]="type"
    buttonClass="host-hook"
    (press)="presses = presses + 1"
  >
    Enviar
  </app-busy-button>`,
})
class BusyHostComponent {
  disabled = false;
  busy = false;
  busyLabel?: string;
  spinnerOnly = false;
  color: 'primary' | 'greydark' = 'primary';
  type: 'button' | 'submit' = 'button';
  presses = 0;
}

describe('BusyButtonComponent', () => {
  let fixture: ComponentFixture<BusyHostComponent>;
  // Looked up again on each call, because the fixture changes with each test and the spinner comes
  // and goes.
  const button = () => fixture.nativeElement.querySelector('ion-button') as HTMLIonButtonElement;
  const spinner = () => button().querySelector('ion-spinner');

  function render(given: Partial<BusyHostComponent>): void {
    Object.assign(fixture.componentInstance, given);
    fixture.detectChanges();
  }

  beforeEach(() => {
    // The host imports the module itself, so no testing module has to be configured first.
    fixture = TestBed.createComponent(BusyHostComponent);
    fixture.detectChanges();
  });

  it("is the screen's text, found by the screen's class, and each tap is handed on", () => {
    expect(button().textContent?.trim()).toBe('Enviar');
    expect(fixture.nativeElement.querySelector('.host-hook')).toBe(button());
    button().click();
    expect(fixture.componentInstance.presses).toBe(1);
  });

  it.each([
    [false, false, false],
    [true, true, true],
  ])('busy %s, disabled %s: told and spun only while busy', (busy, disabled, spun) => {
    render({ busy, disabled });
    expect(button().disabled).toBe(disabled);
    // The aria-busy state may sit on the ion-button or on the native button in its shadow root, so
    // both are read.
    const inner = button().shadowRoot?.querySelector('button');
    expect(
      (button().getAttribute('aria-busy') ?? inner?.getAttribute('aria-busy')) === 'true',
    ).toBe(busy);
    expect(!!spinner()).toBe(spun);
  });

  it.each([
    ['without a busy label the text stays', undefined, false, 'Enviar', null],
    ['a busy label takes the place of the text', 'Enviando', false, 'Enviando', null],
    ['alone, the spinner is named by the busy label', 'Compartiendo', true, '', 'Compartiendo'],
  ])('while busy: %s', (_case, busyLabel, spinnerOnly, text, spinnerName) => {
    render({ busy: true, busyLabel, spinnerOnly });
    expect(button().textContent?.trim()).toBe(text);
    expect(spinner()?.getAttribute('aria-label') ?? null).toBe(spinnerName);
    // Beside a text the spinner is hidden from screen readers; alone it carries the name, so
    // aria-hidden must be absent.
    expect(spinner()?.getAttribute('aria-hidden') ?? null).toBe(spinnerOnly ? null : 'true');
    // Only busy changes here: the projected text returns although busyLabel and spinnerOnly are
    // still set.
    render({ busy: false });
    expect(button().textContent?.trim()).toBe('Enviar');
    expect(spinner()).toBeNull();
  });

  it('takes the colour and the type it is given, a primary plain button unless told', () => {
    expect([button().color, button().type]).toEqual(['primary', 'button']);
    render({ color: 'greydark', type: 'submit' });
    expect([button().color, button().type]).toEqual(['greydark', 'submit']);
  });
});
