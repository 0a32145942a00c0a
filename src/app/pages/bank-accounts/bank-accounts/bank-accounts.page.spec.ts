/*
 * Renders the bank accounts page with fake services and modals, and checks what it lists, what it
 * opens and where it navigates. render() enters the page once and hands back the view with readers
 * for its layout and forward navigations; tests then tap, close sheets or enter again. Answers
 * held back with deferred promises and sheets held while closing expose the order of steps. Since
 * the first entry is part of render(), call counts start from one load.
 */
import { BankAccount } from '../../../services/transfers/bank-accounts.model';
import { FiatWithdrawInfo } from '../../../services/transfers/withdraws.model';
import { AccountListDialog } from '../../../shared/account/account-list-dialog.component';
import { ConfirmDialogComponent } from '../../../shared/confirm-dialog/confirm-dialog.component';
import { InfoDialogComponent } from '../../../shared/info-dialog/info-dialog.component';
import { FakeModal, tap } from '../../../../testing/modal-fakes';
import { deferred } from '../../../../testing/deferred';
import { bankAccount, renderBankAccountsPage } from '../../../../testing/bank-accounts-testing';
import { BankAccountsPage, DELETE_FAILED } from './bank-accounts.page';

/**
 * An account counts as the user's own unless thirdParty is exactly true, so leaving the mark out
 * is enough here.
 */
const own = (id: number, bank = 'Banco Galicia', extra: Partial<BankAccount> = {}) =>
  bankAccount(id, 'Ana Pereyra', bank, extra);
/**
 * Carries a different cbu from the own accounts, one that the deletion text calls a CVU.
 */
const other = (id: number, name = `Titular ${id}`, bank = 'Banco Santander') =>
  bankAccount(id, name, bank, { thirdParty: true, cbu: '0000003100010000000001' });

const OPEN: FiatWithdrawInfo = { min: 1000, disabled: false, disclaimer: null };

