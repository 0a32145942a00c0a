/*
 * Checks the levels page from loading to the sheets and routes its buttons lead to. Before each
 * test, levels, commissions, entityType and sheetAnswer get defaults that describe a person with
 * level 1 completed and level 2 open; a test changes them and then calls render, which enters the
 * page. The fakes read these variables when called, so changes made later show up on the next load
 * or click. Sheets, navigation and chat are mocks whose calls are the results being checked.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '../../services/core/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { provideTestHttp, settle } from '../../../testing/http-testing';
import { provideAppLocale } from '../../../testing/locale';
import { createPlatformFakes, provideFakePlatformLayers } from '../../../testing/platform-fakes';
import { AuthService } from '../../services/session/auth.service';
import { UserCommission } from '../../services/prices/commission.model';
import { CommissionsService } from '../../services/prices/commissions.service';
import { InvestorLevel } from '../../services/profile/investor-level.model';
import { InvestorLevelsService } from '../../services/profile/investor-levels.service';
import { IntercomService } from '../../services/content/intercom.service';
import { InfoDialogOptions, InfoDialogService } from '../../shared/info-dialog/info-dialog.service';
import { InvestorLevelsModule } from './investor-levels.module';
import { InvestorLevelsPage } from './investor-levels.page';

/**
 * Amounts are strings, as the InvestorLevel model has them. Only availability can be varied,
 * because the sheet for level 2 quotes it.
 */
const lvl = (level: number, status: string, availability = '10000'): InvestorLevel => ({
  level,
  status,
  name: `Nivel ${level}`,
  availability,
  buyMonthlyAvailability: '5000',
  buyYearlyAvailability: '60000',
  sellMonthlyAvailability: '5000',
  sellYearlyAvailability: '60000',
});

/**
 * The buy side is what the yearly notice test varies; the sell amounts stay fixed.
 */
const usd = (buyMonthlyLeft: string | null, buyYearlyLeft: string | null): UserCommission => ({
  currency: 'USD',
  buyMonthlyLeft,
  buyYearlyLeft,
  sellMonthlyLeft: '1000',
  sellYearlyLeft: '2000',
});

