import { ConfirmDialogComponent } from '../../../shared/confirm-dialog/confirm-dialog.component';
import { ScanResult } from '../../../services/payments/scanner.model';
import { TransferContact } from '../../../services/transfers/transfers.model';
import {
  LOOKUP_FAILED,
  USER_NOT_FOUND,
  USER_NOT_VERIFIED,
} from '../../../services/transfers/transfers.service';
import { OWN_ADDRESS, renderTransferPage } from '../../../../testing/users-transfer-testing';
import { DELETE_FAILED, OWN_EMAIL, TransferUserPage } from './transfer-user.page';

const CONTACTS: TransferContact[] = [
  { id: 'c-1', userId: 1003, fullname: 'Bruno Salas', email: 'bruno@zavelo.test' },
  { id: 'c-2', userId: 1002, fullname: 'Tomás Fernández', email: 'tfa@zavelo.test' },
];

describe('TransferUserPage', () => {
  async function render(
    contacts: TransferContact[] | (() => Promise<TransferContact[]>) = CONTACTS,
    scan: ScanResult = {},
    permission = true,
  ) {
    const loadContacts =
      typeof contacts === 'function' ? contacts : async () => contacts.map((c) => ({ ...c }));
    const transfers = {
      getRecentContacts: vi.fn(loadContacts),
      deleteRecentContact: vi.fn(async (_id: string | number): Promise<unknown> => ({})),
      getInfoAndNavigate: vi.fn(async (_email: string, _symbol: string): Promise<void> => {}),
    };
    const scanner = {
      checkPermission: vi.fn(async () => permission),
      openScan: vi.fn(async () => scan),
    };
    const view = await renderTransferPage(TransferUserPage, {
      params: { currencySymbol: 'USDT' },
      transfers,
      scanner,
    });
    const control = view.page.emailControl;
    /** Keyboard input: the field is marked edited before its checks run, as the input does. */
    const type = async (text: string) => {
      control.markAsDirty();
      control.setValue(text);
      await view.refresh();
    };
    const paste = async (text: string) => {
      view.fakes.clipboard.text = text;
      await view.tapButton('Pegar');
    };
    const next = () => view.button('Siguiente') as HTMLIonButtonElement;
    const rows = () => view.text('.account-name');
    /** Icon buttons are named for screen readers inside Ionic's button, so found by class. */
    const tap = async (selector: string) => {
      view.host.querySelector<HTMLElement>(selector)!.click();
      await view.refresh();
    };
    return {
      ...view,
      transfers,
      scanner,
      control,
      type,
      paste,
      next,
      rows,
      tap,
      error: () => view.text('.error-text'),
    };
  }

  it('opens with the currency, the field, "Pegar", the help line and "Siguiente" off', async () => {
    const view = await render([]);
    expect(view.text('h1')).toEqual(['Enviar USDT']);
    expect(view.text('.screen-subtitle')).toEqual(['Ingresá el correo electrónico del usuario.']);
    expect(view.host.querySelector('ion-input')!.getAttribute('placeholder')).toBe(
      'Ingresá el correo',
    );
    expect(view.button('Pegar')).toBeTruthy();
    expect(view.text('.help-text')).toEqual([
      'Asegurate de escribir el correo electrónico completo',
    ]);
    expect(view.text('#contacts-heading')).toEqual([]);
    expect(view.next().disabled).toBe(true);
  });

  it('the recent contacts show while the field is empty', async () => {
    const view = await render();
    expect(view.text('#contacts-heading')).toEqual(['Cuentas recientes']);
    expect(view.rows()).toEqual(['Bruno Salas', 'Tomás Fernández']);
    expect(view.text('.account-value-text')).toEqual(['bruno@zavelo.test', 'tfa@zavelo.test']);
    await view.type('b');
    expect(view.rows()).toEqual([]);
    expect(view.button('Pegar')).toBeUndefined();
    await view.tap('.clear-button');
    expect(view.rows()).toEqual(['Bruno Salas', 'Tomás Fernández']);
  });

  it('a failed load of the contacts shows no list and no message', async () => {
    const view = await render(async () => {
      throw new Error('500');
    });
    expect(view.text('#contacts-heading')).toEqual([]);
    expect(view.error()).toEqual([]);
    expect(view.toasts).toEqual([]);
  });

  describe('the field', () => {
    it.each<[string, (v: Awaited<ReturnType<typeof render>>) => Promise<void>, string[], boolean]>([
      ['the own address typed', (v) => v.type(OWN_ADDRESS), [OWN_EMAIL], false],
      ['the own address typed in other case', (v) => v.type('Ana@zavelo.test'), [], true],
      ['the own address pasted into a fresh field', (v) => v.paste(OWN_ADDRESS), [], true],
      ['an address typed half-way', (v) => v.type('bruno@'), [], false],
      ['a pasted address ending in a space', (v) => v.paste('bruno@zavelo.test '), [], false],
      ['a pasted address ending in a line break', (v) => v.paste('bruno@zavelo.test\n'), [], false],
      ['another address typed', (v) => v.type('bruno@zavelo.test'), [], true],
    ])('%s', async (_c, enter, error, enabled) => {
      const view = await render();
      await enter(view);
      expect(view.error()).toEqual(error);
      expect(view.next().disabled).toBe(!enabled);
    });

    it('a pasted own address is looked up like any other, unchanged', async () => {
      const view = await render();
      await view.paste(OWN_ADDRESS);
      await view.tapButton('Siguiente');
      expect(view.transfers.getInfoAndNavigate).toHaveBeenCalledWith(OWN_ADDRESS, 'USDT');
    });
  });

  describe('the look-up', () => {
    it('runs once at a time, busy meanwhile, with the text as typed', async () => {
      const view = await render();
      let release!: () => void;
      view.transfers.getInfoAndNavigate.mockImplementation(
        () => new Promise<void>((resolve) => (release = resolve)),
      );
      await view.type('Bruno@Zavelo.test');
      await view.tapButton('Siguiente');
      expect(view.next().disabled).toBe(true);
      expect(view.next().getAttribute('aria-busy')).toBe('true');
      await view.page.search();
      await view.tapButton('Siguiente');
      expect(view.transfers.getInfoAndNavigate.mock.calls).toEqual([['Bruno@Zavelo.test', 'USDT']]);
      release();
      await view.refresh();
      expect(view.next().disabled).toBe(false);
      expect(view.error()).toEqual([]);
    });

    it.each([USER_NOT_FOUND, USER_NOT_VERIFIED, LOOKUP_FAILED])(
      '"%s" shows under the field with the error vibration, no toast',
      async (message) => {
        const view = await render();
        view.transfers.getInfoAndNavigate.mockRejectedValue(new Error(message));
        await view.type('nadie@zavelo.test');
        await view.tapButton('Siguiente');
        expect(view.error()).toEqual([message]);
        expect(view.fakes.haptics.played).toEqual(['error']);
        expect(view.toasts).toEqual([]);
        expect(view.next().disabled).toBe(false);
      },
    );

    it('the message stays through edits, gives way to the own-address one, and goes with the next search', async () => {
      const view = await render();
      view.transfers.getInfoAndNavigate.mockRejectedValueOnce(new Error(USER_NOT_FOUND));
      await view.type('nadie@zavelo.test');
      await view.tapButton('Siguiente');
      await view.type('nadie2@zavelo.test');
      expect(view.error()).toEqual([USER_NOT_FOUND]);
      await view.type(OWN_ADDRESS);
      expect(view.error()).toEqual([OWN_EMAIL]);
      await view.type('bruno@zavelo.test');
      expect(view.error()).toEqual([USER_NOT_FOUND]);
      let release!: () => void;
      view.transfers.getInfoAndNavigate.mockImplementation(
        () => new Promise<void>((resolve) => (release = resolve)),
      );
      await view.tapButton('Siguiente');
      expect(view.error()).toEqual([]);
      release();
    });
  });

  describe('scanning', () => {
    it('a read text goes into the field unchanged and is looked up at once', async () => {
      const view = await render(CONTACTS, { data: { payload: 'no es un correo ' } });
      view.transfers.getInfoAndNavigate.mockRejectedValue(new Error(USER_NOT_FOUND));
      await view.tap('.scan-button');
      expect(view.scanner.checkPermission).toHaveBeenCalledWith(true);
      expect(view.scanner.openScan).toHaveBeenCalledWith('Escaneá el QR', 'qr-email');
      expect(view.control.value).toBe('no es un correo ');
      expect(view.transfers.getInfoAndNavigate).toHaveBeenCalledWith('no es un correo ', 'USDT');
      expect(view.error()).toEqual([USER_NOT_FOUND]);
    });

    it('the own address read into a fresh field is looked up, not flagged', async () => {
      const view = await render(CONTACTS, { data: { payload: OWN_ADDRESS } });
      await view.tap('.scan-button');
      expect(view.transfers.getInfoAndNavigate).toHaveBeenCalledWith(OWN_ADDRESS, 'USDT');
      expect(view.error()).toEqual([]);
    });

    it.each<[string, ScanResult, boolean]>([
      ['a closed scanner', {}, true],
      ['no camera permission', { data: { payload: 'bruno@zavelo.test' } }, false],
    ])('%s changes nothing', async (_c, result, permission) => {
      const view = await render(CONTACTS, result, permission);
      await view.type('algo');
      await view.tap('.scan-button');
      expect(view.scanner.openScan).toHaveBeenCalledTimes(permission ? 1 : 0);
      expect(view.control.value).toBe('algo');
      expect(view.transfers.getInfoAndNavigate).not.toHaveBeenCalled();
    });
  });

  describe('recent contacts', () => {
    const tapRow = async (view: Awaited<ReturnType<typeof render>>, index: number) => {
      view.host.querySelectorAll<HTMLElement>('.account-main')[index].click();
      await view.refresh();
    };

    it('a tap leads to the amount with the whole contact, without a look-up or event', async () => {
      const view = await render();
      await tapRow(view, 1);
      expect(view.navigations).toEqual([
        {
          kind: 'forward',
          target: ['/transfer', 'USDT'],
          extras: { state: { toUser: CONTACTS[1] } },
        },
      ]);
      expect(view.transfers.getInfoAndNavigate).not.toHaveBeenCalled();
      expect(view.events()).toEqual([]);
    });

    it('in delete mode a row tap does nothing; "Cancelar" ends it', async () => {
      const view = await render();
      await view.tapButton('Editar');
      expect(view.button('Cancelar')).toBeTruthy();
      await tapRow(view, 0);
      expect(view.navigations).toEqual([]);
      expect(view.modals.created).toEqual([]);
      await view.tapButton('Cancelar');
      await tapRow(view, 0);
      expect(view.navigations).toHaveLength(1);
    });

    async function startDelete(view: Awaited<ReturnType<typeof render>>, name: string) {
      await view.tapButton('Editar');
      const sheet = await view.modals.opening(() => view.tapButton(`Eliminar ${name}`));
      expect(sheet.options['component']).toBe(ConfirmDialogComponent);
      expect(sheet.props).toMatchObject({
        title: 'Eliminar contacto',
        description: `Vas a eliminar a ${name} de tu lista de contactos recientes.`,
      });
      return sheet;
    }

    it('"Confirmar" deletes by the entry id, reloads, then records the event', async () => {
      const view = await render();
      const sheet = await startDelete(view, 'Tomás Fernández');
      view.transfers.getRecentContacts.mockResolvedValue([CONTACTS[0]]);
      await (sheet.props['confirmAction'] as () => Promise<void>)();
      await sheet.dismiss(true, 'confirm');
      await view.refresh();
      expect(view.transfers.deleteRecentContact).toHaveBeenCalledWith('c-2');
      expect(view.transfers.getRecentContacts).toHaveBeenCalledTimes(2);
      expect(view.events()).toEqual(['transfer_user_delete']);
      expect(view.rows()).toEqual(['Bruno Salas']);
      expect(view.toasts).toEqual([]);
    });

    it.each<[string, (v: Awaited<ReturnType<typeof render>>) => void]>([
      ['the delete', (v) => v.transfers.deleteRecentContact.mockRejectedValue(new Error('500'))],
      ['the reload', (v) => v.transfers.getRecentContacts.mockRejectedValue(new Error('500'))],
    ])('a failure of %s: the toast and no event', async (_c, fail) => {
      const view = await render();
      const sheet = await startDelete(view, 'Bruno Salas');
      fail(view);
      await (sheet.props['confirmAction'] as () => Promise<void>)();
      await view.refresh();
      expect(view.toasts.map((t) => [t.options['message'], t.options['color']])).toEqual([
        [DELETE_FAILED, 'danger'],
      ]);
      expect(view.events()).toEqual([]);
    });

    it('"Cancelar" of the sheet deletes nothing', async () => {
      const view = await render();
      const sheet = await startDelete(view, 'Bruno Salas');
      await sheet.dismiss(false, 'cancel');
      await view.refresh();
      expect(view.transfers.deleteRecentContact).not.toHaveBeenCalled();
      expect(view.rows()).toHaveLength(2);
    });

    it('deleting the last contact hides the whole block', async () => {
      const view = await render([CONTACTS[0]]);
      const sheet = await startDelete(view, 'Bruno Salas');
      view.transfers.getRecentContacts.mockResolvedValue([]);
      await (sheet.props['confirmAction'] as () => Promise<void>)();
      await view.refresh();
      expect(view.text('#contacts-heading')).toEqual([]);
      expect(view.rows()).toEqual([]);
    });
  });
});
