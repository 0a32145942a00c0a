import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { FakeModal, settle } from '../../../../testing/modal-fakes';
import { provideQuickOutcomeCheck } from '../../../../testing/outcome-testing';
import { CurrencyPriceService } from '../../../services/prices/currency-price.service';
import { Movement } from '../../../services/movements/movement.model';
import { MovementsService } from '../../../services/movements/movements.service';
import { OperationOutcomeComponent } from '../../../shared/operation-outcome/operation-outcome.component';
import { timedOutError } from '../../../http/timeout.interceptor';
import { SecurityOptions } from '../../../services/core/security-check.model';
import { TransferPreview, TransferResult } from '../../../services/transfers/transfers.model';
import { AutoFitInputComponent } from '../../../shared/auto-fit-input/auto-fit-input.component';
import { SuccessMovementDialogComponent } from '../../../shared/success-movement-dialog/success-movement-dialog.component';
import { TfaDialog } from '../../../shared/tfa-dialog/tfa-dialog.component';
import { TransferPage } from '../transfer/transfer.page';
import { renderTransferPage } from '../../../../testing/users-transfer-testing';
import {
  INVALID_CODE,
  PreviewTransferDialog,
  TRANSFER_FAILED,
} from './preview-transfer-dialog.component';
import { eventually } from '../../../../testing/eventually';

const PREVIEW: TransferPreview = {
  id: 501,
  currency: 'USDT',
  outputAmount: 12.5,
  amount: 12.5,
  receiverName: 'Bruno Salas',
  receiverEmail: 'bruno@zavelo.test',
  security: 'NONE',
};

const DONE: TransferResult = { amount: 12.5, currency: 'USDT', state: 'APPROVED' };

