/*
 * Renders the recharges home over a faked recharge service and checks what it draws, how it loads
 * and where each choice leads. `home` takes one queue of answers per list, renders the page and
 * enters it once; calling the returned `enter` plays a later visit, which uses up the next answer
 * of both queues. Tests that need a load to stay open put a deferred promise in the queue and
 * settle it themselves. The checks then read the drawn elements and the recorded navigations,
 * events and sheets.
 */
import { InfoDialogComponent } from '../../../shared/info-dialog/info-dialog.component';
import type {
  RechargeAdhesion,
  RechargeCompanyGroup,
} from '../../../services/payments/recharge-payment.model';
import { RechargesPage } from './recharges.page';
import { deferred } from '../../../../testing/deferred';
import {
  adhesion,
  CLOSED,
  company,
  FIXED,
  OPEN,
  renderRechargePage,
} from '../../../../testing/recharges-testing';

describe('RechargesPage', () => {
  /** The home with its two loads answered by the queues given, one answer per entry. */
  async function home(
    groups: (RechargeCompanyGroup[] | Error | Promise<RechargeCompanyGroup[]>)[],
    saved: (RechargeAdhesion[] | Error | Promise<RechargeAdhesion[]>)[],
  ) {
    // Answers leave the queue from the front, so the nth load gets the nth entry; a load beyond
    // the last entry resolves to undefined, so a test must queue one answer per load it causes.
    const next = <T>(queue: (T | Error | Promise<T>)[]) => {
      const answer = queue.shift();
      // The rejection is made only when its load runs, so the page's own `catch` is there to take
      // it. A promise in the queue passes through and stays pending for as long as the test wants.
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer as T);
    };
    const view = await renderRechargePage(RechargesPage, {
      recharges: {
        getPopularCompanies: vi.fn(() => next(groups)),
        getAdhesions: vi.fn(() => next(saved)),
      },
    });
    // The entry hook starts both loads and returns nothing to await, so the refresh has to follow
    // before the page is checked.
    const enter = async () => {
      view.page.ionViewWillEnter();
      await view.refresh();
    };
    await enter();
    return { ...view, enter };
  }

  const headings = (host: HTMLElement) =>
    [...host.querySelectorAll('h2')].map((h) => h.textContent!.trim());
  // The loading placeholder is found by its `aria-busy` mark, not by a class.
  const placeholder = (host: HTMLElement) => host.querySelector('[aria-busy="true"]');

  describe('what the home shows', () => {
    it('saved accounts first, then each group in order; an empty group keeps its heading', async () => {
      const { host, text } = await home(
        [
          [
            { name: 'Celulares', companies: [company()] },
            { name: 'Vacío', companies: [] },
          ],
        ],
        [[adhesion({ alias: 'Casa' }), adhesion({ id: 'a-2', alias: '' })]],
      );
      expect(headings(host)).toEqual(['Volvé a recargar', 'Celulares', 'Vacío']);
      expect(host.querySelector('.app-link')?.textContent?.trim()).toBe('Editar');
      // The second account has an empty alias, so its row falls back to the company name. The
      // identifiers match because only the id and alias were overridden.
      expect(text('app-recharge-adhesion-item .name')).toEqual(['Casa', 'Móvil Sur']);
      expect(text('app-recharge-adhesion-item .identifier')).toEqual(['1155667788', '1155667788']);
    });

    // An empty answer still counts as loaded: the placeholder goes, and without saved accounts
    // both their heading and the "Editar" link go too.
    it.each([
      [
        'no saved accounts: the groups only',
        [{ name: 'Celulares', companies: [company()] }],
        ['Celulares'],
      ],
      ['nothing at all: the header only', [], []],
    ])('%s', async (_, groups, shown) => {
      const { host } = await home([groups], [[]]);
      expect(headings(host)).toEqual(shown);
      expect(host.querySelector('.app-link')).toBeNull();
      expect(placeholder(host)).toBeNull();
    });

    // Companies carry the flag as `active` and saved accounts as `companyActive`, so each row type
    // is checked with one available and one unavailable record.
    it('dims unavailable companies and saved accounts, and nothing else', async () => {
      const { host } = await home(
        [[{ name: 'G', companies: [company(), company({ code: 'X', active: false })] }]],
        [[adhesion(), adhesion({ id: 'a-2', companyActive: false })]],
      );
      const dimmed = (selector: string) =>
        [...host.querySelectorAll(`${selector} ion-item`)].map((i) =>
          i.classList.contains('unavailable'),
        );
      expect(dimmed('app-recharge-company-item')).toEqual([false, true]);
      expect(dimmed('app-recharge-adhesion-item')).toEqual([false, true]);
    });
  });

  describe('loading', () => {
    it('shows the placeholder until both lists have come; a failed one ends it in the failure', async () => {
      const saved = deferred<RechargeAdhesion[]>();
      const view = await home([[{ name: 'Recargas', companies: [] }]], [saved.promise]);
      // The companies have already come here; the saved accounts alone keep the placeholder up.
      expect(placeholder(view.host)).not.toBeNull();
      saved.reject(new Error('offline'));
      await view.refresh();
      expect(placeholder(view.host)).toBeNull();
      expect(view.host.querySelectorAll('ion-skeleton-text')).toHaveLength(0);
      // One failure text serves both lists: it shows here although only the saved accounts failed.
      expect(view.text('app-load-failure p')).toEqual([
        'No pudimos cargar las empresas para recargar.',
      ]);
    });

    // The saved accounts are asked for three times: on entry (fails), on the double tap (fails)
    // and on the last tap (gives "Casa"). The companies came at the first attempt, so the retry
    // leaves them alone.
    it("the failure's retry asks again only for the list that failed, once per tap at a time", async () => {
      const view = await home(
        [[{ name: 'Recargas', companies: [] }]],
        [new Error('offline'), new Error('offline'), [adhesion({ alias: 'Casa' })]],
      );
      const retry = () => view.host.querySelector<HTMLElement>('app-load-failure ion-button')!;
      retry().click();
      // Had this second tap started its own load, it would have taken the third answer, "Casa",
      // and the failure expected below would be gone.
      retry().click();
      await view.refresh();
      expect(view.text('app-load-failure p')).toHaveLength(1);
      retry().click();
      await view.refresh();
      expect(view.host.querySelector('app-load-failure')).toBeNull();
      expect(view.text('app-recharge-adhesion-item .name')).toEqual(['Casa']);
      expect(headings(view.host)).toContain('Recargas');
      // The page keeps its service private, so the cast is what lets the test count the calls made
      // to the fakes.
      const recharges = view.page as unknown as {
        recharges: Record<string, { mock: { calls: unknown[] } }>;
      };
      expect(recharges.recharges['getPopularCompanies'].mock.calls).toHaveLength(1);
      expect(recharges.recharges['getAdhesions'].mock.calls).toHaveLength(3);
    });

    // The second entry gets a failed companies load and a pending accounts load. Both lists
    // already hold a value, so neither the placeholder nor the failure comes back.
    it('on a later entry keeps the earlier lists until the new ones replace them; a failure keeps them', async () => {
      const later = deferred<RechargeAdhesion[]>();
      const view = await home(
        [[{ name: 'Antes', companies: [] }], new Error('offline')],
        [[adhesion({ alias: 'Antes' })], later.promise],
      );
      await view.enter();
      expect(placeholder(view.host)).toBeNull();
      expect(view.text('app-recharge-adhesion-item .name')).toEqual(['Antes']);
      later.resolve([adhesion({ alias: 'Después' })]);
      await view.refresh();
      expect(view.text('app-recharge-adhesion-item .name')).toEqual(['Después']);
      // The group outlives its failed reload, since the page replaces a list only on success.
      expect(headings(view.host)).toContain('Antes');
    });

    it('drops an answer older than the one already shown', async () => {
      const first = deferred<RechargeAdhesion[]>();
      // Two empty lists of groups, one for each entry. The accounts queue leaves the first load
      // open while the second answers at once.
      const view = await home([[], []], [first.promise, [adhesion({ alias: 'Nueva' })]]);
      await view.enter();
      // Load 1 answers after load 2 was numbered, so its number no longer matches the page's
      // counter and "Vieja" is dropped.
      first.resolve([adhesion({ alias: 'Vieja' })]);
      await view.refresh();
      expect(view.text('app-recharge-adhesion-item .name')).toEqual(['Nueva']);
    });
  });

  describe('choosing', () => {
    // A company needs both `active: true` and a product to open its form. With either lacking, the
    // user gets the note, and no event is tracked because the check comes before the tracking.
    it.each([
      [
        'an active company opens its form',
        company(),
        ['payments', 'recharges', 'company', 'MOVIL', 'form'],
        ['payment_recharge_company_select'],
      ],
      ['an inactive company', company({ active: false }), undefined, []],
      ['a company without products', company({ products: [] }), undefined, []],
    ])('%s', async (_, chosen, target, events) => {
      const view = await home([[{ name: 'G', companies: [chosen] }]], [[]]);
      const choose = async () => {
        view.page.selectCompany(chosen);
        await view.refresh();
      };
      if (target) {
        await choose();
        expect(view.navigations[0]?.target).toEqual(target);
        expect(view.navigations[0].extras).toEqual({ state: { company: chosen } });
      } else {
        // Without a form to open, the note opens as a sheet, whose code loads on demand.
        const sheet = await view.modals.opening(choose);
        expect(view.navigations).toEqual([]);
        expect(sheet.options['component']).toBe(InfoDialogComponent);
      }
      expect(view.events()).toEqual(events);
    });

    it('opens "Empresa no disponible" with its texts', async () => {
      const view = await home([[]], [[]]);
      const sheet = await view.modals.opening(async () => {
        // A saved account is tested on `companyActive`, yet ends in the same sheet as an inactive
        // company.
        view.page.selectAdhesion(adhesion({ companyActive: false }));
        await view.refresh();
      });
      expect(sheet.props).toEqual({
        title: 'Empresa no disponible',
        description:
          'La empresa se encuentra deshabilitada temporalmente. Volvé a intentar en unos minutos.',
        buttonText: 'Entendido',
      });
      expect(view.navigations).toEqual([]);
    });

    // The part of the payment taken from the saved account, equal in the three cases below; each
    // adds the `productId` of its own product.
    const context = {
      companyCode: 'MOVIL',
      companyName: 'Móvil Sur',
      companyLogo: '',
      identifierName: 'celular',
      identifierDescription: 'Número de celular',
      identifierValue: '1155667788',
    };

    // The product's amount type picks the next screen. A closed product has its amount, 4500, so
    // the checkout gets everything at once and the choice is tracked. Open and fixed ones hand on
    // the product, so that the next screen can settle the amount, and track nothing here.
    it.each([
      [
        'closed: straight to the checkout',
        CLOSED,
        ['payments', 'currency'],
        {
          paymentType: 'recharges',
          name: 'Móvil Sur',
          logo: '',
          amount: 4500,
          rechargePayment: { ...context, productId: 'p-closed' },
        },
        ['payment_recharge_adhesion_select'],
      ],
      [
        'open: the typed amount',
        OPEN,
        ['payments', 'recharges', 'company', 'MOVIL', 'open'],
        { payment: { ...context, productId: 7 }, product: OPEN },
        [],
      ],
      [
        'fixed: the amount list',
        FIXED,
        ['payments', 'recharges', 'company', 'MOVIL', 'fixed'],
        { payment: { ...context, productId: 'p-fixed' }, product: FIXED },
        [],
      ],
    ])('a saved account, %s', async (_, product, target, state, events) => {
      const view = await home([[]], [[]]);
      view.page.selectAdhesion(adhesion({ products: [product] }));
      await view.refresh();
      // Comparing the whole list also proves that there was just one navigation.
      expect(view.navigations).toEqual([{ kind: 'forward', target, extras: { state } }]);
      expect(view.events()).toEqual(events);
    });

    // Both accounts stay on the home, but only the one without a product opens the note. An
    // unknown amount type passes the product check, finds no next step and returns in silence.
    it.each([
      ['an amount type it does not know', [{ id: 1, amountType: 'SUBSCRIPTION' }], false],
      ['no product at all', [], true],
    ])('a saved account with %s goes nowhere', async (_, products, tells) => {
      const view = await home([[]], [[]]);
      view.page.selectAdhesion(adhesion({ products }));
      await view.refresh();
      expect(view.navigations).toEqual([]);
      expect(view.events()).toEqual([]);
      expect(view.modals.created.length).toBe(tells ? 1 : 0);
    });

    it('"Editar" hands over the saved accounts as last loaded', async () => {
      const saved = [adhesion()];
      const view = await home([[]], [saved]);
      // Goes through the drawn button, so the test also covers its binding to `editAdhesions`.
      await view.tapButton('Editar');
      expect(view.navigations).toEqual([
        {
          kind: 'forward',
          target: ['payments', 'recharges', 'adhesions'],
          extras: { state: { adhesions: saved } },
        },
      ]);
    });
  });
});
