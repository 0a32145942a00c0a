import { HttpErrorResponse } from '@angular/common/http';

import { currency } from '../../../../testing/currency-fixtures';
import { CurrencyPriceService } from '../../../services/prices/currency-price.service';
import {
  TransferContact,
  TransferPreview,
  TransferRecipient,
  TransferRequest,
} from '../../../services/transfers/transfers.model';
import { InfoDialogComponent } from '../../../shared/info-dialog/info-dialog.component';
import { toDecimal } from '../../../utils/money';
import {
  PreviewTransferDialog,
  TRANSFER_FAILED,
} from '../preview-transfer-dialog/preview-transfer-dialog.component';
import { renderTransferPage } from '../../../../testing/users-transfer-testing';
import { NOT_ENOUGH_FUNDS } from '../../../utils/messages';
import { transferAmountMessage } from './transfer-amount';
import { TransferPage } from './transfer.page';
import { handOver } from '../../../routing/hand-overs';
import { eventually } from '../../../../testing/eventually';

const RECIPIENT: TransferRecipient = {
  email: 'Bruno@Zavelo.test',
  userId: 1003,
  fullname: 'Bruno Salas',
};

const PREVIEW: TransferPreview = {
  id: 501,
  currency: 'USDT',
  outputAmount: 12.5,
  amount: 12.5,
  receiverName: 'Bruno Salas',
  receiverEmail: 'bruno@zavelo.test',
  security: 'NONE',
};

describe('transfer amount message', () => {
  const plain = (v: unknown) => toDecimal(v as string).toFixed();
  it.each<[string, string, number, string | undefined, string | undefined]>([
    ['nothing', '0', 2, '100', undefined],
    ['the minimum', '0.01', 2, '100', undefined],
    ['the whole balance', '100', 2, '100', undefined],
    ['one unit above the balance', '100.01', 2, '100', NOT_ENOUGH_FUNDS],
    ['below one unit of 2 decimals', '0.001', 2, '100', 'Monto mínimo 0.01 USDT.'],
    ['below one unit of 8 decimals', '0.000000001', 8, '1', 'Monto mínimo 0.00000001 USDT.'],
    ['any amount before the balances are known', '1', 2, undefined, NOT_ENOUGH_FUNDS],
  ])('%s', (_c, amount, decimals, available, message) => {
    const entry = currency('USDT', { decimals, available });
    expect(transferAmountMessage(toDecimal(amount), entry, plain)).toBe(message);
  });
});

