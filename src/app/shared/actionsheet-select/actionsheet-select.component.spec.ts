import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';

import { FakeModal, FakeModals, settle, tap } from '../../../testing/modal-fakes';
import { ActionsheetOption } from './actionsheet-option.model';
import { ActionsheetSelectDialog } from './actionsheet-select-dialog.component';
import { ActionsheetSelectComponent } from './actionsheet-select.component';
import { ActionsheetSelectModule } from './actionsheet-select.module';

const MONTHS: ActionsheetOption[] = [
  { value: '1', label: 'Enero' },
  { value: '2', label: 'Febrero' },
  { value: 3, label: 'Marzo' },
];

@Component({
  template: `<app-actionsheet-select
    title="Mes"
    height="40px"
    [values]="values"
    [control]="control"
    (valueChange)="emitted.push($event)"
  />`,
  imports: [ActionsheetSelectModule],
})
class HostComponent {
  values = MONTHS;
  control = new FormControl<unknown>(null);
  emitted: unknown[] = [];
}

describe('Action-sheet select', () => {
  let modals: FakeModals;

  beforeEach(() => {
    modals = new FakeModals();
    TestBed.configureTestingModule({
      imports: [ActionsheetSelectModule],
      providers: modals.providers(),
    });
  });

  function renderHost(value: unknown = null, values = MONTHS) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.control.setValue(value);
    fixture.componentInstance.values = values;
    fixture.detectChanges();
    const host = fixture.componentInstance;
    const text = () => {
      fixture.detectChanges();
      return fixture.nativeElement.querySelector('.select-text').textContent.trim();
    };
    const field = fixture.debugElement.children[0].componentInstance as ActionsheetSelectComponent;
    return { fixture, host, text, field, button: fixture.nativeElement.querySelector('button') };
  }

  it.each<[unknown, string]>([
    ['2', 'Febrero'],
    [3, 'Marzo'],
    [2, 'Mes'],
    ['3', 'Mes'],
    ['13', 'Mes'],
    ['', 'Mes'],
    [null, 'Mes'],
  ])('a control holding %j shows %j at start (strict match)', (value, shown) => {
    expect(renderHost(value).text()).toBe(shown);
  });

  it('sizes its box from height and width', () => {
    const { button } = renderHost();
    expect(button.style.height).toBe('40px');
    expect(button.style.width).toBe('100%');
  });

  it('opens the app bottom sheet with its title and options', async () => {
    const { button } = renderHost();
    await tap(button);
    expect(modals.last!.options).toMatchObject({
      component: ActionsheetSelectDialog,
      mode: 'ios',
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      cssClass: 'responsive-dialog',
      componentProps: { title: 'Mes', values: MONTHS },
    });
  });

  it('a pick writes the control without notifying it and emits once', async () => {
    const { host, text, button } = renderHost('1');
    const notified: unknown[] = [];
    host.control.valueChanges.subscribe((v) => notified.push(v));

    await tap(button);
    await modals.last!.dismiss({ value: MONTHS[2] }, 'confirm');
    await settle();

    expect(host.control.value).toBe(3);
    expect(notified).toEqual([]);
    expect(host.emitted).toEqual([3]);
    expect(text()).toBe('Marzo');
  });

  it.each<[string, (m: FakeModal) => Promise<unknown>]>([
    ['a tap outside', (m) => m.tapBackdrop()],
    ['dragging it down', (m) => m.swipeDown()],
    ['the back button', (m) => m.pressBack()],
  ])('closed by %s changes nothing and emits nothing', async (_how, close) => {
    const { host, text, button } = renderHost('2');
    await tap(button);
    await close(modals.last!);
    await settle();
    expect(host.control.value).toBe('2');
    expect(host.emitted).toEqual([]);
    expect(text()).toBe('Febrero');
  });

  it.each<[unknown, string]>([
    ['1', 'Enero'],
    [3, 'Marzo'],
    ['99', 'Mes'],
    [null, 'Mes'],
    ['', 'Mes'],
  ])('an outside change to %j shows %j, keeps the value and emits nothing', (value, shown) => {
    const { host, text } = renderHost('2');
    host.control.setValue(value);
    expect(text()).toBe(shown);
    expect(host.control.value).toBe(value);
    expect(host.emitted).toEqual([]);
  });

  it('matches options supplied after start only on the next change of the control', () => {
    const { fixture, host, text } = renderHost('2', []);
    fixture.componentInstance.values = MONTHS;
    expect(text()).toBe('Mes');
    host.control.setValue('2');
    expect(text()).toBe('Febrero');
  });

  it('every tap opens a sheet, with no guard', async () => {
    const { button } = renderHost();
    button.click();
    button.click();
    await settle();
    expect(modals.created).toHaveLength(2);
  });

  it('stops following the control once removed', () => {
    const { fixture, host, field } = renderHost('2');
    fixture.destroy();
    host.control.setValue('1');
    expect(field.selected?.label).toBe('Febrero');
  });

  it('the sheet hands back the very option tapped', async () => {
    const { fixture, modal } = modals.renderDialog<ActionsheetSelectDialog>(
      ActionsheetSelectDialog,
      {
        title: 'Mes',
        values: MONTHS,
      },
    );
    const rows = fixture.nativeElement.querySelectorAll('ion-item');
    expect([...rows].map((r: Element) => r.textContent?.trim())).toEqual([
      'Enero',
      'Febrero',
      'Marzo',
    ]);
    expect(fixture.nativeElement.querySelector('h2').textContent).toBe('Mes');
    await tap(rows[1]);
    expect(modal.detail?.role).toBe('confirm');
    expect((modal.detail?.data as { value: ActionsheetOption }).value).toBe(MONTHS[1]);
  });

  it('redraws by itself after a pick and after an outside change', async () => {
    // As the app runs: without zone.js, nothing redraws a field unless it says so.
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const { fixture, host, button } = renderHost('1');
    fixture.autoDetectChanges();
    const shown = () => fixture.nativeElement.querySelector('.select-text').textContent.trim();
    await tap(button);
    await modals.last!.dismiss({ value: MONTHS[1] }, 'confirm');
    await settle();
    await fixture.whenStable();
    expect(shown()).toBe('Febrero');
    host.control.setValue('99');
    await fixture.whenStable();
    expect(shown()).toBe('Mes');
  });
});
