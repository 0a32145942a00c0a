import { HttpErrorResponse } from '@angular/common/http';

import { CurrencyNet } from '../../../services/prices/currency-net.model';
import { SavedAddress } from '../../../services/transfers/saved-addresses.model';
import { AvailableNetsDialogComponent } from '../../../shared/available-nets-dialog/available-nets-dialog.component';
import { ConfirmDialogComponent } from '../../../shared/confirm-dialog/confirm-dialog.component';
import { EditSavedAddressDialog } from '../../saved-addresses/edit-saved-address-dialog/edit-saved-address-dialog.component';
import { renderWithdrawPage, WithdrawPageSetup } from '../../../../testing/withdraw-testing';
import { DisabledNetDialogComponent } from './disabled-net-dialog/disabled-net-dialog.component';
import { DISABLED_NET_FALLBACK, WithdrawCryptoAddressPage } from './withdraw-crypto-address.page';

const net = (name: string, regex: string, extra: Partial<CurrencyNet> = {}): CurrencyNet => ({
  name,
  labelLong: `${name} network`,
  icon: '',
  disabled: false,
  regex,
  ...extra,
});

const ONCHAIN = net('BTC', '^bc1[02-9ac-hj-np-z]{11,71}$');
const LN = net('LN', '^ln(bc|tb)[0-9a-z]+$');
const EVM_A = net('ERC20', '^0x[0-9a-fA-F]{40}$');
const EVM_B = net('BSC', '^0x[0-9a-fA-F]{40}$');
const CLOSED = net('LTC', '^L[0-9A-Za-z]{26,33}$', {
  disabled: true,
  disabledMessage: 'En mantenimiento.',
});
const CLOSED_LN = net('LN', '^ln(bc|tb)[0-9a-z]+$', { disabled: true });
const ADDRESS = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';
const EVM = `0x${'a'.repeat(40)}`;
const SAVED: SavedAddress[] = [
  { id: 1, name: 'Fría', net: 'BTC', address: ADDRESS },
  { id: 2, name: 'Rayo', net: 'LN', address: 'lnbc1xyz' },
  { id: 3, name: 'Vieja', net: 'GONE', address: 'abc' },
];

