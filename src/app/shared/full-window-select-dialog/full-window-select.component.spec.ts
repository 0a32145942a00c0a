/*
 * Covers the full-window select in three parts: the dialog rendered directly, the field bound to a
 * form control in a host, and the loose comparison that matches a control's value to an option's
 * id. The field tests tap the button, take the modal from the fakes and dismiss it themselves, so
 * the field is tested without the real dialog having to be drawn. After a dismissal settle() must
 * run before checking, because the field continues only once the awaited result has arrived.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';

import { FakeModals, settle, tap } from '../../../testing/modal-fakes';
import { FullWindowSelectDialog } from './full-window-select-dialog.component';
import { FullWindowSelectDialogModule } from './full-window-select-dialog.module';
import { FullWindowSelectComponent, looselyEqual } from './full-window-select.component';
import { SelectOption } from './select-option.model';

/**
 * Ids mix numbers and a string, and the texts mix cases and accents, so that both the id matching
 * and the search have something to trip over.
 */
const OPTIONS: SelectOption[] = [
  { id: 1, value: 'Médico' },
  { id: 2, value: 'ABOGADO' },
  { id: 7, value: 'Ingeniera en sistemas' },
  { id: 'otro', value: 'Contador público' },
];

@Component({
  template: `<app-full-window-select
    [options]="options"
    [control]="control"
    placeholder="Elegí tu actividad"
    dialogTitle="Actividad"
    [showFilterInput]="true"
  />`,
  imports: [FullWindowSelectDialogModule],
})
class HostComponent {
  options: SelectOption[] = OPTIONS;
  /**
   * Typed as unknown because the tests put numbers, strings and null in it.
   */
  control = new FormControl<unknown>(null);
}

