/*
 * Tests the destination field inside a host that owns the form control and logs every output by
 * name, so one array shows both which events came and in what order. Each test calls render()
 * first, which creates the platform fakes, the fixture and the first drawing; the lookup helpers
 * depend on it. Buttons are found by their accessible name, so the names are tested along with the
 * behaviour.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';

import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../testing/platform-fakes';
import { DestinationFieldModule } from './destination-field.module';

@Component({
  imports: [DestinationFieldModule],
  template: `<app-destination-field
    placeholder="Ingresá la dirección"
    label="Dirección destino"
    clearLabel="Borrar dirección"
    [scanLabel]="scanLabel"
    [control]="control"
    (pasted)="events.push('pasted')"
    (cleared)="events.push('cleared')"
    (scan)="events.push('scan')"
    (enter)="events.push('enter')"
  />`,
})
class DestinationHostComponent {
  control = new FormControl('', { nonNullable: true });
  /**
   * Replaced by render() before the first drawing, so this value doesn't reach the field in these
   * tests.
   */
  scanLabel?: string = 'Escanear dirección';
  events: string[] = [];
}

describe('DestinationFieldComponent', () => {
  let fixture: ComponentFixture<DestinationHostComponent>;
  let fakes: PlatformFakes;
  const host = () => fixture.componentInstance;
  // A function rather than a constant, because the fixture exists only after render() has run.
  const el = () => fixture.nativeElement as HTMLElement;
  const buttons = () => Array.from(el().querySelectorAll('ion-button'));
  /** Ionic moves a name given on its element to the native control inside it. */
  const nameOf = (host: Element, inner: string) =>
    host.getAttribute('aria-label') ??
    (host.shadowRoot ?? host).querySelector(inner)?.getAttribute('aria-label') ??
    host.textContent?.trim();
  const names = () => buttons().map((b) => nameOf(b, 'button'));

  // Called without a label it sets scanLabel to undefined, which is the case without a scan
  // button. The fakes must be registered before the component is created, since TestBed accepts no
  // more providers after that.
  async function render(scanLabel?: string) {
    fakes = createPlatformFakes();
    TestBed.configureTestingModule({ providers: [...provideFakePlatformLayers(fakes)] });
    fixture = TestBed.createComponent(DestinationHostComponent);
    host().scanLabel = scanLabel;
    fixture.detectChanges();
    await fixture.whenStable();
  }
  // Throws when no button has the name, so a missing button fails the test. It waits first, so
  // that an asynchronous paste can finish, and redraws afterwards, so that the next names() sees
  // the button that replaced the old one.
  async function tap(name: string) {
    const button = buttons().find((b) => nameOf(b, 'button') === name);
    button!.click();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  it('is named for the screen, with "Pegar" while empty and the scan button when named', async () => {
    await render('Escanear dirección');
    const input = el().querySelector('ion-input')!;
    expect(nameOf(input, 'input')).toBe('Dirección destino');
    expect(input.getAttribute('placeholder')).toBe('Ingresá la dirección');
    expect(names()).toEqual(['Pegar', 'Escanear dirección']);
    await tap('Escanear dirección');
    expect(host().events).toEqual(['scan']);
  });

  it('has no scan button when the screen names none', async () => {
    await render();
    expect(names()).toEqual(['Pegar']);
  });

  it('pastes the clipboard into the field, then offers to clear it', async () => {
    await render();
    // Filled after rendering: the clipboard is read at the tap, not when the field is created.
    fakes.clipboard.text = 'TXYZ123';
    await tap('Pegar');
    expect(host().control.value).toBe('TXYZ123');
    expect(host().events).toEqual(['pasted']);
    expect(names()).toEqual(['Borrar dirección']);
    await tap('Borrar dirección');
    expect(host().control.value).toBe('');
    // The log is cumulative: the earlier paste stays in it, and clearing adds one event without a
    // second "pasted".
    expect(host().events).toEqual(['pasted', 'cleared']);
    expect(names()).toEqual(['Pegar']);
  });

  it('leaves the field as it was when the clipboard cannot be read', async () => {
    await render();
    fakes.clipboard.failNext = new Error('denied');
    await tap('Pegar');
    expect(host().control.value).toBe('');
    // No "pasted" either: the field emits it only after the paste has succeeded, so the screen
    // never reacts to text that didn't arrive.
    expect(host().events).toEqual([]);
  });

  it('hands the return key to the screen', async () => {
    await render();
    // Dispatching is synchronous, so the event log can be checked right away without waiting.
    el()
      .querySelector('ion-input')!
      .dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    expect(host().events).toEqual(['enter']);
  });
});
