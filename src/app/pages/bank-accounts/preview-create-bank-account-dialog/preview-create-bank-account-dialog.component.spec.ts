/*
 * Renders the preview sheet for a found account and follows a save to its end: the request, the
 * closing and the navigation, or the toast of a failure. render() puts a faked create() behind the
 * sheet and returns its DOM helpers together with the recorded events, toasts and navigations. The
 * save test holds both the answer and the closing pending, to look at the states in between.
 */
import { BankAccountSearchResult } from '../../../services/transfers/bank-accounts.model';
import { deferred } from '../../../../testing/deferred';
import { bankAccount, renderBankAccountsPage } from '../../../../testing/bank-accounts-testing';
import { CreateBankAccountPage } from '../create-bank-account/create-bank-account.page';
import {
  PreviewCreateBankAccountDialog,
  SAVE_FAILED,
} from './preview-create-bank-account-dialog.component';

/**
 * Two holders, so the tests can tell that the first alone is shown and saved.
 */
const FOUND: BankAccountSearchResult = {
  owners: [
    { name: 'Martín Suárez', cuit: '20301112223' },
    { name: 'Carla Suárez', cuit: '27301112224' },
  ],
  alias: 'cuenta.conjunta',
  cvu: '0170099220000067890123',
  bank: 'BBVA',
  icon: 'logos/bbva.svg',
};

describe('PreviewCreateBankAccountDialog', () => {
  async function render(found: BankAccountSearchResult = FOUND) {
    const create = vi.fn(async (_data: unknown) => bankAccount(101, 'Martín Suárez', 'BBVA'));
    // The area's module and fakes come with a page; the sheet is then rendered on its own.
    const view = await renderBankAccountsPage(CreateBankAccountPage, { bankAccounts: { create } });
    const { fixture, modal } = view.modals.renderDialog(PreviewCreateBankAccountDialog, {
      currency: 'ARS',
      bankAccount: found,
    });
    const host = fixture.nativeElement as HTMLElement;
    // The sheet has a fixture of its own, so its bindings are brought up to date here after the
    // page's refresh.
    const refresh = async () => {
      await view.refresh();
      fixture.detectChanges();
    };
    const button = () => host.querySelector('ion-button') as HTMLIonButtonElement;
    const rows = () =>
      [...host.querySelectorAll('.row')].map((r) => [
        r.querySelector('dt')!.textContent!.trim(),
        r.querySelector('dd')!.textContent!.trim(),
      ]);
    // The page's view is spread first, so the sheet's own host, refresh and button replace those
    // of the page.
    return { ...view, fixture, modal, host, refresh, button, rows, create };
  }

  it.each<[string, string, string]>([
    ['a key starting with 000 is a CVU', '0000003100010000000042', 'CVU'],
    ['any other key is a CBU', '0170099220000067890123', 'CBU'],
  ])('shows the first holder, the bank and the key as received: %s', async (_n, cvu, label) => {
    const view = await render({ ...FOUND, cvu });
    expect(view.host.querySelector('.holder-name')!.textContent!.trim()).toBe('Martín Suárez');
    expect(view.host.querySelector('.holder-bank')!.textContent!.trim()).toBe('BBVA');
    expect(view.host.querySelector('.holder-bank img')!.getAttribute('src')).toBe('logos/bbva.svg');
    // The tax id is shown in groups of 2, 8 and 1 digits: 20301112223 becomes 20-30111222-3. The
    // key keeps its digits as received.
    expect(view.rows()).toEqual([
      [label, cvu],
      ['CUIT', '20-30111222-3'],
    ]);
    expect(view.host.textContent).not.toContain('cuenta.conjunta');
    expect(view.host.textContent).not.toContain('Carla');
  });

  it('saves the first holder only, then closes and opens the amount with the saved account', async () => {
    const view = await render();
    const saving = deferred<ReturnType<typeof bankAccount>>();
    view.create.mockImplementationOnce(() => saving.promise);
    // Both clicks land before the save answers; creating is set before the first await, so the
    // second one sends nothing.
    view.button().click();
    view.button().click();
    await view.refresh();
    expect(view.button().textContent!.trim()).toBe('Confirmando');
    expect(view.button().disabled).toBe(true);
    expect(view.create).toHaveBeenCalledTimes(1);
    // The found cvu goes out as cbu and the holder's name as denomination; the bank and its icon
    // are not part of the request.
    expect(view.create).toHaveBeenCalledWith({
      currency: 'ARS',
      denomination: 'Martín Suárez',
      cuit: '20301112223',
      alias: 'cuenta.conjunta',
      cbu: '0170099220000067890123',
    });
    // Keeps the dismissal pending, so the test can look between the start of the closing and its
    // end: the event is tracked, yet no navigation has been made.
    view.modal.holdClosing = true;
    const saved = bankAccount(101, 'Martín Suárez', 'BBVA');
    saving.resolve(saved);
    await view.refresh();
    expect(view.events()).toEqual(['withdraw_fiat_bank_select']);
    expect(view.modal.detail).toEqual({ data: undefined, role: 'confirm' });
    // The amount screen comes in only once the sheet has gone.
    expect(view.navigations).toEqual([]);
    view.modal.finishClosing();
    await view.refresh();
    expect(view.navigations).toEqual([
      {
        kind: 'forward',
        target: ['withdraw', 'fiat', 'ARS', 'inform'],
        extras: { state: { selectedAccount: saved } },
      },
    ]);
  });

  it('a failed save tells so, stays open and can be tried again', async () => {
    const view = await render();
    view.create.mockRejectedValueOnce(new Error('500'));
    view.button().click();
    await view.refresh();
    expect(view.toasts.map((t) => [t.options['message'], t.options['color']])).toEqual([
      [SAVE_FAILED, 'danger'],
    ]);
    expect(view.modal.dismissed).toBe(false);
    // The event follows a successful save, so a failed one records no selection.
    expect(view.events()).toEqual([]);
    expect(view.button().disabled).toBe(false);
    expect(view.button().textContent!.trim()).toBe('Confirmar');
    view.button().click();
    await view.refresh();
    // The rejection was set for one call; the second gets the default answer of render(), and the
    // sheet closes.
    expect(view.create).toHaveBeenCalledTimes(2);
    expect(view.modal.dismissed).toBe(true);
  });
});