describe('PreviewTransferDialog', () => {
  /** Opens the sheet as the amount screen does, from a preview answer, and renders it. */
  async function open(preview: Partial<TransferPreview> = {}, biometrics = false) {
    const answer = { ...PREVIEW, ...preview };
    const transfers = {
      preview: vi.fn(async () => answer),
      transfer: vi.fn(
        async (
          _id: string | number,
          _options: SecurityOptions,
          _key?: string,
        ): Promise<TransferResult> => DONE,
      ),
    };
    const history: Movement[] = [];
    const movements = { get: vi.fn(async () => history) };
    const view = await renderTransferPage(TransferPage, {
      params: { currencySymbol: 'USDT' },
      state: { toUser: { email: 'bruno@zavelo.test', userId: 1003, fullname: 'Bruno Salas' } },
      transfers,
      providers: [
        { provide: CurrencyPriceService, useValue: { lastPrices: {} } },
        { provide: MovementsService, useValue: movements },
        provideQuickOutcomeCheck(),
      ],
    });
    view.fakes.biometric.available = biometrics;
    await view.page.ionViewWillEnter();
    view.page['form']!.controls.amount.setValue('12.5');
    await view.page.preview();
    const modal = view.modals.last!;
    const fixture = view.modals.render<PreviewTransferDialog>(modal);
    await settle();
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const redraw = async () => {
      await settle();
      fixture.detectChanges();
    };
    const text = (selector: string) =>
      [...host.querySelectorAll(selector)].map((el) => el.textContent!.replace(/\s+/g, ' ').trim());
    const rows = () =>
      [...host.querySelectorAll('.preview__row')].map((row) =>
        [...row.children].map((cell) => cell.textContent!.replace(/\s+/g, ' ').trim()).join(': '),
      );
    const shownAmount = () => {
      const fit = fixture.debugElement.query(By.directive(AutoFitInputComponent))
        .componentInstance as AutoFitInputComponent;
      return `${fit.value} ${fit.symbol}`;
    };
    const confirmButton = () => host.querySelector('ion-button') as HTMLIonButtonElement;
    const confirm = async () => {
      confirmButton().click();
      await redraw();
    };
    const result = () =>
      view.modals.created.find((m) => m.options['component'] === SuccessMovementDialogComponent);
    const roots = () => view.navigations.filter((n) => n.kind === 'root');
    const toastTexts = () => view.toasts.map((t) => [t.options['message'], t.options['color']]);
    const checkPage = () =>
      view.modals.created.find((m) => m.options['component'] === OperationOutcomeComponent);
    return {
      ...view,
      transfers,
      history,
      movements,
      checkPage,
      modal,
      fixture,
      host,
      redraw,
      text,
      rows,
      shownAmount,
      confirmButton,
      confirm,
      result,
      roots,
      toastTexts,
    };
  }

  describe('what it shows', () => {
    it.each<[string, Partial<TransferPreview>]>([
      ['no taxes', {}],
      ['an empty tax list', { taxes: [] }],
    ])('with %s: the amount, the name and the e-mail only', async (_c, preview) => {
      const view = await open(preview);
      expect(view.text('.preview__title')).toEqual(['Confirmar envío']);
      expect(view.text('.preview__label')).toEqual(['Vas a enviar']);
      expect(view.shownAmount()).toBe('12,50 USDT');
      expect(view.rows()).toEqual(['Nombre: Bruno Salas', 'Email: bruno@zavelo.test']);
      expect(view.host.querySelector('.preview__name img')!.getAttribute('src')).toBe(
        'assets/zv_logo.svg',
      );
      expect(view.text('.preview__error')).toEqual([]);
      expect(view.confirmButton().disabled).toBe(false);
    });

    it('with taxes: the total in the currency, then each tax with 2 decimals and its symbol', async () => {
      const view = await open({
        amount: 13.1234,
        taxes: [
          { description: 'Percepción', amount: 0.6234, currency: 'USDT' },
          { description: 'Sellos', amount: 0.001, currency: 'ARS' },
        ],
      });
      expect(view.rows()).toEqual([
        'Total con impuestos: 13,12 USDT',
        'Percepción: 0,62 USDT',
        'Sellos: 0,00 ARS',
        'Nombre: Bruno Salas',
        'Email: bruno@zavelo.test',
      ]);
    });

    it("the server's objection shows, and the preview stays confirmable", async () => {
      const view = await open({ error: 'Superás tu límite diario.' });
      expect(view.text('.preview__error')).toEqual(['Superás tu límite diario.']);
      expect(view.confirmButton().disabled).toBe(false);
    });
  });

  describe('confirming without a code', () => {
    it('done: closes the sheet, records the event, shows the result over home; the review once it closes', async () => {
      const NOW = new Date('2026-03-10T15:45:00-03:00');
      const view = await open();
      vi.useFakeTimers({ toFake: ['Date'], now: NOW });
      try {
        await view.confirm();
        await eventually(() => expect(view.result()).toBeDefined());
      } finally {
        vi.useRealTimers();
      }
      expect(view.transfers.transfer.mock.calls).toEqual([
        [501, { type: 'NONE' }, expect.any(String)],
      ]);
      expect(view.modal.dismissed).toBe(true);
      expect(view.events()).toEqual(['transfer_preview', 'transfer']);
      const result = view.result()!;
      expect(result.props).toEqual({
        amount: 12.5,
        currency: 'USDT',
        date: NOW,
        status: 'APPROVED',
        detail: [
          { name: 'Operación', value: 'Transferencia entre usuarios' },
          { name: 'Nombre', value: 'Bruno Salas' },
          { name: 'Email', value: 'bruno@zavelo.test' },
        ],
        iconPath: 'assets/images/currencies/usdt.svg',
        animation: 'success_fast',
      });
      expect(view.roots()).toEqual([{ kind: 'root', target: '/', extras: undefined }]);
      expect(view.fakes.review.requests).toBe(0);
      await result.dismiss();
      await view.redraw();
      expect(view.fakes.review.requests).toBe(1);
      expect(view.roots()).toHaveLength(1);
    });

    it('pending: the pending animation, home at once, no review', async () => {
      const view = await open();
      view.transfers.transfer.mockResolvedValue({ ...DONE, state: 'PENDING' });
      await view.confirm();
      const result = view.result()!;
      expect(result.props['animation']).toBe('pending_fast');
      expect(result.props['status']).toBe('PENDING');
      expect(result.dismissed).toBe(false);
      expect(view.roots()).toHaveLength(1);
      await result.dismiss();
      await view.redraw();
      expect(view.fakes.review.requests).toBe(0);
    });

    it.each<[string, unknown, string]>([
      ['a 400 without body', new HttpErrorResponse({ status: 400 }), TRANSFER_FAILED],
      [
        'a 503 with the API’s body',
        new HttpErrorResponse({ status: 503, error: { code: 'MAINTENANCE' } }),
        TRANSFER_FAILED,
      ],
      [
        'a message',
        new HttpErrorResponse({
          status: 400,
          error: { viewMessage: 'No tenés suficientes fondos.' },
        }),
        'No tenés suficientes fondos.',
      ],
      ['a 401 without message', new HttpErrorResponse({ status: 401 }), INVALID_CODE],
      ['a 403 without message', new HttpErrorResponse({ status: 403 }), INVALID_CODE],
    ])(
      'refused with %s: the toast, the sheet open, "Confirmar" usable again',
      async (_c, err, text) => {
        const view = await open();
        view.transfers.transfer.mockRejectedValueOnce(err);
        await view.confirm();
        expect(view.toastTexts()).toEqual([[text, 'danger']]);
        expect(view.modal.dismissed).toBe(false);
        expect(view.result()).toBeUndefined();
        expect(view.confirmButton().disabled).toBe(false);
        expect(view.confirmButton().textContent!.trim()).toBe('Confirmar');
        await view.confirm();
        expect(view.transfers.transfer).toHaveBeenCalledTimes(2);
        expect(view.modal.dismissed).toBe(true);
      },
    );

    it('a second tap while a confirmation runs does nothing', async () => {
      const view = await open();
      let answer!: (r: TransferResult) => void;
      view.transfers.transfer.mockImplementation(() => new Promise((r) => (answer = r)));
      await view.confirm();
      expect(view.confirmButton().disabled).toBe(true);
      expect(view.confirmButton().textContent!.trim()).toBe('Confirmando');
      await view.fixture.componentInstance.confirm();
      expect(view.transfers.transfer).toHaveBeenCalledTimes(1);
      answer(DONE);
      await view.redraw();
      expect(view.result()).toBeDefined();
    });
  });

  describe('a confirm that gets no answer', () => {
    const SENT: Movement = {
      id: 'u-ana-n1',
      type: 'transfer',
      side: 'W',
      date: new Date().toISOString(),
      amount: '12.5',
      currency: 'USDT',
      label: 'Transferencia enviada',
      data: { state: 'APPROVED', email: 'bruno@zavelo.test' },
    };

    describe.each<[string, unknown]>([
      ['a 503 without body', new HttpErrorResponse({ status: 503 })],
      ['a drop', new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') })],
      ['the time-out', timedOutError('/v1.0/transactions/transfers/501/confirm')],
    ])('ended by %s', (_kind, err) => {
      it('found in the history: the transfer’s result, as if answered, after one confirm', async () => {
        const view = await open();
        // The server moved the money; its answer never came.
        view.transfers.transfer.mockImplementationOnce(async () => {
          view.history.push(SENT);
          throw err;
        });
        await view.confirm();
        await eventually(() => expect(view.result()).toBeDefined());
        expect(view.transfers.transfer).toHaveBeenCalledTimes(1);
        expect(view.toastTexts()).toEqual([]);
        expect(view.checkPage()!.detail?.role).toBe('found');
        expect(view.result()!.props['status']).toBe('APPROVED');
        expect(view.result()!.props['amount']).toBe(12.5);
        expect(view.modal.dismissed).toBe(true);
        expect(view.events()).toEqual(['transfer_preview', 'transfer']);
      });

      it.each<[string, Movement[]]>([
        ['nothing new', []],
        ['only an identical transfer from before the tap', [SENT]],
      ])(
        '%s in the history: no failure told, the sheet closed, "Confirmar" never sends again',
        async (_c, earlier) => {
          const view = await open();
          view.history.push(...earlier);
          view.transfers.transfer.mockRejectedValueOnce(err);
          await view.confirm();
          await eventually(() => expect(view.modal.dismissed).toBe(true));
          const phase = view.checkPage()!.props['phase'] as () => string;
          expect(phase()).toBe('unconfirmed');
          expect(view.toastTexts()).toEqual([]);
          expect(view.result()).toBeUndefined();
          await view.redraw();
          expect(view.confirmButton().disabled).toBe(true);
          await view.fixture.componentInstance.confirm();
          expect(view.transfers.transfer).toHaveBeenCalledTimes(1);
        },
      );
    });
  });

  describe('confirming with biometrics', () => {
    it('a passed prompt confirms without a code', async () => {
      const view = await open({ security: 'BIOMETRIC' }, true);
      await view.confirm();
      expect(view.fakes.biometric.prompts.map((p) => p.title)).toEqual([
        'Verificá tu identidad para continuar con la operación',
      ]);
      expect(view.transfers.transfer.mock.calls).toEqual([
        [501, { type: 'BIOMETRIC' }, expect.any(String)],
      ]);
    });

    it('a dismissed prompt sends nothing and leaves "Confirmar" usable', async () => {
      const view = await open({ security: 'BIOMETRIC' }, true);
      view.fakes.biometric.answerNext('promptDismissed');
      await view.confirm();
      expect(view.transfers.transfer).not.toHaveBeenCalled();
      expect(view.modal.dismissed).toBe(false);
      expect(view.confirmButton().disabled).toBe(false);
    });
  });

  describe('confirming with the authenticator', () => {
    async function enterCode(view: Awaited<ReturnType<typeof open>>, code: FakeModal) {
      const dialog: ComponentFixture<TfaDialog> = view.modals.render<TfaDialog>(code);
      await dialog.componentInstance.updateCode({ code: '123456', completed: true });
      await view.redraw();
    }

    it('a refused code (403) is told in the code dialog alone; a good one closes both', async () => {
      const view = await open({ security: '2FA' });
      view.transfers.transfer.mockRejectedValueOnce(new HttpErrorResponse({ status: 403 }));
      const created = view.modals.nextModal();
      await view.confirm();
      const code = await created;
      expect(code.options['id']).toBe('security-dialog');
      expect(code.options['component']).toBe(TfaDialog);
      await enterCode(view, code);
      expect(view.transfers.transfer.mock.calls).toEqual([
        [501, { type: '2FA', token: '123456' }, expect.any(String)],
      ]);
      expect(view.toastTexts()).toEqual([[INVALID_CODE, 'danger']]);
      expect(code.dismissed).toBe(false);
      expect(view.modal.dismissed).toBe(false);

      await enterCode(view, code);
      await eventually(() => expect(view.result()).toBeDefined());
      expect(view.transfers.transfer).toHaveBeenCalledTimes(2);
      // One tap, one action: the second code goes with the first one's key.
      const [first, second] = view.transfers.transfer.mock.calls.map((c) => c[2]);
      expect(second).toBe(first);
      expect(view.modal.dismissed).toBe(true);
      expect(code.dismissed).toBe(true);
      expect(view.result()).toBeDefined();
      expect(view.events()).toEqual(['transfer_preview', 'transfer']);
    });
  });
});
