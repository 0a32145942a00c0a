/*
 * Checks the account widgets mostly through their rendered DOM. A host component binds list,
 * group, badge and logo at once, and its `events` array records what the list and the group emit,
 * in order. `renderHost` creates that host for given accounts and mode, while the dialog tests
 * open the sheet through its service on fake modals and render what the service asked for. The
 * helpers for colours, logos and counts are also called directly. The fakes are made anew before
 * each test, so no sheet carries over.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { FakeModal, FakeModals, tap } from '../../../testing/modal-fakes';
import { accountIcons, accountsMoreQuantity } from './account-group.component';
import {
  AccountItem,
  AccountListMode,
  CIRCLE_COLORS,
  initialsTextColor,
} from './account-item.model';
import { AccountListDialog } from './account-list-dialog.component';
import { AccountListDialogService } from './account-list-dialog.service';
import { accountsColors } from './account-list.component';
import { AccountModule } from './account.module';

/**
 * The logo path follows from the value unless one is given, so accounts with equal values share a
 * logo. An empty string is kept as it is, because a default parameter replaces only undefined.
 */
function account(
  name: string,
  value: string,
  valueIcon = `assets/banks/${value}.svg`,
): AccountItem {
  return { name, value, valueId: `${name}-${value}`, valueIcon };
}