describe('BankAccountsPage', () => {
  // Accounts and information may be given as plain values or as functions; a function lets a test
  // delay the answer, make it fail or change it between entries.
  async function render(
    accounts: BankAccount[] | (() => Promise<BankAccount[]>),
    info: FiatWithdrawInfo | (() => Promise<FiatWithdrawInfo>) = OPEN,
    symbol = 'ARS',
  ) {
    const withdraws = {
      fiatInfo: vi.fn(typeof info === 'function' ? info : async () => info),
    };
    const bankAccounts = {
      getAll: vi.fn(typeof accounts === 'function' ? accounts : async () => accounts),
      delete: vi.fn(async (_id: number) => undefined),
    };
    const view = await renderBankAccountsPage(BankAccountsPage, {
      params: { currencySymbol: symbol },
      withdraws,
      bankAccounts,
    });
    // Stands in for Ionic firing the enter hook, and is returned so that a test can simulate
    // coming back to the same page instance.
    const enter = async () => {
      view.page.ionViewWillEnter();
      await view.refresh();
    };
    await enter();
    // A function rather than a stored object, so each call reads the DOM as it is at that moment.
    const layout = () => ({
      headings: view.text('section h2'),
      group: view.text('app-account-group .group-name'),
      rows: view.text('app-account-list .account-name'),
      search: !!view.host.querySelector('.section-bar ion-button'),
      empty: view.text('.status h2'),
      footer: view.text('ion-footer ion-button'),
    });
    const forward = () => view.navigations.filter((n) => n.kind === 'forward');
    return { ...view, withdraws, bankAccounts, enter, layout, forward };
  }

  describe('sections', () => {
    // Shared expectations for the simple layouts. toMatchObject checks just the keys given, so a
    // case that spreads this also asserts the absence of a group, a search and an empty state.
    const none = { group: [], search: false, empty: [], footer: ['Nueva cuenta'] };
    // The cases sit on both sides of each limit: two own accounts group only when another holder's
    // account is present, and the search appears at five others, not at four.
    it.each<
      [string, BankAccount[], Partial<ReturnType<Awaited<ReturnType<typeof render>>['layout']>>]
    >([
      [
        'no account: the empty state and no section',
        [],
        { ...none, headings: [], rows: [], empty: ['Agregá una cuenta'] },
      ],
      [
        'own accounts only: one row each, no group',
        [own(1), own(2, 'Banco Nación')],
        { ...none, headings: ['Tus cuentas'], rows: ['Ana Pereyra', 'Ana Pereyra'] },
      ],
      [
        'one own and one other: rows under both headings',
        [other(3, 'Lucía Gómez'), own(1)],
        {
          ...none,
          headings: ['Tus cuentas', 'Otras cuentas'],
          rows: ['Ana Pereyra', 'Lucía Gómez'],
        },
      ],
      [
        'two own and one other: the own accounts as one group row',
        [own(1), own(2, 'Banco Nación'), other(3, 'Lucía Gómez')],
        {
          ...none,
          headings: ['Tus cuentas', 'Otras cuentas'],
          group: ['Ana Pereyra'],
          rows: ['Lucía Gómez'],
        },
      ],
      [
        'others only: recent accounts',
        [other(3, 'Lucía Gómez'), other(4, 'Sol Ríos')],
        { ...none, headings: ['Cuentas recientes'], rows: ['Lucía Gómez', 'Sol Ríos'] },
      ],
      [
        'four others: no search',
        [1, 2, 3, 4].map((id) => other(id)),
        { ...none, headings: ['Cuentas recientes'], search: false },
      ],
      [
        'five others: the search',
        [1, 2, 3, 4, 5].map((id) => other(id)),
        { ...none, headings: ['Cuentas recientes'], search: true },
      ],
    ])('%s', async (_name, accounts, expected) => {
      const view = await render(accounts);
      expect(view.layout()).toMatchObject(expected);
      if (!accounts.length) {
        expect(view.text('.status p')).toEqual([
          'Es necesario agregar al menos una cuenta bancaria para poder realizar un envío.',
        ]);
      }
    });

    it('five own accounts at three banks and one other: three logos and +2 on the group row', async () => {
      const banks = ['Banco Galicia', 'Banco Nación', 'Banco Galicia', 'BBVA', 'Banco Nación'];
      // The extra account of another holder is needed, since own accounts alone are not grouped.
      // Five own accounts at three distinct banks give three logos, and 5 - 3 leaves the +2.
      const view = await render([...banks.map((b, i) => own(i + 1, b)), other(9)]);
      const logos = [...view.host.querySelectorAll('app-account-group img')].map((img) =>
        img.getAttribute('src'),
      );
      expect(logos).toEqual([
        'logos/banco-galicia.svg',
        'logos/banco-nación.svg',
        'logos/bbva.svg',
      ]);
      expect(view.text('app-account-group .group-more')).toEqual(['+2']);
    });

    it('keeps the server order within each section', async () => {
      // Sorting by name would put Abel before Zoe; the expected rows keep Zoe first, as received,
      // with the own account moved ahead of both.
      const view = await render([other(5, 'Zoe'), own(2, 'Banco Nación'), other(4, 'Abel')]);
      expect(view.layout().rows).toEqual(['Ana Pereyra', 'Zoe', 'Abel']);
    });
  });

  describe('entering', () => {
    it('asks for the information and the accounts at once, with a placeholder until both answer', async () => {
      // Both answers are held back, so seeing both calls below proves that neither request waits
      // for the other.
      const info = deferred<FiatWithdrawInfo>();
      const list = deferred<BankAccount[]>();
      const view = await render(
        () => list.promise,
        () => info.promise,
      );
      expect(view.withdraws.fiatInfo).toHaveBeenCalledWith('ARS');
      expect(view.bankAccounts.getAll).toHaveBeenCalledWith('ARS');
      // The notice may rise while the accounts are still loading.
      const notice = await view.modals.opening(async () => {
        info.resolve({ ...OPEN, disclaimer: 'Revisá los datos.' });
        await view.refresh();
      });
      expect(view.modals.created.map((m) => m.options['component'])).toEqual([InfoDialogComponent]);
      expect(notice.props).toMatchObject({
        title: '¡Importante!',
        description: 'Revisá los datos.',
        buttonText: 'Entendido',
      });
      expect(view.host.querySelector('[aria-busy="true"]')).not.toBeNull();
      // The footer stays out until the accounts have arrived, even though the information has
      // already answered.
      expect(view.layout().footer).toEqual([]);
      list.resolve([own(1)]);
      await view.refresh();
      expect(view.host.querySelector('[aria-busy="true"]')).toBeNull();
      expect(view.layout().rows).toEqual(['Ana Pereyra']);
    });

    it('coming back shows no notice and no placeholder, and reloads both', async () => {
      // The service closure reads this variable on each call, while the second entry is given its
      // own deferred answer so that the state before it arrives can be inspected.
      let accounts = [own(1)];
      const view = await render(async () => accounts, { ...OPEN, disclaimer: 'Revisá los datos.' });
      expect(view.modals.created).toHaveLength(1);
      accounts = [own(1), other(7, 'Recién guardada')];
      const later = deferred<BankAccount[]>();
      view.bankAccounts.getAll.mockImplementationOnce(() => later.promise);
      await view.enter();
      // The previous content stays in view meanwhile.
      expect(view.host.querySelector('[aria-busy="true"]')).toBeNull();
      expect(view.layout().rows).toEqual(['Ana Pereyra']);
      later.resolve(accounts);
      await view.refresh();
      expect(view.layout().rows).toEqual(['Ana Pereyra', 'Recién guardada']);
      expect(view.withdraws.fiatInfo).toHaveBeenCalledTimes(2);
      // Still the single notice from the first entry, although the information was fetched again
      // with the same disclaimer.
      expect(view.modals.created).toHaveLength(1);
    });

    it('a failed first entry shows the failure, not the placeholder; its retry loads without a second notice', async () => {
      const view = await render(
        async () => {
          throw new Error('offline');
        },
        { ...OPEN, disclaimer: 'Revisá los datos.' },
      );
      expect(view.host.querySelector('[aria-busy="true"]')).toBeNull();
      expect(view.host.querySelectorAll('ion-skeleton-text')).toHaveLength(0);
      expect(view.text('app-load-failure p')).toEqual(['No pudimos cargar tus cuentas bancarias.']);
      expect(view.layout().empty).toEqual([]);
      expect(view.layout().footer).toEqual([]);
      expect(view.toasts).toHaveLength(0);
      // Looks the button up on every use, because the failure block may be rendered anew between
      // attempts.
      const retry = () => view.host.querySelector<HTMLElement>('app-load-failure ion-button')!;
      retry().click();
      retry().click();
      await view.refresh();
      // One call from the entry and one from the two quick taps: the second tap is ignored while
      // the first retry is running.
      expect(view.bankAccounts.getAll).toHaveBeenCalledTimes(2);
      expect(view.text('app-load-failure p')).toEqual(['No pudimos cargar tus cuentas bancarias.']);
      view.bankAccounts.getAll.mockResolvedValue([own(1)]);
      retry().click();
      await view.refresh();
      expect(view.host.querySelector('app-load-failure')).toBeNull();
      expect(view.layout().rows).toEqual(['Ana Pereyra']);
      // Counts the notice across the failed entry and both retries; it was shown once and a later
      // success does not raise it again.
      expect(
        view.modals.created.filter((m) => m.options['component'] === InfoDialogComponent),
      ).toHaveLength(1);
    });

    it('answers of an older entry that arrive last are dropped', async () => {
      const first = deferred<BankAccount[]>();
      const view = await render(() => first.promise);
      // The second entry answers at once while the first is still pending, so the older answer
      // arrives last and would replace the newer list if it were not dropped.
      view.bankAccounts.getAll.mockResolvedValueOnce([other(8, 'Nueva')]);
      await view.enter();
      first.resolve([own(1)]);
      await view.refresh();
      expect(view.layout().rows).toEqual(['Nueva']);
    });

    it('switched off without a message: the fixed text, no notice, no accounts and no new account', async () => {
      // An account and a disclaimer are supplied on purpose: being switched off must suppress
      // both, along with the button for a new account.
      const view = await render(
        [own(1)],
        { min: 10, disabled: true, disabledMessage: '', disclaimer: 'Solo a tu nombre.' },
        'USD',
      );
      expect(view.text('.status h2')).toEqual(['Intentá más tarde']);
      expect(view.text('.status p')).toEqual([
        'Los envíos de USD no se encuentran disponibles momentáneamente.',
      ]);
      expect(view.modals.created).toHaveLength(0);
      expect(view.layout()).toMatchObject({ rows: [], footer: [] });
      await view.tapButton('¿Necesitás ayuda?');
      expect(view.chatMessages).toEqual(['Hola quiero enviar USD y está deshabilitado.']);
    });

    it("switched off with the server's message shows that message", async () => {
      const view = await render([], {
        min: 10,
        disabled: true,
        disabledMessage: 'Volvé el lunes.',
      });
      expect(view.text('.status p')).toEqual(['Volvé el lunes.']);
    });
  });

  describe('choosing', () => {
    // Builds new objects for each test. With two own accounts and two others, the own ones form
    // the group row and the list holds only the others.
    const ACCOUNTS = () => [own(1), own(2, 'Banco Nación'), other(3, 'Lucía Gómez'), other(4)];

    it('a row hands the very account to the amount screen, after the event', async () => {
      const accounts = ACCOUNTS();
      const view = await render(accounts);
      // The first match in the list is Lucía Gómez, index 2 of the accounts, because both own
      // accounts are in the group row.
      await tap(view.host.querySelector('app-account-list .account-main'));
      expect(view.events()).toEqual(['withdraw_fiat_bank_select']);
      expect(view.forward()).toEqual([
        {
          kind: 'forward',
          target: ['withdraw', 'fiat', 'ARS', 'inform'],
          extras: { state: { selectedAccount: accounts[2] } },
        },
      ]);
      // toEqual overlooks keys whose value is undefined, so the absence of returnUrl needs its own
      // check.
      expect(view.forward()[0].extras!['state']).not.toHaveProperty('returnUrl');
    });

    it('the group row offers the own accounts and goes on only once the sheet has closed', async () => {
      const accounts = ACCOUNTS();
      const view = await render(accounts);
      await tap(view.host.querySelector('app-account-group .group-main'));
      // A second tap while the sheet is up opens no other.
      await tap(view.host.querySelector('app-account-group .group-main'));
      expect(view.modals.created).toHaveLength(1);
      const sheet = view.modals.last!;
      expect(sheet.options['component']).toBe(AccountListDialog);
      expect(sheet.props).toMatchObject({
        title: 'Elegí a qué cuenta querés enviar:',
        mode: 'select',
        accounts: [
          expect.objectContaining({ valueId: '1' }),
          expect.objectContaining({ valueId: '2' }),
        ],
      });
      // Keeps the sheet in its closing phase after the pick until finishClosing(), which makes it
      // visible whether the page navigates too early.
      sheet.holdClosing = true;
      const dialog = view.modals.render(sheet);
      // The second row of the sheet is own(2), which is accounts[1] in the state expected below.
      await tap(dialog.nativeElement.querySelectorAll('.account-main')[1]);
      await view.refresh();
      expect(view.forward()).toEqual([]);
      sheet.finishClosing();
      await view.refresh();
      expect(view.forward()).toEqual([
        expect.objectContaining({ extras: { state: { selectedAccount: accounts[1] } } }),
      ]);
      expect(view.events()).toEqual(['withdraw_fiat_bank_select']);
    });

    it('a sheet closed without a pick leads nowhere', async () => {
      const view = await render(ACCOUNTS());
      await tap(view.host.querySelector('app-account-group .group-main'));
      // Swiping closes the sheet without a chosen account, so neither the event nor the navigation
      // may follow.
      await view.modals.last!.swipeDown();
      await view.refresh();
      expect(view.forward()).toEqual([]);
      expect(view.events()).toEqual([]);
    });

    it("the search gets the other holders' accounts in the server order", async () => {
      // Own accounts are mixed in between exactly five others, the least that brings up the
      // search. Removing indexes 1 and 4 leaves 0, 2, 3, 5 and 6 in their received order.
      const accounts = [other(5), own(1), other(6), other(7), own(2), other(8), other(9)];
      const view = await render(accounts);
      await tap(view.host.querySelector('.section-bar ion-button'));
      expect(view.forward()).toEqual([
        {
          kind: 'forward',
          target: ['bank-accounts', 'search', 'ARS'],
          extras: { state: { bankAccounts: [0, 2, 3, 5, 6].map((i) => accounts[i]) } },
        },
      ]);
    });

    it('"Nueva cuenta" opens the creation for the currency', async () => {
      const view = await render([]);
      await view.tapButton('Nueva cuenta');
      expect(view.forward()).toEqual([
        { kind: 'forward', target: ['bank-accounts', 'create', 'ARS'], extras: undefined },
      ]);
    });
  });

  describe('deleting', () => {
    // Opens the options of the row or group with the given name and waits for the sheet that
    // results. For a single row that is the confirmation itself; for the group it would be the
    // account list.
    async function openDeletion(accounts: BankAccount[], menuOf: string) {
      const view = await render(accounts);
      const sheet = await view.modals.opening(() => view.tapButton(`Más opciones ${menuOf}`));
      return { view, sheet };
    }

    // Renders the confirmation and taps its real button, so the deletion runs through the dialog's
    // own handler instead of a simulated dismissal.
    const confirmIn = async (view: Awaited<ReturnType<typeof render>>, sheet: FakeModal) => {
      const dialog = view.modals.render(sheet);
      await tap(
        [...dialog.nativeElement.querySelectorAll('ion-button')].find(
          (b) => (b as HTMLElement).textContent!.trim() === 'Confirmar',
        ) as HTMLElement,
      );
      await view.refresh();
    };

    // Both numbers come in the same cbu field; the wording has to follow the number, not a
    // separate property of the account.
    it.each([
      [
        'a CBU',
        '0070999030004001234567',
        'Vas a eliminar la cuenta de Banco Santander con CBU 0070999030004001234567.',
      ],
      [
        'a CVU',
        '0000003100010000000001',
        'Vas a eliminar la cuenta de Banco Santander con CVU 0000003100010000000001.',
      ],
    ])('asks first, naming the bank and %s', async (_name, cbu, text) => {
      const { sheet } = await openDeletion([{ ...other(3, 'Lucía Gómez'), cbu }], 'Lucía Gómez');
      expect(sheet.options['component']).toBe(ConfirmDialogComponent);
      expect(sheet.props).toMatchObject({
        title: 'Eliminar cuenta bancaria',
        description: text,
        confirmButton: 'Confirmar',
        cancelButton: 'Cancelar',
      });
    });

    it('confirmed: deletes by id, then reloads the accounts only', async () => {
      const { view, sheet } = await openDeletion([own(1), other(3, 'Lucía Gómez')], 'Lucía Gómez');
      // Set after the first load, so only the reload that follows the deletion gets the shorter
      // list.
      view.bankAccounts.getAll.mockResolvedValue([own(1)]);
      await confirmIn(view, sheet);
      expect(view.bankAccounts.delete).toHaveBeenCalledWith(3);
      expect(sheet.detail).toEqual({ data: true, role: 'confirm' });
      expect(view.bankAccounts.getAll).toHaveBeenCalledTimes(2);
      // The information was asked for on entry only; a deletion reloads the accounts without it.
      expect(view.withdraws.fiatInfo).toHaveBeenCalledTimes(1);
      expect(view.layout().rows).toEqual(['Ana Pereyra']);
      expect(view.events()).toEqual([]);
    });

    it('refused: the toast, the sheet closes as confirmed and the reload still lists the account', async () => {
      const { view, sheet } = await openDeletion([own(1), other(3, 'Lucía Gómez')], 'Lucía Gómez');
      view.bankAccounts.delete.mockRejectedValue(new Error('500'));
      await confirmIn(view, sheet);
      expect(view.toasts.map((t) => [t.options['message'], t.options['color']])).toEqual([
        [DELETE_FAILED, 'danger'],
      ]);
      // The sheet reports confirmation even though the deletion failed; the toast carries the
      // failure, and the reload brings back the true list.
      expect(sheet.detail?.data).toBe(true);
      expect(view.bankAccounts.getAll).toHaveBeenCalledTimes(2);
      expect(view.layout().rows).toEqual(['Ana Pereyra', 'Lucía Gómez']);
    });

    // Cancelling dismisses with false and swiping gives no confirmation; both must leave the
    // single getAll call of the entry as it was.
    it.each([
      ['cancelled', (s: FakeModal) => s.dismiss(false, 'cancel')],
      ['swiped away', (s: FakeModal) => s.swipeDown()],
    ])('%s: nothing is deleted or reloaded', async (_name, close) => {
      const { view, sheet } = await openDeletion([other(3, 'Lucía Gómez')], 'Lucía Gómez');
      await close(sheet);
      await view.refresh();
      expect(view.bankAccounts.delete).not.toHaveBeenCalled();
      expect(view.bankAccounts.getAll).toHaveBeenCalledTimes(1);
    });

    it('the group menu offers the own accounts with trash icons; the pick is asked about while the sheet closes', async () => {
      const view = await render([own(1), own(2, 'Banco Nación'), other(3)]);
      const sheet = await view.modals.opening(() => view.tapButton('Más opciones Ana Pereyra'));
      expect(sheet.props).toMatchObject({
        title: 'Elegí qué cuenta querés eliminar:',
        mode: 'editing',
      });
      // The list sheet is held closing and not released in this test, so the confirmation can
      // appear only if the page does not wait for it. Choosing a destination differs: there
      // navigation waits until the sheet has closed.
      sheet.holdClosing = true;
      const dialog = view.modals.render(sheet);
      const confirm = await view.modals.opening(async () => {
        // The second trash icon belongs to own(2), which is why the confirmation names Banco
        // Nación.
        await tap(dialog.nativeElement.querySelectorAll('.account-action')[1]);
        await view.refresh();
      });
      expect(confirm.options['component']).toBe(ConfirmDialogComponent);
      expect(confirm.props['description']).toBe(
        'Vas a eliminar la cuenta de Banco Nación con CBU 0070999030004001234567.',
      );
    });
  });
});
