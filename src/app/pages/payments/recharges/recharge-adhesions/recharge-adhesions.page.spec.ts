/*
 * Drives the list of saved accounts through its rows, its footer buttons and the unlink sheet,
 * with the deletion call replaced by a mock. Choosing a row sets the page's `choice`, on which the
 * footer actions depend. The unlink cases open the sheet from that choice and then cancel, succeed
 * or fail. They check what was sent, whether the sheet closed and whether the page stayed.
 */
import { ConfirmDialogComponent } from '../../../../shared/confirm-dialog/confirm-dialog.component';
import type { RechargeAdhesion } from '../../../../services/payments/recharge-payment.model';
import { deferred } from '../../../../../testing/deferred';
import { adhesion, renderRechargePage } from '../../../../../testing/recharges-testing';
import { RechargeAdhesionsPage } from './recharge-adhesions.page';
import { handOver } from '../../../../routing/hand-overs';

describe('RechargeAdhesionsPage', () => {
  // The second account has its own id, company and identifier, so a test can tell which row was
  // acted on; the first uses the factory's defaults.
  const saved = [adhesion(), adhesion({ id: 'a/2', companyName: 'Onda', identifierValue: '1133' })];

  // `deleteAdhesion` sets the outcome of the unlink request, and `remove` records the ids it was
  // called with.
  async function listPage(deleteAdhesion: (id: RechargeAdhesion['id']) => Promise<unknown>) {
    const remove = vi.fn(deleteAdhesion);
    const view = await renderRechargePage(RechargeAdhesionsPage, {
      ...handOver('payments/recharges/adhesions', { adhesions: saved }),
      recharges: { deleteAdhesion: remove },
    });
    // Queried on each call, so rows rendered again after a refresh are found.
    const rows = () => [
      ...view.host.querySelectorAll<HTMLElement>('app-recharge-adhesion-item ion-item'),
    ];
    const choose = async (index: number) => {
      rows()[index].click();
      await view.refresh();
    };
    // The labels of the footer buttons; an empty array means that no action is offered.
    const footer = () => view.text('ion-footer ion-button');
    /** Opens the unlink sheet of the chosen account and renders it. */
    const openUnlink = async () => {
      // Needs a chosen row first, because the button is not in the footer without one.
      await view.tapButton('Eliminar');
      return view.modals.render<ConfirmDialogComponent>();
    };
    return { ...view, remove, choose, footer, openUnlink };
  }

  it('opens with no choice and no actions; a choice shows them and another moves it', async () => {
    const view = await listPage(async () => ({}));
    expect(view.footer()).toEqual([]);
    await view.choose(0);
    expect(view.footer()).toEqual(['Renombrar', 'Eliminar']);
    await view.choose(1);
    // `toBe` checks identity: the choice is the very object handed over, not a copy.
    expect(view.page.choice.value).toBe(saved[1]);
    await view.tapButton('Renombrar');
    expect(view.navigations).toEqual([
      {
        kind: 'forward',
        target: ['payments', 'recharges', 'adhesions', 'alias'],
        extras: { state: { adhesion: saved[1] } },
      },
    ]);
  });

  it('names the account in the unlink sheet; cancelling sends nothing and keeps the choice', async () => {
    const view = await listPage(async () => ({}));
    await view.choose(1);
    const sheet = await view.openUnlink();
    expect(view.modals.last?.props).toMatchObject({
      title: 'Desvincular cuenta',
      description: 'Dejarás de tener acceso rápido a la cuenta de Onda (1133).',
    });
    // A second tap on the page's button while the sheet is open must not stack another one, so the
    // count stays at 1.
    await view.tapButton('Eliminar');
    expect(view.modals.created).toHaveLength(1);
    (sheet.nativeElement as HTMLElement).querySelector<HTMLElement>('.cancel-link')!.click();
    await view.refresh();
    expect(view.remove).not.toHaveBeenCalled();
    // Cancelling keeps the second row chosen, so the user can go on to rename it or try again.
    expect(view.page.choice.value).toBe(saved[1]);
    expect(view.navigations).toEqual([]);
  });

  it('unlinks once, keeps the sheet busy meanwhile, then tells and goes back', async () => {
    // Holds the deletion open, so the sheet can be observed between the click and the answer.
    const answer = deferred<unknown>();
    const view = await listPage(() => answer.promise);
    await view.choose(1);
    const sheet = await view.openUnlink();
    const confirm = (sheet.nativeElement as HTMLElement).querySelector<HTMLElement>(
      '.confirm-button',
    )!;
    confirm.click();
    // Both clicks fall before the answer, yet the mock must have been called once, with 'a/2'.
    confirm.click();
    await view.refresh();
    expect(view.remove.mock.calls).toEqual([['a/2']]);
    // The sheet stays open for as long as the request runs and closes only after the answer.
    expect(view.modals.last?.dismissed).toBe(false);
    answer.resolve({});
    await view.refresh();
    expect(view.modals.last?.dismissed).toBe(true);
    expect(view.events()).toEqual(['payment_recharge_adhesion_delete']);
    expect(view.toasts.map((t) => [t.options['message'], t.options['color']])).toEqual([
      ['Cuenta desvinculada correctamente', 'primary'],
    ]);
    expect(view.navigations).toEqual([{ kind: 'back' }]);
  });

  it('a failed unlink tells so, closes the sheet and stays with the same choice', async () => {
    const view = await listPage(async () => Promise.reject(new Error('offline')));
    await view.choose(0);
    const sheet = await view.openUnlink();
    (sheet.nativeElement as HTMLElement).querySelector<HTMLElement>('.confirm-button')!.click();
    await view.refresh();
    // Failure closes the sheet as success does; the difference lies in the danger toast, the
    // missing event and the page staying where it is.
    expect(view.modals.last?.dismissed).toBe(true);
    expect(view.toasts.map((t) => [t.options['message'], t.options['color']])).toEqual([
      ['Error al desvincular cuenta. Intentá nuevamente.', 'danger'],
    ]);
    expect(view.events()).toEqual([]);
    expect(view.navigations).toEqual([]);
    // The choice survives the failure, so the same account can be unlinked again without choosing
    // it anew.
    expect(view.page.choice.value).toBe(saved[0]);
  });
});