describe('TransferPage', () => {
  async function render(
    symbol = 'USDT',
    toUser: TransferRecipient | TransferContact | null = RECIPIENT,
  ) {
    const transfers = {
      preview: vi.fn(async (_request: TransferRequest): Promise<TransferPreview> => PREVIEW),
    };
    const wallet = { getBalance: vi.fn(async () => []) };
    const view = await renderTransferPage(TransferPage, {
      params: { currencySymbol: symbol },
      state: toUser ? handOver('transfer/:currencySymbol', { toUser }).state : undefined,
      transfers,
      wallet,
      providers: [{ provide: CurrencyPriceService, useValue: { lastPrices: {} } }],
    });
    await view.page.ionViewWillEnter();
    await view.refresh();
    const type = async (keys: string) => {
      for (const key of keys) {
        const label = key === '.' ? 'Coma decimal' : key === '<' ? 'Borrar' : key;
        const pad = [...view.host.querySelectorAll<HTMLElement>('.key')].find(
          (k) => k.textContent!.trim() === label || k.getAttribute('aria-label') === label,
        );
        pad!.click();
      }
      await view.refresh();
    };
    const send = () => view.button('Enviar') as HTMLIonButtonElement;
    return { ...view, transfers, wallet, type, send, message: () => view.text('.error-text') };
  }

  it('shows the recipient, the free cost and the amount; balances refreshed on entry', async () => {
    const view = await render();
    expect(view.text('h1')).toEqual(['Enviar USDT']);
    expect(view.text('.screen-subtitle')).toEqual(['Ingresá el monto que querés enviar.']);
    expect(view.text('.detail dt')).toEqual(['Email:', 'Costo:']);
    expect(view.text('.detail dd')).toEqual(['Bruno@Zavelo.test', 'Bonificado']);
    expect(view.wallet.getBalance).toHaveBeenCalled();
    expect(view.message()).toEqual([]);
    expect(view.send().disabled).toBe(true);
  });

  it('"Bonificado" explains that transfers are free', async () => {
    const view = await render();
    // The sheet's code loads on demand: wait for the sheet, not for a number of turns.
    const sheet = await view.modals.opening(() => view.tapButton('Bonificado'));
    expect(sheet.options['component']).toBe(InfoDialogComponent);
    expect(sheet.props).toEqual({
      title: '¡Transferencias sin costo!',
      description: 'Las transferencias entre usuarios de Zavelo son inmediatas y no tienen costo.',
      buttonText: 'Entendido',
    });
  });

  it.each<[string, string, string[], boolean]>([
    ['a typed 0', '0', [], false],
    ['a typed 0,00', '0.00', [], false],
    ['the minimum', '0.01', [], true],
    ['the whole balance', '100', [], true],
    ['one unit above the balance', '100.01', [NOT_ENOUGH_FUNDS], false],
    ['above, then back within by a delete', '100.01<', [], true],
  ])('typed on the pad, %s', async (_c, keys, message, enabled) => {
    const view = await render();
    await view.type(keys);
    expect(view.message()).toEqual(message);
    expect(view.send().disabled).toBe(!enabled);
  });

  it.each([
    ['a crypto currency offers other input units', 'USDT', 1],
    ['a fiat currency offers none', 'ARS', 0],
  ])('%s', async (_c, symbol, switches) => {
    const view = await render(symbol);
    expect(view.host.querySelectorAll('.unit-switch')).toHaveLength(switches);
  });

  it.each<[string, TransferRecipient | TransferContact]>([
    ['a looked-up recipient', RECIPIENT],
    ['a recent contact', { id: 'c-9', userId: 1003, fullname: 'Bruno Salas', email: 'b@z.test' }],
  ])('"Enviar" for %s: the event, the preview once, then the sheet', async (_c, toUser) => {
    const view = await render('USDT', toUser);
    let answer!: (p: TransferPreview) => void;
    view.transfers.preview.mockImplementation(() => new Promise((r) => (answer = r)));
    await view.type('12.5');
    await view.tapButton('Enviar');
    expect(view.send().disabled).toBe(true);
    expect(view.send().getAttribute('aria-busy')).toBe('true');
    await view.page.preview();
    const opened = view.modals.nextModal();
    answer(PREVIEW);
    // The sheet's code loads on demand: wait for the sheet, not for a number of turns.
    await opened;
    await eventually(() => expect(view.modals.last!.presented).toBe(true));
    await view.refresh();
    expect(view.events()).toEqual(['transfer_preview']);
    expect(view.transfers.preview.mock.calls).toEqual([
      [{ amount: '12.5', toUserId: 1003, currency: 'USDT' }],
    ]);
    const sheet = view.modals.last!;
    expect(sheet.options['component']).toBe(PreviewTransferDialog);
    expect(sheet.options['id']).toBe('preview-transfer-dialog');
    expect(sheet.props).toEqual({ preview: PREVIEW });
    expect(sheet.presented).toBe(true);
    expect(view.send().disabled).toBe(false);
  });

  it('a typed 0 asks the server for nothing', async () => {
    const view = await render();
    await view.type('0');
    await view.tapButton('Enviar');
    expect(view.transfers.preview).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, string]>([
    [
      'with its message',
      new HttpErrorResponse({
        status: 400,
        error: { viewMessage: 'El destinatario no puede recibir.' },
      }),
      'El destinatario no puede recibir.',
    ],
    ['without a body', new HttpErrorResponse({ status: 500 }), TRANSFER_FAILED],
  ])('a failed preview %s: the toast, the amount kept, the event sent', async (_c, err, text) => {
    const view = await render();
    view.transfers.preview.mockRejectedValue(err);
    await view.type('5');
    await view.tapButton('Enviar');
    expect(view.toasts.map((t) => [t.options['message'], t.options['color']])).toEqual([
      [text, 'danger'],
    ]);
    expect(view.events()).toEqual(['transfer_preview']);
    expect(view.modals.created).toEqual([]);
    expect(view.send().disabled).toBe(false);
    await view.tapButton('Enviar');
    expect(view.transfers.preview.mock.calls.map(([r]) => r.amount)).toEqual(['5', '5']);
  });

  it('opened without its recipient (a reload), it returns to the recipient screen', async () => {
    const view = await render('USDT', null);
    expect(view.navigations).toEqual([
      { kind: 'forward', target: ['/transfer', 'USDT', 'user'], extras: { replaceUrl: true } },
    ]);
    expect(view.send().disabled).toBe(true);
  });
});