/** jsdom gives inline colours back as rgb(). */
function rgb(hex: string): string {
  // For #4B4B4B the shifts by 16, 8 and 0 with the mask 255 each leave 0x4B, which gives rgb(75,
  // 75, 75).
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

/**
 * List and group receive the same accounts, and the group's events have names of their own, so a
 * tap can be traced to its widget. The lone badge gets an empty `colorHex` to reach the fallback
 * colour.
 */
@Component({
  template: `
    <app-account-list
      [accounts]="accounts"
      [mode]="mode"
      (select)="events.push(['select', $event])"
      (secondaryAction)="events.push(['secondaryAction', $event])"
    />
    <app-account-group
      [accounts]="accounts"
      name="Juan Pérez"
      (select)="events.push(['groupSelect', null])"
      (secondaryAction)="events.push(['groupSecondary', null])"
    />
    <app-account-initials id="alone" [name]="initialsName" colorHex="" fontSize="22px" />
    <app-account-img id="logo" [img]="logo" />
  `,
  imports: [AccountModule],
})
class HostComponent {
  accounts: AccountItem[] = [];
  mode: AccountListMode = 'select';
  events: [string, AccountItem | null][] = [];
  initialsName = 'Pérez, Juan Carlos';
  logo = '';
}

describe('Payee account widgets', () => {
  let modals: FakeModals;

  beforeEach(() => {
    modals = new FakeModals();
    // The providers have to be registered before the first `createComponent` or `inject`, which
    // fixes the test module.
    TestBed.configureTestingModule({ providers: modals.providers() });
  });

  function renderHost(accounts: AccountItem[], mode: AccountListMode = 'select') {
    const fixture: ComponentFixture<HostComponent> = TestBed.createComponent(HostComponent);
    fixture.componentInstance.accounts = accounts;
    fixture.componentInstance.mode = mode;
    // The first detection runs `ngOnInit`, where the list settles its colours, so accounts and
    // mode must be set before it.
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // Functions and not stored elements: rows can be replaced when the list changes, so each call
    // queries the DOM afresh.
    const list = () => el.querySelector('app-account-list')!;
    const group = () => el.querySelector('app-account-group')!;
    const rows = () => [...list().querySelectorAll<HTMLElement>('.account-row')];
    return { fixture, el, list, group, rows, host: fixture.componentInstance };
  }

  describe('badge colours of the list', () => {
    // Six distinct values exhaust the five colours, so F wraps round to index 0. A repeated value
    // reuses its colour without using up the next one, which is why Nación gets index 1 after two
    // Galicias.
    it.each<[string[], number[]]>([
      [
        ['A', 'B', 'C', 'D', 'E', 'F'],
        [0, 1, 2, 3, 4, 0],
      ],
      [
        ['A', 'B', 'A'],
        [0, 1, 0],
      ],
      [
        ['Galicia', 'Galicia', 'Nación', 'Galicia'],
        [0, 0, 1, 0],
      ],
    ])('values %j take colours %j', (values, indexes) => {
      const colors = accountsColors(values.map((v, i) => account(`N${i}`, v)));
      expect(values.map((v) => colors.get(v))).toEqual(indexes.map((i) => CIRCLE_COLORS[i]));
    });

    it('paints each row by its value and keeps the first colours when the list changes', () => {
      const { fixture, host, rows } = renderHost([account('Ana', 'A'), account('Beto', 'B')]);
      const badgeColors = () =>
        rows().map((r) => r.querySelector<HTMLElement>('.initials')!.style.backgroundColor);
      expect(badgeColors()).toEqual([rgb('#707070'), rgb('#4B4B4B')]);

      host.accounts = [account('Beto', 'B'), account('Caro', 'C')];
      fixture.detectChanges();
      // B keeps the #4B4B4B it got from the first list. C was absent when the colours were
      // assigned, so it falls back to the default grey, which is the same #707070 that A had.
      expect(badgeColors()).toEqual([rgb('#4B4B4B'), rgb('#707070')]);
    });
  });

  describe('list modes', () => {
    const accounts = [account('Ana López', 'Galicia'), account('Beto Ruiz', 'Nación')];

    it.each<[AccountListMode, string]>([
      ['select', 'chevron-forward-outline'],
      ['editable', 'ellipsis-vertical'],
      ['editing', 'trash-outline'],
    ])('mode %s shows %s at the end of every row', (mode, icon) => {
      const { rows } = renderHost(accounts, mode);
      expect(rows().map((r) => r.querySelector('ion-icon')?.name)).toEqual([icon, icon]);
    });

    // In select mode the chevron is no separate action, so a tap on it counts as a tap on the row.
    it.each<[AccountListMode, string, string]>([
      ['select', '.account-chevron', 'select'],
      ['select', '.account-main', 'select'],
      ['editable', '.account-action', 'secondaryAction'],
      ['editable', '.account-main', 'select'],
      ['editing', '.account-action', 'secondaryAction'],
      ['editing', '.account-main', 'select'],
    ])('in mode %s a tap on %s emits only %s, with the row', async (mode, target, event) => {
      const { rows, host } = renderHost(accounts, mode);
      await tap(rows()[1].querySelector(target));
      // Just one event may remain: a trailing tap that also reached the row would add a `select`.
      // The second row is tapped, so a handler that passed the first account would fail.
      expect(host.events.filter(([name]) => !name.startsWith('group'))).toEqual([
        [event, accounts[1]],
      ]);
    });

    it('shows name, then logo and value, and names the trailing buttons for screen readers', () => {
      const { rows } = renderHost(accounts, 'editing');
      const row = rows()[0];
      expect(row.querySelector('.account-name')?.textContent).toBe('Ana López');
      expect(row.querySelector('.account-value-text')?.textContent).toBe('Galicia');
      expect(row.querySelector('img')?.getAttribute('src')).toBe('assets/banks/Galicia.svg');
      expect(row.querySelector('.initials')?.textContent).toBe('AL');
      // The label joins the action with the account's name, so the buttons of different rows can
      // be told apart when read aloud.
      expect(row.querySelector('.account-action')?.getAttribute('aria-label')).toBe(
        'Eliminar Ana López',
      );
    });
  });

  describe('group row', () => {
    // Logos count distinct images, while the label counts accounts beyond three whatever their
    // bank. Five accounts at two banks give 2 logos and 5 - 3 = 2, so "+2"; three accounts give 0,
    // and then there is no label at all.
    it.each<[string, AccountItem[], number, string | null]>([
      ['three accounts', [account('a', 'X'), account('b', 'Y'), account('c', 'Z')], 3, null],
      [
        'four accounts',
        [account('a', 'X'), account('b', 'Y'), account('c', 'Z'), account('d', 'W')],
        3,
        '+1',
      ],
      [
        'five accounts at two banks',
        ['X', 'Y', 'X', 'Y', 'X'].map((v, i) => account(`n${i}`, v)),
        2,
        '+2',
      ],
      [
        'four accounts at one bank',
        ['X', 'X', 'X', 'X'].map((v, i) => account(`n${i}`, v)),
        1,
        '+1',
      ],
    ])('%s show %i logos and count %s', (_case, accounts, logos, count) => {
      const { group } = renderHost(accounts);
      expect(group().querySelectorAll('app-account-img')).toHaveLength(logos);
      // With no label element the optional chain gives undefined, which becomes null to match the
      // table.
      expect(group().querySelector('.group-more')?.textContent ?? null).toBe(count);
    });

    it('four accounts without logos show one generic bank logo and the count 1', () => {
      // The four empty logos collapse into one entry of the set, drawn as the generic image, while
      // the count still comes from the accounts: 4 - 3 = 1.
      const accounts = [0, 1, 2, 3].map((i) => account(`n${i}`, `V${i}`, ''));
      const { group } = renderHost(accounts);
      const imgs = group().querySelectorAll('img');
      expect(imgs).toHaveLength(1);
      expect(imgs[0].getAttribute('src')).toBe('assets/bank_unknown.svg');
      expect(group().querySelector('.group-more')?.textContent).toBe('+1');
    });

    it('recomputes when the list is replaced', () => {
      const { fixture, host, group } = renderHost([account('a', 'X')]);
      // A new array is assigned because the group recomputes in `ngOnChanges`, which runs on a
      // changed reference; pushing into the old array would leave logos and count stale.
      host.accounts = ['X', 'Y', 'Z', 'W', 'V'].map((v, i) => account(`n${i}`, v));
      fixture.detectChanges();
      expect(group().querySelectorAll('app-account-img')).toHaveLength(3);
      expect(group().querySelector('.group-more')?.textContent).toBe('+2');
    });

    it.each([
      ['.group-main', 'groupSelect'],
      ['.group-action', 'groupSecondary'],
    ])('a tap on %s emits only %s', async (target, event) => {
      const { group, host } = renderHost([account('a', 'X')]);
      await tap(group().querySelector(target));
      expect(host.events).toEqual([[event, null]]);
    });

    it('shows the owner in a grey badge', () => {
      const { group } = renderHost([account('a', 'X')]);
      expect(group().querySelector('.group-name')?.textContent).toBe('Juan Pérez');
      expect(group().querySelector<HTMLElement>('.initials')?.style.backgroundColor).toBe(
        rgb('#707070'),
      );
      expect(group().querySelector('.initials')?.textContent).toBe('JP');
    });

    // An undefined logo counts as one distinct entry and keeps its place in the order. In the
    // first case the set is a, b, c, d, cut to the first three.
    it.each<[(string | undefined)[], (string | undefined)[]]>([
      [
        ['a', 'b', 'a', 'c', 'd'],
        ['a', 'b', 'c'],
      ],
      [
        [undefined, 'a', undefined],
        [undefined, 'a'],
      ],
    ])('logos of %j are %j', (icons, expected) => {
      // The icon is set after the spread, since passing undefined to `account` would bring in its
      // default path.
      const accounts = icons.map(
        (valueIcon) => ({ ...account('n', 'v'), valueIcon }) as AccountItem,
      );
      expect(accountIcons(accounts)).toEqual(expected);
      // Duplicates count here: five icons give 2 although only one distinct logo is left out.
      expect(accountsMoreQuantity(accounts)).toBe(Math.max(0, icons.length - 3));
    });
  });

  describe('initials badge and logo', () => {
    it('falls back to grey and shows the initials at the given size', () => {
      const { el } = renderHost([]);
      const badge = el.querySelector<HTMLElement>('#alone .initials')!;
      expect(badge.style.backgroundColor).toBe(rgb('#707070'));
      expect(badge.style.fontSize).toBe('22px');
      // Three words give two letters, the P of the first and the C of the last.
      expect(badge.textContent).toBe('PC');
    });

    it('keeps its initials readable (4.5:1) on every badge colour', () => {
      const luminance = (hex: string) => {
        // Offsets 1, 3 and 5 step over the "#", which is still part of the string here.
        const [r, g, b] = [1, 3, 5].map((at) => {
          const c = parseInt(hex.slice(at, at + 2), 16) / 255;
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      for (const background of CIRCLE_COLORS) {
        // Sorting in descending order puts the lighter colour first, be it text or badge, so the
        // ratio is at least 1. For #707070 the luminance is about 0.162, and white text gives 1.05
        // / 0.212, about 4.95.
        const [light, dark] = [background, initialsTextColor(background)]
          .map(luminance)
          .sort((a, b) => b - a);
        expect((light + 0.05) / (dark + 0.05), background).toBeGreaterThanOrEqual(4.5);
      }
    });

    it('shows the generic bank logo when empty and when the image fails to load', () => {
      const { fixture, el, host } = renderHost([]);
      const img = () => el.querySelector<HTMLImageElement>('#logo img')!;
      expect(img().getAttribute('src')).toBe('assets/bank_unknown.svg');

      host.logo = 'https://bancos.example/roto.png';
      fixture.detectChanges();
      expect(img().getAttribute('src')).toBe('https://bancos.example/roto.png');
      // The load failure is dispatched by hand; the handler then sets the generic image, which
      // reaches the DOM with the next detection.
      img().dispatchEvent(new Event('error'));
      fixture.detectChanges();
      expect(img().getAttribute('src')).toBe('assets/bank_unknown.svg');
    });
  });

  describe('list dialog', () => {
    const accounts = [account('Ana', 'Galicia'), account('Beto', 'Nación')];

    async function open(mode: AccountListMode) {
      // The wait for the modal is set up before the service opens it.
      const created = modals.nextModal();
      const result = TestBed.inject(AccountListDialogService).open({
        title: 'Tus cuentas',
        accounts,
        mode,
      });
      const modal = await created;
      // `result` settles only once the sheet closes. It travels inside an object because an async
      // function returning the promise itself would wait for that closing, and no test could tap
      // first.
      return { result, modal, fixture: modals.render<AccountListDialog>(modal) };
    }

    it('opens the app sheet with its heading and list', async () => {
      const { modal, fixture } = await open('select');
      // This `mode` is the Ionic style of the sheet, not the mode of the list, which travels in
      // the component's inputs.
      expect(modal.options).toMatchObject({
        component: AccountListDialog,
        mode: 'ios',
        breakpoints: [0, 1],
        initialBreakpoint: 1,
        cssClass: 'responsive-dialog',
      });
      expect(fixture.nativeElement.querySelector('h2').textContent).toBe('Tus cuentas');
      expect(fixture.nativeElement.querySelectorAll('.account-row')).toHaveLength(2);
    });

    it.each<[AccountListMode, string]>([
      ['select', '.account-main'],
      ['editing', '.account-action'],
    ])('in mode %s a tap on %s closes with that account', async (mode, target) => {
      const { result, fixture } = await open(mode);
      await tap(fixture.nativeElement.querySelectorAll(target)[1]);
      // `toBe` asks for the very object that was passed in, not an equal copy.
      expect((await result)?.account).toBe(accounts[1]);
    });

    // Callers tell a dismissal from a pick by the undefined result, so each way of closing without
    // a tap on an account has to give it.
    it.each<[string, (m: FakeModal) => Promise<unknown>]>([
      ['a swipe', (m) => m.swipeDown()],
      ['a tap outside', (m) => m.tapBackdrop()],
      ['the back button', (m) => m.pressBack()],
    ])('closed by %s gives no data', async (_how, close) => {
      const { result, modal } = await open('editing');
      await close(modal);
      await expect(result).resolves.toBeUndefined();
    });
  });
});