describe('Full-window select', () => {
  let modals: FakeModals;

  beforeEach(() => {
    modals = new FakeModals();
    TestBed.configureTestingModule({
      imports: [FullWindowSelectDialogModule],
      providers: modals.providers(),
    });
  });

  describe('dialog', () => {
    // The given props come last, so a test can override one setting and keep the others.
    function render(props: Record<string, unknown> = {}) {
      return modals.renderDialog<FullWindowSelectDialog>(FullWindowSelectDialog, {
        options: OPTIONS,
        title: 'Actividad',
        showFilterInput: true,
        inputFilterPlaceholder: 'Filtrar...',
        ...props,
      });
    }
    const listed = (d: FullWindowSelectDialog) => d.filteredOptions.map((o) => o.value);

    // Shows the search matching anywhere and ignoring case but not accents: "gad" is found inside
    // "ABOGADO", while "PUBLICO" misses "Contador público" because its "Ú" differs from "U". The
    // last case, an empty search, lists all four.
    it.each<[string, string[]]>([
      ['abo', ['ABOGADO']],
      ['gad', ['ABOGADO']],
      ['MÉDICO', ['Médico']],
      ['medico', []],
      ['PUBLICO', []],
      ['ica', []],
      ['er', ['Ingeniera en sistemas']],
      ['o', ['Médico', 'ABOGADO', 'Contador público']],
      ['', ['Médico', 'ABOGADO', 'Ingeniera en sistemas', 'Contador público']],
    ])('the search %j lists %j', (search, expected) => {
      const { fixture } = render();
      fixture.componentInstance.filter(search);
      expect(listed(fixture.componentInstance)).toEqual(expected);
    });

    it('clearing the search lists every option again in the given order', () => {
      const { fixture } = render();
      fixture.componentInstance.filter('abo');
      fixture.componentInstance.filter(null);
      expect(listed(fixture.componentInstance)).toEqual(OPTIONS.map((o) => o.value));
    });

    it('starts every opening with the whole list and a 500 ms search debounce', () => {
      const { fixture } = render();
      fixture.componentInstance.filter('abo');
      // Called by hand here, after a search has cut the list to one row; all four must be back
      // once redrawn.
      fixture.componentInstance.ionViewWillEnter();
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelectorAll('ion-item')).toHaveLength(4);
      const searchbar = fixture.nativeElement.querySelector(
        'ion-searchbar',
      ) as HTMLIonSearchbarElement;
      expect(searchbar.debounce).toBe(500);
      expect(searchbar.placeholder).toBe('Filtrar...');
    });

    it('shows no search field unless asked', () => {
      const { fixture } = render({ showFilterInput: false });
      expect(fixture.nativeElement.querySelector('ion-searchbar')).toBeNull();
    });

    it('a tap on a row hands back that very option', async () => {
      const { fixture, modal } = render();
      await tap(fixture.nativeElement.querySelectorAll('ion-item')[2]);
      expect(modal.detail?.role).toBe('confirm');
      expect((modal.detail?.data as { selectedOption: SelectOption }).selectedOption).toBe(
        OPTIONS[2],
      );
    });

    it('the close cross hands back nothing', async () => {
      const { fixture, modal } = render();
      await tap(fixture.nativeElement.querySelector('ion-button[aria-label="Cerrar"]'));
      expect(modal.detail).toEqual({ data: undefined, role: 'cancel' });
    });
  });

  describe('field', () => {
    // Value and options are set before the first change detection, because the field looks up its
    // text when it starts.
    function renderHost(value: unknown, options = OPTIONS) {
      const fixture = TestBed.createComponent(HostComponent);
      fixture.componentInstance.control.setValue(value);
      fixture.componentInstance.options = options;
      fixture.detectChanges();
      const field = fixture.debugElement.children[0].componentInstance as FullWindowSelectComponent;
      const text = () => fixture.nativeElement.querySelector('.select-text').textContent.trim();
      return { fixture, field, text, control: fixture.componentInstance.control };
    }

    // The string "7" finds the option with the numeric id 7. Values without a matching id, among
    // them 0, an empty string and null, leave the placeholder showing.
    it.each<[unknown, string]>([
      [7, 'Ingeniera en sistemas'],
      ['7', 'Ingeniera en sistemas'],
      ['otro', 'Contador público'],
      [99, 'Elegí tu actividad'],
      [0, 'Elegí tu actividad'],
      ['', 'Elegí tu actividad'],
      [null, 'Elegí tu actividad'],
    ])('a control holding %j shows %j at start', (value, shown) => {
      expect(renderHost(value).text()).toBe(shown);
    });

    // The control's 2 would match "ABOGADO", but the list is empty when the field starts and the
    // lookup isn't repeated when options arrive. A screen that loads its options later has to
    // create the field after they are there.
    it('does not match options supplied after it started', () => {
      const { fixture, text } = renderHost(2, []);
      fixture.componentInstance.options = OPTIONS;
      fixture.detectChanges();
      expect(text()).toBe('Elegí tu actividad');
    });

    it('opens the full-screen dialog with its settings and writes the pick with notification', async () => {
      const { fixture, text, control } = renderHost(null);
      const changes: unknown[] = [];
      // Subscribed after the starting value was set, so the log holds only what the pick causes.
      control.valueChanges.subscribe((v) => changes.push(v));

      await tap(fixture.nativeElement.querySelector('button'));
      const modal = modals.last!;
      expect(modal.options).toMatchObject({
        component: FullWindowSelectDialog,
        cssClass: 'full-window-select-dialog',
        componentProps: {
          options: OPTIONS,
          title: 'Actividad',
          showFilterInput: true,
          inputFilterPlaceholder: 'Filtrar...',
        },
      });
      // Breakpoints would turn the modal into a sheet; without them it can fill the screen.
      expect(modal.options['breakpoints']).toBeUndefined();

      await modal.dismiss({ selectedOption: OPTIONS[1] }, 'confirm');
      await settle();
      fixture.detectChanges();
      // The control receives the option's id, not the option: picking the second entry writes 2
      // and notifies once, while the field shows its text.
      expect(control.value).toBe(2);
      expect(changes).toEqual([2]);
      expect(text()).toBe('ABOGADO');
      // Writing a value from code doesn't mark a control dirty, so a form can't tell from this
      // flag that the user picked something.
      expect(control.dirty).toBe(false);
    });

    // The two cases differ only in the role; neither carries data, and that alone must leave the
    // value untouched. The opened flag must also fall back to false, or the field would stay
    // blocked.
    it.each([
      ['the close cross', 'cancel'],
      ['the back button', undefined],
    ])('closed by %s leaves field and control unchanged', async (_how, role) => {
      const { fixture, field, text, control } = renderHost(1);
      await tap(fixture.nativeElement.querySelector('button'));
      await modals.last!.dismiss(undefined, role);
      await settle();
      fixture.detectChanges();
      expect(control.value).toBe(1);
      expect(text()).toBe('Médico');
      expect(field.opened).toBe(false);
    });

    it('redraws by itself once the pick arrives', async () => {
      // As the app runs: without zone.js, nothing redraws a field unless it says so.
      TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
      const { fixture } = renderHost(null);
      fixture.autoDetectChanges();
      await tap(fixture.nativeElement.querySelector('button'));
      await modals.last!.dismiss({ selectedOption: OPTIONS[0] }, 'confirm');
      await settle();
      await fixture.whenStable();
      expect(fixture.nativeElement.querySelector('.select-text').textContent.trim()).toBe('Médico');
    });

    it('a fast double tap opens one dialog, and the next tap after closing opens another', async () => {
      const { fixture } = renderHost(null);
      const button = fixture.nativeElement.querySelector('button');
      // Both clicks run in the same turn, before the first dialog could have been answered, so the
      // second must be turned away at once. After the swipe the field has to accept taps again,
      // which brings the count to two.
      button.click();
      button.click();
      await settle();
      expect(modals.created).toHaveLength(1);
      await modals.last!.swipeDown();
      await settle();
      await tap(button);
      expect(modals.created).toHaveLength(2);
    });
  });

  // A number and a string are compared by numeric value, so 7 equals "7.0", while two strings are
  // compared as text, so "07" differs from "7". The last case departs from JavaScript's ==, under
  // which 0 equals an empty string: an empty control must not pick an option with id 0.
  it.each<[unknown, unknown, boolean]>([
    [7, '7', true],
    ['7', 7, true],
    [7, 7, true],
    ['a', 'a', true],
    [7, '7.0', true],
    [7, '8', false],
    ['07', '7', false],
    [0, '', false],
  ])('looselyEqual(%j, %j) is %s', (a, b, expected) => {
    expect(looselyEqual(a, b)).toBe(expected);
  });
});
