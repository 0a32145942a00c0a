import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { PreviewSheetModule } from './preview-sheet.module';

@Component({
  imports: [PreviewSheetModule],
  template: `<app-preview-sheet
    heading="Confirmar envío"
    amountLabel="Vas a enviar"
    amount="1.234,50"
    symbol="ARS"
    [busy]="busy"
    [spent]="spent"
    [unavailable]="unavailable"
    (confirm)="confirms = confirms + 1"
  >
    <ng-container ngProjectAs="[previewIcons]">
      <img class="preview__icon" src="assets/ars.svg" alt="" />
    </ng-container>
    <dl class="rows"><dt>Nombre</dt></dl>
  </app-preview-sheet>`,
})
class HostComponent {
  busy = false;
  spent = false;
  unavailable?: string;
  confirms = 0;
}

describe('PreviewSheetComponent', () => {
  function render(given: Partial<HostComponent> = {}) {
    const fixture = TestBed.createComponent(HostComponent);
    Object.assign(fixture.componentInstance, given);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const button = el.querySelector(
      '.preview__confirm > app-busy-button ion-button',
    ) as HTMLIonButtonElement;
    return { fixture, el, button };
  }

  it('frames the icons in their row, the amount under its label, then the rows and the button', () => {
    const { el, button } = render();
    const sheet = el.querySelector('.preview')!;
    expect(Array.from(sheet.children).map((c) => c.className || c.tagName.toLowerCase())).toEqual([
      'preview__title',
      'preview__icons',
      'preview__label',
      'app-auto-fit-input',
      'rows',
      'preview__confirm',
    ]);
    expect(sheet.querySelector('.preview__title')?.textContent).toBe('Confirmar envío');
    expect(sheet.querySelector('.preview__icons')?.getAttribute('aria-hidden')).toBe('true');
    expect(sheet.querySelector('.preview__icons > img.preview__icon')).not.toBeNull();
    expect(sheet.querySelector('.preview__label')?.textContent).toBe('Vas a enviar');
    expect(button.textContent?.trim()).toBe('Confirmar');
  });

  it.each<[string, Partial<HostComponent>, boolean, string, number]>([
    ['ready', {}, false, 'Confirmar', 1],
    ['confirming', { busy: true }, true, 'Confirmando', 0],
    ['spent', { spent: true }, true, 'Confirmar', 0],
  ])('%s: disabled %s, reads "%s", a tap asks %d confirms', (_c, given, off, text, n) => {
    const { fixture, button } = render(given);
    expect(button.disabled).toBe(off);
    expect(button.getAttribute('aria-busy')).toBe(String(given.busy === true));
    expect(button.textContent?.trim()).toBe(text);
    if (!off) button.click();
    expect(fixture.componentInstance.confirms).toBe(n);
  });

  it('without a price to confirm at: the reason in place of the amount and of "Confirmar"', () => {
    const reason = 'No pudimos actualizar la cotización. Intentá nuevamente en unos segundos.';
    const { el, button } = render({ unavailable: reason });
    const sheet = el.querySelector('.preview')!;
    expect(Array.from(sheet.children).map((c) => c.className || c.tagName.toLowerCase())).toEqual([
      'preview__title',
      'preview__icons',
      'rows',
      'preview__unavailable',
    ]);
    expect(button).toBeNull();
    expect(sheet.querySelector('.preview__unavailable')?.getAttribute('role')).toBe('alert');
    expect(sheet.querySelector('.preview__unavailable')?.textContent).toBe(reason);
    expect(el.textContent).not.toContain('1.234,50');
  });
});