describe('WithdrawCryptoAddressPage', () => {
  async function render(
    nets: CurrencyNet[] = [ONCHAIN, LN],
    saved: SavedAddress[] = SAVED,
    setup: WithdrawPageSetup = {},
  ) {
    const withdraws = {
      cryptoInfo: vi.fn(async () => ({ nets })),
      decodeInvoice: vi.fn(async (_invoice: string): Promise<number | undefined> => 0.0001),
    };
    if (setup.withdraws?.cryptoInfo) {
      withdraws.cryptoInfo.mockImplementation(setup.withdraws.cryptoInfo as never);
    }
    const book = {
      getAll: vi.fn(async () => saved),
      delete: vi.fn(async (_id: string | number): Promise<unknown> => ({})),
    };
    const view = await renderWithdrawPage(WithdrawCryptoAddressPage, {
      params: { currencySymbol: 'BTC' },
      base: 'ARS',
      ...setup,
      withdraws,
      book,
    });
    const page = view.page;
    const type = async (text: string) => {
      page.toAddressControl.setValue(text);
      page.toAddressControl.markAsDirty();
      await view.refresh();
    };
    const next = async () => {
      await page.continue();
      await view.refresh();
    };
    return { ...view, withdraws, book, type, next };
  }

  const forward = (view: Awaited<ReturnType<typeof render>>) =>
    view.navigations.filter((n) => n.kind === 'forward');

  it('loads the networks (in the base) and the saved addresses together, then shows the field', async () => {
    const view = await render();
    expect(view.withdraws.cryptoInfo).toHaveBeenCalledWith('BTC', 'ARS');
    expect(view.book.getAll).toHaveBeenCalledWith('BTC');
    expect(view.text('h1')).toEqual(['Enviar BTC']);
    expect(view.text('.screen-subtitle')).toEqual(['Ingresá la dirección destino.']);
    expect(view.text('.saved-name')).toEqual(['Fría BTC', 'Rayo LN', 'Vieja GONE']);
    expect(view.text('.saved-address')).toEqual(['bc1qar0srr...gtzzwf5mdq', 'lnbc1xyz', 'abc']);
  });

  it('a failed first load says so and goes back', async () => {
    const view = await render([], [], {
      withdraws: {
        cryptoInfo: vi.fn(async () => {
          throw new HttpErrorResponse({
            status: 500,
            error: { viewMessage: 'Fuera de servicio.' },
          });
        }),
      },
    });
    expect(view.toasts.map((t) => [t.options['message'], t.options['color']])).toEqual([
      ['Fuera de servicio.', 'danger'],
    ]);
    expect(view.navigations).toEqual([{ kind: 'back' }]);
  });

  describe('detection and "Siguiente"', () => {
    it('a text no network takes: "Dirección inválida", no way on; clearing removes the mark', async () => {
      const view = await render();
      await view.type('xyz');
      expect(view.text('.error-text')).toEqual(['Dirección inválida']);
      expect(view.page.toAddressControl.valid).toBe(false);
      expect(view.text('.saved-name')).toEqual([]);
      await view.next();
      expect(forward(view)).toEqual([]);
      await view.type('');
      expect(view.text('.error-text')).toEqual([]);
      expect(view.text('.saved-name')).toHaveLength(3);
      await view.type('x');
      expect(view.text('.error-text')).toEqual(['Dirección inválida']);
    });

    it.each<[string, CurrencyNet[], string, number | undefined, unknown]>([
      ['one address network', [ONCHAIN, LN], ADDRESS, undefined, undefined],
      ['an invoice with an amount', [ONCHAIN, LN], 'lnbc10u1xyz', 0.0001, 0.0001],
      ['an invoice without amount', [ONCHAIN, LN], 'lnbc1xyz', undefined, undefined],
      ['an invoice of amount 0', [ONCHAIN, LN], 'lnbc1xyz', 0, 0],
    ])('%s leads on with the text unchanged', async (_n, nets, text, decoded, amount) => {
      const view = await render(nets);
      view.withdraws.decodeInvoice.mockResolvedValue(decoded);
      await view.type(text);
      await view.next();
      const [nav] = forward(view);
      expect(nav.target).toBe('withdraw/crypto/BTC/confirm');
      const query = (nav.extras!['queryParams'] ?? {}) as Record<string, unknown>;
      expect(query).toEqual({
        address: text,
        isSavedAddress: false,
        ...(amount === undefined ? {} : { amount }),
      });
      expect((nav.extras!['state'] as { selectedNet: CurrencyNet }).selectedNet).toBe(
        nets[text.startsWith('ln') ? 1 : 0],
      );
      expect(view.withdraws.decodeInvoice).toHaveBeenCalledTimes(text.startsWith('ln') ? 1 : 0);
      expect(view.events()).toEqual(['withdraw_crypto_address_select']);
    });

    it('a failed decode: its toast, no event, no move, and "Siguiente" works again', async () => {
      const view = await render();
      view.withdraws.decodeInvoice.mockRejectedValueOnce(new Error('down'));
      await view.type('lnbc1xyz');
      await view.next();
      expect(view.toasts.map((t) => t.options['message'])).toEqual([
        'Error al obtener datos de factura. Intentá nuevamente.',
      ]);
      expect(forward(view)).toEqual([]);
      expect(view.events()).toEqual([]);
      expect(view.page.decodingInvoice).toBe(false);
      await view.next();
      expect(forward(view)).toHaveLength(1);
    });

    it.each<[string, CurrencyNet[], string, string, string]>([
      [
        'a suspended address network',
        [ONCHAIN, CLOSED],
        `L${'a'.repeat(30)}`,
        'Dirección',
        'En mantenimiento.',
      ],
      ['a suspended "LN"', [ONCHAIN, CLOSED_LN], 'lnbc1xyz', 'Factura', DISABLED_NET_FALLBACK],
    ])('%s explains itself and leads nowhere', async (_n, nets, text, row, message) => {
      const view = await render(nets);
      await view.type(text);
      const opened = view.modals.nextModal();
      await view.next();
      const sheet = await opened;
      expect(sheet.options['component']).toBe(DisabledNetDialogComponent);
      expect(sheet.props).toEqual({ net: nets[1], address: text, message });
      const dialog = view.modals.render(sheet).nativeElement as HTMLElement;
      expect(dialog.querySelectorAll('dt')[1].textContent).toBe(row);
      expect(view.withdraws.decodeInvoice).not.toHaveBeenCalled();
      expect(forward(view)).toEqual([]);
      expect(view.events()).toEqual([]);
    });

    it('several networks: the choice sheet of just those, once per press; the one picked leads on', async () => {
      const view = await render([ONCHAIN, EVM_A, LN, EVM_B]);
      await view.type(EVM);
      const first = view.page.continue();
      const second = view.page.continue();
      await view.refresh();
      const sheets = view.modals.created.filter(
        (m) => m.options['component'] === AvailableNetsDialogComponent,
      );
      expect(sheets).toHaveLength(1);
      expect(sheets[0].props).toMatchObject({ nets: [EVM_A, EVM_B], viewOnly: false });
      await sheets[0].dismiss({ selectedNet: EVM_B }, 'confirm');
      await Promise.all([first, second]);
      await view.refresh();
      expect(view.events()).toEqual(['withdraw_crypto_net_help', 'withdraw_crypto_address_select']);
      expect((forward(view)[0].extras!['state'] as { selectedNet: CurrencyNet }).selectedNet).toBe(
        EVM_B,
      );
    });

    it('several networks, the sheet closed without a choice: nothing more', async () => {
      const view = await render([EVM_A, EVM_B]);
      await view.type(EVM);
      let pressed!: Promise<void>;
      const sheet = await view.modals.opening(async () => {
        pressed = view.page.continue();
        await view.refresh();
      });
      await sheet.swipeDown();
      await pressed;
      expect(view.events()).toEqual(['withdraw_crypto_net_help']);
      expect(forward(view)).toEqual([]);
    });

    it('several including "LN", with "LN" picked: no decode and no amount', async () => {
      const loose = net('LN', 'ln');
      const other = net('OTHER', 'ln');
      const view = await render([other, loose]);
      await view.type('lnbc1xyz');
      let pressed!: Promise<void>;
      const sheet = await view.modals.opening(async () => {
        pressed = view.page.continue();
        await view.refresh();
      });
      await sheet.dismiss({ selectedNet: loose }, 'confirm');
      await pressed;
      expect(view.withdraws.decodeInvoice).not.toHaveBeenCalled();
      expect(forward(view)[0].extras!['queryParams']).toEqual({
        address: 'lnbc1xyz',
        isSavedAddress: false,
      });
    });

    it('"Consultar redes disponibles" lists every network in view mode', async () => {
      const view = await render([ONCHAIN, CLOSED_LN]);
      await view.type('xyz');
      const sheet = await view.modals.opening(async () => {
        [...view.host.querySelectorAll<HTMLElement>('button')]
          .find((b) => b.textContent!.includes('Consultar redes disponibles'))!
          .click();
        await view.refresh();
      });
      expect(sheet.props).toMatchObject({ nets: [ONCHAIN, CLOSED_LN], viewOnly: true });
      expect(view.events()).toEqual(['withdraw_crypto_net_help']);
    });
  });

  describe('saved addresses', () => {
    const rows = (view: Awaited<ReturnType<typeof render>>) => [
      ...view.host.querySelectorAll<HTMLElement>('.saved-row'),
    ];

    it.each<[string, number, CurrencyNet[], 'forward' | 'sheet' | 'nothing']>([
      ['on an open network', 0, [ONCHAIN, LN], 'forward'],
      ['on "LN": no decode', 1, [ONCHAIN, LN], 'forward'],
      ['on a suspended network', 1, [ONCHAIN, CLOSED_LN], 'sheet'],
      ['on a network no longer offered', 2, [ONCHAIN, LN], 'nothing'],
    ])('a saved address %s', async (_n, index, nets, outcome) => {
      const view = await render(nets);
      rows(view)[index].click();
      await view.refresh();
      if (outcome === 'forward') {
        expect(forward(view)[0].extras!['queryParams']).toEqual({
          address: SAVED[index].address,
          isSavedAddress: true,
        });
        expect(view.events()).toEqual(['withdraw_crypto_address_select']);
      } else {
        expect(forward(view)).toEqual([]);
        expect(view.events()).toEqual([]);
      }
      expect(view.withdraws.decodeInvoice).not.toHaveBeenCalled();
      if (outcome === 'sheet') {
        expect(view.modals.last!.props).toEqual({
          net: CLOSED_LN,
          address: 'lnbc1xyz',
          message: DISABLED_NET_FALLBACK,
        });
      }
    });

    it('edit mode: a rename reloads the list and leaves edit mode', async () => {
      const view = await render();
      view.page.toggleEdit();
      await view.refresh();
      rows(view)[0].click();
      expect(forward(view)).toEqual([]);
      view.page.editAddressControl.setValue(SAVED[0]);
      const created = view.modals.nextModal();
      const editing = view.page.editAddress();
      const sheet = await created;
      expect(sheet.options['component']).toBe(EditSavedAddressDialog);
      expect(sheet.props).toEqual({ address: SAVED[0] });
      await sheet.dismiss({ updated: true }, 'confirm');
      await editing;
      expect(view.book.getAll).toHaveBeenCalledTimes(2);
      expect(view.page.editing).toBe(false);
      expect(view.page.editAddressControl.value).toBeNull();
    });

    it.each([
      ['succeeds', true, ['Dirección eliminada correctamente.', 'primary']],
      ['fails', false, ['Error al eliminar la dirección. Intentá nuevamente.', 'danger']],
    ])(
      'a confirmed delete that %s: its toast, edit mode left, the list read again',
      async (_n, ok, toast) => {
        const view = await render();
        if (!ok) view.book.delete.mockRejectedValueOnce(new Error('no'));
        view.page.toggleEdit();
        view.page.editAddressControl.setValue(SAVED[1]);
        let deleting!: Promise<void>;
        const sheet = await view.modals.opening(async () => {
          deleting = view.page.deleteAddress();
          await view.refresh();
        });
        expect(sheet.options['component']).toBe(ConfirmDialogComponent);
        expect(sheet.props).toMatchObject({
          title: 'Eliminar dirección',
          description: 'Se borrará la dirección de Rayo.',
        });
        await (sheet.props['confirmAction'] as () => Promise<void>)();
        await sheet.dismiss(true, 'confirm');
        await deleting;
        expect(view.book.delete).toHaveBeenCalledWith(2);
        expect(view.toasts.map((t) => [t.options['message'], t.options['color']])).toEqual([toast]);
        expect(view.page.editing).toBe(false);
        expect(view.book.getAll).toHaveBeenCalledTimes(2);
      },
    );
  });

  describe('scanning', () => {
    it.each<[string, unknown, string, string[]]>([
      [
        'a read code enters the field unchanged',
        { data: { payload: `bitcoin:${ADDRESS}?amount=1` } },
        `bitcoin:${ADDRESS}?amount=1`,
        ['withdraw_crypto_address_scan'],
      ],
      ['a closed scanner changes nothing', {}, '', []],
    ])('%s', async (_n, result, text, events) => {
      const openScan = vi.fn(async () => result);
      const view = await render([ONCHAIN, net('URI', 'bc1')], SAVED, {
        scanner: { checkPermission: vi.fn(async () => true), openScan } as never,
      });
      await view.page.scanAddress();
      await view.refresh();
      expect(openScan).toHaveBeenCalledWith('Escaneá tu dirección', 'qr-address');
      expect(view.page.toAddressControl.value).toBe(text);
      expect(view.events()).toEqual(events);
      expect(view.page.scanning).toBe(false);
      if (text) expect(view.page.possibleNets).toEqual([net('URI', 'bc1')]);
    });

    it('without the camera, only the permission alert', async () => {
      const openScan = vi.fn();
      const view = await render(undefined, undefined, {
        scanner: { checkPermission: vi.fn(async () => false), openScan } as never,
      });
      await view.page.scanAddress();
      expect(openScan).not.toHaveBeenCalled();
    });
  });
});
