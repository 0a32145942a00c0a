import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import {
  cardOf,
  DashboardScene as Scene,
  pull,
  setUpDashboard,
} from '../../../testing/dashboard-scene';
import { settle } from '../../../testing/http-testing';
import { movement } from '../../../testing/movement-fixtures';
import { BaseCurrencySelectorComponent } from '../../shared/base-currency-selector/base-currency-selector.component';
import { QuotesListComponent } from '../quotes/quotes-list/quotes-list.component';
import { DashboardPage } from './dashboard.page';

describe('DashboardPage', () => {
  let world: ReturnType<typeof setUpDashboard>;
  let fixture: ComponentFixture<DashboardPage>;
  let page: DashboardPage;

  async function create(options: Scene = {}) {
    world = setUpDashboard(options);
    TestBed.configureTestingModule({ imports: [DashboardPage] });
    fixture = TestBed.createComponent(DashboardPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await page.ionViewWillEnter();
    await render();
  }

  async function render(): Promise<void> {
    await settle(30);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const headings = () => Array.from(el().querySelectorAll('h2')).map((h) => h.textContent!.trim());
  /** The "Ocultar" link of the block with that heading. */
  const hideLink = (heading: string) =>
    Array.from(el().querySelectorAll('h2'))
      .find((h) => h.textContent!.trim() === heading)
      ?.parentElement?.querySelector('button.app-link');
  const text = () => el().textContent!.replace(/\s+/g, ' ');
  const has = (wanted: string) => text().includes(wanted);
  const total = () => el().querySelector('[data-testid="dashboard-total"]')?.textContent?.trim();
  const child = <T>(type: new (...args: never[]) => T) =>
    fixture.debugElement.query(By.directive(type)).componentInstance as T;

  describe('blocks shown', () => {
    const dust = movement({ id: 'd1', type: 'dust' });

    it.each<[string, Scene, string[], string[]]>([
      [
        'unverified: the verification state without "Ocultar", even when hidden; no balance or card',
        {
          user: { kycCompleted: false },
          stored: { hideFirstSteps: '1' },
          cardEnabled: false,
          earn: 'UNSUBSCRIBED',
        },
        [
          'Primeros pasos',
          'Necesitás verificar tu cuenta',
          'Cotizaciones',
          'Inversiones',
          'Novedades',
          'Últimos movimientos',
        ],
        ['Balance total', 'Tarjeta'],
      ],
      [
        'verified without movements: the first deposit and the empty line',
        { movements: [] },
        ['Hacé tu primer depósito', 'Aún no has realizado ningún movimiento.', 'Balance total'],
        ['Hacé tu primera conversión'],
      ],
      [
        'verified without movements, guide hidden: the empty line alone',
        { movements: [], stored: { hideFirstSteps: '1' } },
        ['Aún no has realizado ningún movimiento.'],
        ['Primeros pasos'],
      ],
      [
        'a dust movement counts as the first conversion',
        { movements: [dust], conversions: [dust] },
        ['Últimos movimientos'],
        ['Primeros pasos', 'Aún no has realizado ningún movimiento.'],
      ],
      [
        'movements of other kinds only: the first conversion',
        { conversions: [] },
        ['Primeros pasos', 'Hacé tu primera conversión'],
        [],
      ],
      ['card feature off: no card block', { cardEnabled: false }, [], ['Tarjeta']],
      ['no card: the request block', { card: null }, ['Tarjeta', '¡Nuevo!'], []],
      ['no card and hidden: nothing', { card: null, stored: { hideCard: '1' } }, [], ['Tarjeta']],
      [
        'a held card, even with the request hidden',
        { card: cardOf('ACTIVE'), stored: { hideCard: '1' } },
        ['Tarjeta', 'Balance disponible'],
        ['¡Nuevo!'],
      ],
      ['a cancelled card: nothing', { card: cardOf('DISABLED') }, [], ['Tarjeta']],
      ['a paused card still shows', { card: cardOf('BLOCKED') }, ['Tarjeta pausada'], []],
      [
        'earn status unknown: neither yield nor invitation',
        { earn: 'unknown' },
        [],
        ['Ayer generaste', 'Inversiones'],
      ],
      [
        'subscribed: the yield, no invitation',
        { earn: 'SUBSCRIBED' },
        ['Ayer generaste 0,123 ARS'],
        ['Inversiones'],
      ],
      [
        'unsubscribed: the invitation',
        { earn: 'UNSUBSCRIBED' },
        ['Inversiones', 'Generá ganancias diarias'],
        ['Ayer generaste'],
      ],
      [
        'unsubscribed but hidden: nothing',
        { earn: 'UNSUBSCRIBED', stored: { hideEarn: '1' } },
        [],
        ['Inversiones'],
      ],
      ['no banners: the heading without carousel', { banners: [] }, ['Novedades'], []],
      [
        'a failed first load: movements and news say so with a retry, never empty or loading',
        { movements: [], failFirstLoad: true },
        ['No pudimos cargar tus movimientos.', 'No pudimos cargar las novedades.', 'Reintentar'],
        ['Aún no has realizado ningún movimiento.'],
      ],
    ])('%s', async (_case, options, present, absent) => {
      await create(options);
      for (const p of present) expect(has(p), `shows "${p}"`).toBe(true);
      for (const a of absent) {
        expect(headings().includes(a) || has(a), `hides "${a}" in ${text()}`).toBe(false);
      }
      if (options.user?.kycCompleted === false) expect(hideLink('Primeros pasos')).toBeFalsy();
      if (options.banners?.length === 0) expect(el().querySelector('app-banners')).toBeNull();
      if (options.failFirstLoad) {
        expect(el().querySelector('app-banners')).toBeNull();
        expect(el().querySelector('app-movements-list')).toBeNull();
      }
    });

    it('"Ocultar" shows on the request block and the deposit guide, not on a held card', async () => {
      await create({ movements: [], card: null });
      expect(hideLink('Primeros pasos')).toBeTruthy();
      expect(hideLink('Tarjeta')).toBeTruthy();
      await create({ card: cardOf('ACTIVE') });
      expect(hideLink('Tarjeta')).toBeFalsy();
    });

    it('masks the total with seven signs and the yield with three', async () => {
      await create({ earn: 'SUBSCRIBED', stored: { hideBalance: '1' } });
      expect(total()).toMatch(/^✲✲✲✲✲✲✲\s+ARS$/);
      expect(has('Ayer generaste ✲✲✲ ARS')).toBe(true);
      (el().querySelector('.balance-header__eye') as HTMLElement).click();
      await render();
      expect(total()).toBe('1.000,00 ARS');
      expect(world.fakes.store.data.get('hideBalance')).toBe('0');
    });

    it('a closed notice stays closed when another one is published', async () => {
      await create({ config: { notification: { title: 'Aviso <b>1</b>', description: 'Texto' } } });
      expect(el().querySelector('app-notification h2')?.textContent).toBe('Aviso <b>1</b>');
      (el().querySelector('app-notification ion-button') as HTMLElement).click();
      await render();
      expect(el().querySelector('app-notification')).toBeNull();
      world.configs.next({ maintenance: false, notification: { title: 'Otro', description: 'x' } });
      await render();
      expect(el().querySelector('app-notification')).toBeNull();
    });
  });

  describe('taps and moments', () => {
    it('a pull reloads the user and the blocks, and ends the pull', async () => {
      await create({ user: { kycCompleted: false }, movements: [] });
      expect(has('Necesitás verificar tu cuenta')).toBe(true);
      world.scene.user = { kycCompleted: true };
      const { event, complete } = pull();
      fixture.debugElement.query(By.css('ion-refresher')).triggerEventHandler('ionRefresh', event);
      await render();
      expect(complete).toHaveBeenCalled();
      expect(has('Hacé tu primer depósito')).toBe(true);
      expect(headings()).toContain('Balance total');
    });

    it('a base picked in the selector shows the total and the yield in it', async () => {
      await create({ earn: 'SUBSCRIBED' });
      expect(total()).toBe('1.000,00 ARS');
      world.selectBase('USD');
      child(BaseCurrencySelectorComponent).currencyChange.emit('USD');
      await render();
      expect(world.calls.getTotals).toHaveBeenLastCalledWith('USD');
      expect(total()).toBe('1,00 USD');
      expect(has('Ayer generaste 0,12340 USD')).toBe(true);
    });

    it('every entry has the selector and the quotes show the current choices again', async () => {
      await create();
      const selector = vi.spyOn(child(BaseCurrencySelectorComponent), 'refresh');
      const quotes = vi.spyOn(child(QuotesListComponent), 'refreshQuotes');
      await page.ionViewWillEnter();
      expect(selector).toHaveBeenCalledTimes(1);
      expect(quotes).toHaveBeenCalledTimes(1);
    });

    it('"Ocultar" of the card request, confirmed, removes the block', async () => {
      await create({ card: null });
      (hideLink('Tarjeta') as HTMLElement).click();
      await settle();
      await world.modals.last!.dismiss(true, 'confirm');
      await render();
      expect(headings()).not.toContain('Tarjeta');
    });

    it.each([
      ['"Ver todas" of the quotes', 'Cotizaciones', 'quotes'],
      ['"Ver todos" of the movements', 'Últimos movimientos', 'movements'],
    ])('%s leads to its list', async (_case, heading, route) => {
      await create();
      (hideLink(heading) as HTMLElement).click();
      expect(world.calls.navigate).toHaveBeenCalledWith(route);
    });

    it('follows the foreground while shown, not after leaving', async () => {
      await create();
      world.active.next();
      await render();
      expect(world.calls.getTotals).toHaveBeenCalledTimes(2);
      page.ionViewWillLeave();
      world.active.next();
      await render();
      expect(world.calls.getTotals).toHaveBeenCalledTimes(2);
    });
  });
});