describe('InvestorLevelsPage', () => {
  let levels: InvestorLevel[];
  let commissions: UserCommission[];
  let entityType: string;
  // Undefined stands for a sheet swiped away, and an object for its button being pressed.
  let sheetAnswer: { button: true } | undefined;
  const open = vi.fn(async (_o: InfoDialogOptions) => sheetAnswer);
  const navigateForward = vi.fn(async (_url: string) => true);
  const openChat = vi.fn(async (_m?: string | null) => undefined);
  const openArticle = vi.fn(async (_a: string) => undefined);
  const userCommissions = vi.fn(async () => commissions);

  beforeEach(() => {
    [open, navigateForward, openChat, openArticle, userCommissions].forEach((f) => f.mockClear());
    levels = [lvl(1, 'COMPLETED'), lvl(2, 'OPEN'), lvl(3, 'OPEN')];
    commissions = [usd('1500', '50000')];
    entityType = 'fisica';
    sheetAnswer = { button: true };
    TestBed.configureTestingModule({
      imports: [InvestorLevelsModule],
      providers: [
        provideRouter([]),
        provideTestHttp(),
        provideAppLocale(),
        ...provideFakePlatformLayers(createPlatformFakes()),
        { provide: ModalController, useValue: { create: vi.fn() } },
        { provide: NavController, useValue: { navigateForward, back: vi.fn() } },
        {
          provide: AuthService,
          useValue: {
            // A getter, so that a test can switch entityType after the page exists and have the
            // next read see it.
            get currentUser() {
              return { entityType };
            },
          },
        },
        { provide: CommissionsService, useValue: { userCommissions } },
        { provide: InfoDialogService, useValue: { open } },
        { provide: IntercomService, useValue: { openChat, openArticle } },
      ],
    });
    const service = TestBed.inject(InvestorLevelsService);
    // Replaces just the request of the real service. It also pushes into the service's internal
    // list, so that whatever observes the list gets the same levels as the caller; the cast is
    // there to reach that member.
    vi.spyOn(service, 'get').mockImplementation(async () => {
      (service as unknown as { list: { next(v: InvestorLevel[]): void } }).list.next(levels);
      return levels;
    });
  });

  const render = async () => {
    const fixture = TestBed.createComponent(InvestorLevelsPage);
    // Ionic's entry hook doesn't fire under TestBed, and it is what loads the lists.
    await fixture.componentInstance.ionViewWillEnter();
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Returns the trimmed labels of the footer buttons, so an empty array means that no action is
    // offered.
    const button = () =>
      Array.from(el.querySelectorAll('ion-footer ion-button')).map((b) => b.textContent?.trim());
    return { fixture, page: fixture.componentInstance, el, button };
  };

  // The status of the next level picks the wording and its number picks the route: level 2 leads
  // to the address page, level 3 to the income page. With level 3 completed there is no next one,
  // and the income page serves for an update. The 10000 in the first body is the availability
  // given to level 2.
  it.each([
    {
      name: 'next level 2 open',
      levels: [lvl(1, 'COMPLETED'), lvl(2, 'OPEN', '10000'), lvl(3, 'OPEN')],
      button: 'Aumentar límites',
      title: '¡Subí a Nivel 2!',
      body: 'Validá tu domicilio actual para aumentar tu límite anual a 10000 USD.',
      path: 'investor-levels/address-verification',
    },
    {
      name: 'next level 2 rejected',
      levels: [lvl(1, 'COMPLETED'), lvl(2, 'REJECTED'), lvl(3, 'OPEN')],
      button: 'Volver a subir documentación',
      title: 'Documentación rechazada',
      status: 'Tu documentación ha sido rechazada',
      path: 'investor-levels/address-verification',
    },
    {
      name: 'next level 3',
      levels: [lvl(1, 'COMPLETED'), lvl(2, 'COMPLETED'), lvl(3, 'OPEN')],
      button: 'Aumentar límites',
      title: '¡Subí a Nivel 3!',
      body: 'Subí documentación de ingresos para obtener un aumento de límites personalizado.',
      path: 'investor-levels/income-verification',
    },
    {
      name: 'at the top level',
      levels: [lvl(1, 'COMPLETED'), lvl(2, 'COMPLETED'), lvl(3, 'COMPLETED')],
      button: 'Actualizar ingresos',
      title: 'Actualizá tus ingresos',
      path: 'investor-levels/income-verification',
    },
  ])('$name: the button, its sheet and where it leads', async (c) => {
    levels = c.levels;
    const { el, page, button } = await render();
    expect(button()).toEqual([c.button]);
    // The status line is checked just for the row that defines it, the rejected one.
    if (c.status) expect(el.textContent).toContain(c.status);
    await page.increaseLimits();
    expect(open.mock.calls[0][0]).toMatchObject({ title: c.title, buttonText: 'Continuar' });
    if (c.body) expect(open.mock.calls[0][0].description).toBe(c.body);
    expect(navigateForward).toHaveBeenCalledWith(c.path);
  });

  it('a pending next level shows the review line and no action, the help link stays', async () => {
    levels = [lvl(1, 'COMPLETED'), lvl(2, 'PENDING'), lvl(3, 'OPEN')];
    const { el, button } = await render();
    expect(el.textContent).toContain('Tu documentación está siendo revisada');
    expect(button()).toEqual([]);
    expect(el.textContent).toContain('¿Cómo funcionan los límites?');
  });

  it('a company gets the chat sheet even when rejected', async () => {
    // For a person these same levels would give the rejected sheet and the address page, so this
    // shows that the company check comes first.
    entityType = 'juridica';
    levels = [lvl(1, 'COMPLETED'), lvl(2, 'REJECTED'), lvl(3, 'OPEN')];
    const { page } = await render();
    await page.increaseLimits();
    expect(open.mock.calls[0][0].title).toBe('Comunicate con nosotros');
    expect(openChat).toHaveBeenCalledWith('Hola, quiero aumentar mis límites de operación.');
    expect(navigateForward).not.toHaveBeenCalled();
  });

  it('a swiped sheet does nothing', async () => {
    sheetAnswer = undefined;
    const { page } = await render();
    await page.increaseLimits();
    await page.openAboutDialog();
    // Changed after rendering, to cover the company's sheet in the same test.
    entityType = 'juridica';
    await page.increaseLimits();
    // One sheet per call: the person's, the explanation and the company's. The exact count also
    // shows that the default commissions open no notice.
    expect(open).toHaveBeenCalledTimes(3);
    expect([navigateForward, openChat, openArticle].map((f) => f.mock.calls.length)).toEqual([
      0, 0, 0,
    ]);
  });

  it('the explanation sheet opens the article on its button', async () => {
    const { page } = await render();
    await page.openAboutDialog();
    expect(open.mock.calls[0][0].descriptionHtml).toContain('<b>expresados en USD</b>');
    expect(openArticle).toHaveBeenCalledWith('how-limits-work');
  });

  it('the yearly notice opens once per page, and "Anual" keeps its alert icon', async () => {
    // The 100 left for the year is less than the 500 left for the month, which brings up the
    // notice on entry. The defaults, 1500 for the month and 50000 for the year, don't.
    commissions = [usd('500', '100')];
    const { fixture, page, el } = await render();
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0].descriptionHtml).toContain('<b>compra anual</b>');
    page.selectPeriod('yearly');
    page.selectCurrency('ARS');
    // A second entry loads the same low amounts again, yet the count has to stay at one.
    await page.ionViewWillEnter();
    fixture.detectChanges();
    expect(open).toHaveBeenCalledTimes(1);
    // The second tab is the yearly one; its icon must outlast the notice, since it is the lasting
    // sign of the low limit.
    expect(el.querySelector('[role=tab]:nth-child(2) ion-icon')).not.toBeNull();
  });

  it('every entry reloads both lists and shows USD again; the period stays', async () => {
    const { page } = await render();
    page.selectPeriod('yearly');
    page.selectCurrency('ARS');
    // Changed between the two entries, so the PENDING expected below can come from nothing but a
    // fresh load.
    levels = [lvl(1, 'COMPLETED'), lvl(2, 'PENDING'), lvl(3, 'OPEN')];
    await page.ionViewWillEnter();
    expect(userCommissions).toHaveBeenCalledTimes(2);
    expect([page.currency, page.period, page.nextLevel?.status]).toEqual([
      'USD',
      'yearly',
      'PENDING',
    ]);
  });

  // Two causes lead to the same failure view: a rejected request, and a load that succeeds but
  // returns no completed level.
  it.each([
    ['a failed load', 'load'],
    ['no completed level', 'level'],
  ])(
    '%s: the failure stands for the limits with its retry, one at a time, until they load',
    async (_, cause) => {
      // Keeps the default levels, with level 1 completed, for the retry that has to succeed at the
      // end.
      const completed = levels;
      if (cause === 'level') levels = [lvl(1, 'PENDING'), lvl(2, 'PENDING'), lvl(3, 'PENDING')];
      else userCommissions.mockRejectedValueOnce(new Error('offline'));
      const { fixture, el } = await render();
      const view = fixture.componentInstance as unknown as { retry(): Promise<void> };
      // Runs change detection before reading, and collapses whitespace so that line breaks in the
      // templates don't affect the match.
      const text = () => (fixture.detectChanges(), el.textContent!.replace(/\s+/g, ' '));
      expect(text()).toContain('No pudimos cargar tus límites.');
      expect(el.querySelector('ion-skeleton-text')).toBeNull();
      expect(el.querySelector('ion-footer')).toBeNull();

      userCommissions.mockRejectedValueOnce(new Error('offline'));
      const first = view.retry();
      // Called while the first retry is still running, so it must not start another load.
      void view.retry();
      expect(text()).toContain('Reintentando');
      await first;
      // One call comes from entering the page and one from the first retry; a third would mean
      // that the overlapping retry had loaded too.
      expect(userCommissions).toHaveBeenCalledTimes(2);
      expect(text()).toContain('No pudimos cargar tus límites.');
      expect(text()).toContain('Reintentar');

      // Both causes are gone now: a level is completed, and the one-time rejection was used up by
      // the previous retry.
      levels = completed;
      await view.retry();
      expect(text()).not.toContain('No pudimos cargar');
      expect(el.querySelector('ion-footer')).not.toBeNull();
    },
  );
});
