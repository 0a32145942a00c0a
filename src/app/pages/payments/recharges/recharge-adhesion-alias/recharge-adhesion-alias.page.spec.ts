/*
 * Drives the rename page through its rendered footer button and its `alias` control, with the
 * account handed over as the router would and the update call replaced by a mock. The cases cover
 * the initial state, one complete rename and a refused one. The rename case holds the answer back,
 * so the busy state, the dialog and the navigation can be checked one after another.
 */
import { SuccessDialogComponent } from '../../../../shared/success-dialog/success-dialog.component';
import { deferred } from '../../../../../testing/deferred';
import { adhesion, renderRechargePage } from '../../../../../testing/recharges-testing';
import { RechargeAdhesionAliasPage } from './recharge-adhesion-alias.page';
import { handOver } from '../../../../routing/hand-overs';

describe('RechargeAdhesionAliasPage', () => {
  // `rename` decides how the server answers: at once, later or with a failure. `update` records
  // the arguments the page sends.
  async function aliasPage(alias: string, rename: () => Promise<unknown>) {
    const update = vi.fn(rename);
    const view = await renderRechargePage(RechargeAdhesionAliasPage, {
      ...handOver('payments/recharges/adhesions/alias', {
        adhesion: adhesion({ id: 'a/1', alias }),
      }),
      recharges: { updateAdhesionAlias: update },
    });
    // Looks the button up on each call, so it reads what is rendered now.
    const confirmButton = () =>
      view.host.querySelector('ion-footer ion-button') as HTMLIonButtonElement;
    const type = async (value: string) => {
      view.page.alias.setValue(value);
      await view.refresh();
    };
    return { ...view, update, confirmButton, type };
  }

  it.each([
    ['with an alias: prefilled and enabled', 'Casa', 'Casa', false],
    ['without: empty and disabled', '', '', true],
  ])('%s', async (_, alias, value, disabled) => {
    const view = await aliasPage(alias, async () => ({}));
    expect(view.page.alias.value).toBe(value);
    expect(view.confirmButton().disabled).toBe(disabled);
  });

  it('sends spaces as typed once, busy meanwhile, then the success page and home', async () => {
    // Left unresolved so that the page stays in its saving state until the test answers.
    const answer = deferred<unknown>();
    const view = await aliasPage('Casa', () => answer.promise);
    await view.type('');
    expect(view.confirmButton().disabled).toBe(true);
    // The required validator rejects an empty string but not blanks: length 0 disables the button,
    // length 3 enables it.
    await view.type('   ');
    view.confirmButton().click();
    // The second click comes before the view is refreshed, so the `saving` check in confirm has to
    // stop it, not just the disabled button.
    view.confirmButton().click();
    await view.refresh();
    expect(view.update.mock.calls).toEqual([['a/1', '   ']]);
    expect(view.confirmButton().textContent!.trim()).toBe('Confirmando');
    expect(view.confirmButton().disabled).toBe(true);
    const success = await view.modals.opening(async () => {
      // The dialog opens only after the update succeeds, so resolving the answer is the action
      // that `opening` wraps.
      answer.resolve({});
      await view.refresh();
    });
    expect(success.options['component']).toBe(SuccessDialogComponent);
    // One space from the sentence plus the three typed ones give four before the full stop.
    expect(success.props).toEqual({
      title: '¡Listo!',
      description: 'Tu cuenta fue renombrada a    .',
      mainButton: 'Continuar',
    });
    expect(view.events()).toEqual(['payment_recharge_adhesion_rename']);
    // The rename is already tracked, but the page stays until the dialog is dismissed.
    expect(view.navigations).toEqual([]);
    await success.dismiss({ event: 'main' }, 'confirm');
    await view.refresh();
    expect(view.navigations).toEqual([
      { kind: 'back', target: ['payments', 'recharges'], extras: undefined },
    ]);
    // `saving` is reset after success too, so the label returns.
    expect(view.confirmButton().textContent!.trim()).toBe('Confirmar');
  });

  it('a refused rename tells so and keeps the typed alias, ready to try again', async () => {
    const view = await aliasPage('Casa', async () => Promise.reject(new Error('500')));
    await view.type('Oficina');
    view.confirmButton().click();
    await view.refresh();
    expect(view.toasts.map((t) => [t.options['message'], t.options['color']])).toEqual([
      ['Error al renombrar la cuenta. Intentá nuevamente.', 'danger'],
    ]);
    expect(view.page.alias.value).toBe('Oficina');
    expect(view.confirmButton().disabled).toBe(false);
    // The rejection skips everything after the update call, so there is neither a dialog nor a
    // tracking event.
    expect(view.modals.created).toHaveLength(0);
    expect(view.events()).toEqual([]);
  });
});
