import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import {
  attributionEventName,
  loadAttributionTable,
} from '../../../../testing/attribution-testing';
import { currency } from '../../../../testing/currency-fixtures';
import { provideAppLocale } from '../../../../testing/locale';
import { FakeModals, settle } from '../../../../testing/modal-fakes';
import { FakeOverlays } from '../../../../testing/overlay-fakes';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../../testing/platform-fakes';
import { provideQuickOutcomeCheck } from '../../../../testing/outcome-testing';
import { AppReviewService } from '../../../services/ui/app-review.service';
import { Movement } from '../../../services/movements/movement.model';
import { MovementsService } from '../../../services/movements/movements.service';
import { OperationOutcomeComponent } from '../../../shared/operation-outcome/operation-outcome.component';
import { BiometricService } from '../../../services/session/biometric.service';
import { CurrenciesService } from '../../../services/prices/currencies.service';
import { CurrencyNet } from '../../../services/prices/currency-net.model';
import { SecurityOptions } from '../../../services/core/security-check.model';
import { CryptoWithdrawPreview, WithdrawResult } from '../../../services/transfers/withdraws.model';
import { WithdrawsService } from '../../../services/transfers/withdraws.service';
import { InfoDialogComponent } from '../../../shared/info-dialog/info-dialog.component';
import {
  SuccessMovementDialogOptions,
  SuccessMovementDialogService,
} from '../../../shared/success-movement-dialog/success-movement-dialog.service';
import { SuccessMovementResult } from '../../../shared/success-movement-dialog/result-button.model';
import { SavedAddressDialogsService } from '../../saved-addresses/saved-address-dialogs.service';
import { WithdrawModule } from '../withdraw.module';
import { PreviewWithdrawCryptoDialog } from './preview-withdraw-crypto-dialog.component';
import { eventually } from '../../../../testing/eventually';

const ADDRESS = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';
const NET: CurrencyNet = {
  name: 'BTC',
  labelLong: 'Bitcoin',
  icon: 'assets/net.svg',
  disabled: false,
};
const PREVIEW: CryptoWithdrawPreview = {
  id: 77,
  currency: 'BTC',
  security: 'NONE',
  net: 'BTC',
  address: ADDRESS,
  amount: 0.00102,
  networkFee: 0.00002,
  outputAmount: 0.001,
};
const DONE: WithdrawResult = { amount: 0.00102, date: '2026-12-28T14:05:00Z', state: 'APPROVED' };

describe('PreviewWithdrawCryptoDialog', () => {
  let modals: FakeModals;
  let fakes: PlatformFakes;
  let order: string[];
  let confirms: [string | number, string, SecurityOptions][];
  let keys: string[];
  let answer: () => Promise<WithdrawResult>;
  let resultClose: SuccessMovementResult | undefined;
  let results: SuccessMovementDialogOptions[];
  let biometrics: boolean;
  let toasts: FakeOverlays['toasts'];
  let history: Movement[];
  const review = { askForReview: vi.fn(async () => void order.push('review')) };
  const book = { openCreate: vi.fn(async (_input: unknown) => void order.push('name it')) };
  const nav = { navigateRoot: vi.fn(async (path: string) => void order.push(`root "${path}"`)) };

  beforeEach(async () => {
    await loadAttributionTable();
    modals = new FakeModals();
    fakes = createPlatformFakes();
    fakes.platform.use('android');
    order = [];
    confirms = [];
    keys = [];
    results = [];
    answer = async () => DONE;
    resultClose = undefined;
    biometrics = false;
    history = [];
    review.askForReview.mockClear();
    book.openCreate.mockClear();
    nav.navigateRoot.mockClear();
    const overlays = new FakeOverlays();
    toasts = overlays.toasts;
    const catalogue = [currency('BTC', { decimals: 8, icon: 'assets/btc.svg' })];
    TestBed.configureTestingModule({
      imports: [WithdrawModule],
      providers: [
        ...provideAppLocale(),
        ...provideFakePlatformLayers(fakes),
        ...overlays.providers(),
        ...modals.providers(),
        { provide: NavController, useValue: nav },
        {
          provide: CurrenciesService,
          useValue: {
            getCurrency: (s: string) => catalogue.find((c) => c.symbol === s),
            getDecimals: () => 8,
          },
        },
        {
          provide: WithdrawsService,
          useValue: {
            withdraw: async (
              id: string | number,
              type: string,
              options: SecurityOptions,
              key: string,
            ) => {
              confirms.push([id, type, options]);
              keys.push(key);
              order.push('confirm');
              return answer();
            },
          },
        },
        {
          provide: SuccessMovementDialogService,
          useValue: {
            present: async (options: SuccessMovementDialogOptions) => {
              order.push('result');
              results.push(options);
              return { result: Promise.resolve(resultClose) };
            },
          },
        },
        { provide: SavedAddressDialogsService, useValue: book },
        { provide: MovementsService, useValue: { get: async () => history } },
        provideQuickOutcomeCheck(),
        { provide: AppReviewService, useValue: review },
        {
          provide: BiometricService,
          useValue: {
            isAvailableAndEnabled: async () => biometrics,
            askForBiometrics: async () => void order.push('prompt'),
          },
        },
      ],
    });
  });

  function open(preview: Partial<CryptoWithdrawPreview> = {}, isSavedAddress = false) {
    const { fixture, modal } = modals.renderDialog<PreviewWithdrawCryptoDialog>(
      PreviewWithdrawCryptoDialog,
      { preview: { ...PREVIEW, ...preview }, net: NET, isSavedAddress },
    );
    modal.options['id'] = 'preview-withdraw-dialog';
    const dismiss = modal.dismiss.bind(modal);
    modal.dismiss = async (data?: unknown, role?: string) => {
      order.push('close sheet');
      return dismiss(data, role);
    };
    const host = fixture.nativeElement as HTMLElement;
    const rows = () =>
      [...host.querySelectorAll('.row')].map((r) =>
        [...r.children].map((c) => c.textContent!.replace(/\s+/g, ' ').trim()).join(' | '),
      );
    const button = () => host.querySelector<HTMLElement>('ion-button')!;
    const press = async () => {
      button().click();
      await refresh(fixture);
    };
    return { fixture, modal, host, rows, button, press };
  }

  async function refresh(fixture: ComponentFixture<unknown>) {
    await settle();
    fixture.detectChanges();
    await settle();
  }

  const events = () => fakes.attribution.events.map(attributionEventName);

  describe('a confirm that gets no answer', () => {
    const checkPage = () =>
      modals.created.find((m) => m.options['component'] === OperationOutcomeComponent);

    it.each<[string, Movement[], string]>([
      [
        'found new in the history: the send’s result',
        [
          {
            id: 'w1',
            type: 'withdrawal',
            side: 'W',
            date: '2026-12-28T14:05:00Z',
            amount: '0.00102',
            currency: 'BTC',
            label: 'Envío de BTC',
            data: { state: 'PENDING', address: ADDRESS, net: 'BTC' },
          },
        ],
        'confirm,close sheet,result,root "/"',
      ],
      ['not found: the sheet closes, nothing else', [], 'confirm,close sheet'],
    ])('%s, after one confirm and no toast', async (_c, found, steps) => {
      answer = async () => {
        // The server took the send; its answer never came.
        history = found;
        throw new HttpErrorResponse({ status: 0 });
      };
      const view = open();
      await view.press();
      await eventually(() =>
        expect(checkPage()?.dismissed || order.includes('close sheet')).toBe(true),
      );
      await eventually(() => expect(order.join(',')).toBe(steps));
      expect(confirms).toHaveLength(1);
      expect(toasts).toEqual([]);
      if (found.length) {
        expect(results[0].status).toBe('PENDING');
        expect(results[0].animation).toBe('pending_fast');
      } else {
        await refresh(view.fixture);
        expect(view.button().hasAttribute('disabled') || view.fixture.componentInstance.spent).toBe(
          true,
        );
        await view.fixture.componentInstance.confirm();
        expect(confirms).toHaveLength(1);
      }
    });
  });

  describe('what it shows', () => {
    it('a send with a cost: the amount arriving, the whole destination, debit and cost', () => {
      const view = open({ disclaimer: 'Revisá la red.' });
      expect(view.host.querySelector('h2')!.textContent).toBe('Confirmar envío');
      const shown = view.host.querySelector('app-auto-fit-input')!.textContent!;
      expect(shown.replace(/\s+/g, '')).toBe('0,00100000BTC');
      expect(view.rows()).toEqual([
        `Dirección | ${ADDRESS}`,
        'Red | Bitcoin',
        'Se te descontará | 0,00102000 BTC',
        'Costo de red | 0,00002000 BTC',
      ]);
      expect(view.host.querySelector('.row--whole dd')!.classList).toContain('app-address');
      expect(view.host.querySelector('.note h3')!.textContent).toBe('Importante');
      expect(view.host.querySelector('.note p')!.textContent).toBe('Revisá la red.');
      expect(view.button().textContent!.trim()).toBe('Confirmar');
    });

    it.each<[string, Partial<CryptoWithdrawPreview>, string[]]>([
      [
        'a free Lightning send with a memo',
        { net: 'LN', networkFee: 0, memo: 'tag 9', address: 'lnbc1'.padEnd(29, 'x') },
        [
          `Factura | ${'lnbc1'.padEnd(29, 'x')}`,
          'MEMO | tag 9',
          'Red | Bitcoin',
          'Costo de red | Bonificado',
        ],
      ],
      [
        'an address of 62 characters, never shortened, empty memo',
        { address: 'bc1p' + 'a'.repeat(53) + 'bcdef', memo: '' },
        [
          `Dirección | bc1p${'a'.repeat(53)}bcdef`,
          'Red | Bitcoin',
          'Se te descontará | 0,00102000 BTC',
          'Costo de red | 0,00002000 BTC',
        ],
      ],
    ])('%s', (_c, fields, rows) => {
      const view = open(fields);
      expect(view.rows()).toEqual(rows);
      expect(view.host.querySelector('.note')).toBeNull();
    });

    it('the cost explains itself in a sheet', async () => {
      const view = open();
      (view.host.querySelector('.fee-help') as HTMLElement).click();
      await refresh(view.fixture);
      expect(modals.last!.options['component']).toBe(InfoDialogComponent);
      expect(modals.last!.props).toEqual({
        title: 'Costo de red',
        description:
          'El costo de red es el monto que cobra la blockchain por realizar una transferencia de criptomonedas. Este monto depende de la red elegida y varía según la congestión de la misma.',
        buttonText: 'Entendido',
      });
    });
  });

  describe('confirming', () => {
    it('without verification: confirm, close, event, result over home, review, in that order', async () => {
      const view = open();
      await view.press();
      expect(confirms).toEqual([[77, 'crypto', { type: 'NONE' }]]);
      expect(order).toEqual(['confirm', 'close sheet', 'result', 'root "/"', 'review']);
      expect(events()).toEqual(['withdraw_crypto']);
      expect(results).toEqual([
        {
          amount: 0.00102,
          currency: 'BTC',
          date: '2026-12-28T14:05:00Z',
          status: 'APPROVED',
          detail: [
            { name: 'Operación', value: 'Transferencia' },
            { name: 'Dirección', value: ADDRESS, wrap: true, copy: true },
            { name: 'Red', value: 'Bitcoin', image: 'assets/net.svg' },
            { name: 'Monto total', value: '0,00102000 BTC' },
            { name: 'Costo de red', value: '0,00002000 BTC' },
          ],
          linkButton: 'Guardar dirección',
          iconPath: 'assets/btc.svg',
          animation: 'success_fast',
        },
      ]);
    });

    it('a free send ends on "Bonificado" with its explanation, no total', async () => {
      const view = open({ networkFee: 0 });
      await view.press();
      expect(results[0].detail.slice(3)).toEqual([
        {
          name: 'Costo de red',
          value: 'Bonificado',
          info: {
            title: 'Transferencias sin costo',
            description: 'El costo de red se encuentra bonificado para esta red.',
          },
        },
      ]);
    });

    it.each<[string, Partial<CryptoWithdrawPreview>, boolean]>([
      ['a saved address', {}, true],
      ['a Lightning invoice', { net: 'LN' }, false],
    ])('%s is not offered for saving', async (_c, fields, saved) => {
      const view = open(fields, saved);
      await view.press();
      expect(results[0].linkButton).toBeUndefined();
    });

    it('a pending send: its animation, no review', async () => {
      answer = async () => ({ ...DONE, state: 'PENDING' });
      const view = open();
      await view.press();
      expect(results[0].animation).toBe('pending_fast');
      expect(results[0].status).toBe('PENDING');
      expect(order).toEqual(['confirm', 'close sheet', 'result', 'root "/"']);
    });

    it('"Guardar dirección" opens the naming page over home', async () => {
      resultClose = { buttonClicked: 'link' };
      const view = open({ memo: 'm1' });
      await view.press();
      expect(order).toEqual(['confirm', 'close sheet', 'result', 'root "/"', 'name it', 'review']);
      expect(book.openCreate).toHaveBeenCalledWith({
        currency: expect.objectContaining({ symbol: 'BTC' }),
        net: NET,
        address: ADDRESS,
        memo: 'm1',
      });
    });

    it('a result that cannot show still lands home: the send is done', async () => {
      const service = TestBed.inject(SuccessMovementDialogService);
      service.present = async () => {
        throw new Error('no modal');
      };
      const view = open();
      await view.press();
      expect(toasts).toEqual([]);
      expect(order).toEqual(['confirm', 'close sheet', 'root "/"', 'review']);
    });

    it('two quick presses: one verification, one confirmation', async () => {
      let release!: (r: WithdrawResult) => void;
      answer = () => new Promise((r) => (release = r));
      const view = open();
      view.button().click();
      view.button().click();
      await refresh(view.fixture);
      expect(view.button().textContent!.trim()).toBe('Confirmando');
      release(DONE);
      await refresh(view.fixture);
      expect(confirms).toHaveLength(1);
    });

    it('biometrics, when on, come first; the confirmation then carries no code', async () => {
      biometrics = true;
      const view = open({ security: 'BIOMETRIC' });
      await view.press();
      expect(order.slice(0, 2)).toEqual(['prompt', 'confirm']);
      expect(confirms[0][2]).toEqual({ type: 'BIOMETRIC' });
    });
  });

  describe('a refused confirmation', () => {
    it.each<[string, string, unknown, string]>([
      [
        '"NONE", a 400 without body',
        'NONE',
        new HttpErrorResponse({ status: 400 }),
        'Error al procesar el retiro. Intentá nuevamente.',
      ],
      [
        '"NONE", a 502 with the API’s body',
        'NONE',
        new HttpErrorResponse({ status: 502, error: { code: 'NODE_DOWN' } }),
        'Error al procesar el retiro. Intentá nuevamente.',
      ],
      [
        '"BIOMETRIC", the server text',
        'BIOMETRIC',
        new HttpErrorResponse({ status: 400, error: { viewMessage: 'Límite diario superado.' } }),
        'Límite diario superado.',
      ],
    ])('%s: a toast, the sheet stays with "Confirmar"', async (_c, security, err, message) => {
      biometrics = security === 'BIOMETRIC';
      answer = async () => {
        throw err;
      };
      const view = open({ security });
      await view.press();
      expect(toasts.map((t) => [t.options['message'], t.options['color']])).toEqual([
        [message, 'danger'],
      ]);
      expect(view.modal.dismissed).toBe(false);
      expect(results).toEqual([]);
      expect(events()).toEqual([]);
      expect(view.button().textContent!.trim()).toBe('Confirmar');
      expect(
        view.button().hasAttribute('disabled') &&
          view.button().getAttribute('disabled') !== 'false',
      ).toBe(false);
    });

    it('"OTP": a wrong code stays in its dialog, a new one confirms the same preview', async () => {
      answer = async () => {
        throw new HttpErrorResponse({ status: 401, error: { code: 'INVALID_SECURITY_CODE' } });
      };
      const view = open({ security: 'OTP' });
      const opened = modals.nextModal();
      view.button().click();
      const dialog = await opened;
      expect(dialog.options['id']).toBe('security-dialog');
      const callback = dialog.props['callback'] as (o: SecurityOptions) => Promise<unknown>;
      await expect(callback({ type: 'OTP' as never, token: '111111' })).rejects.toThrow(
        'Código de seguridad inválido.',
      );
      expect(toasts).toEqual([]);
      expect(dialog.dismissed).toBe(false);
      expect(view.modal.dismissed).toBe(false);

      answer = async () => DONE;
      await callback({ type: 'OTP' as never, token: '222222' });
      await refresh(view.fixture);
      expect(confirms.map(([id, , o]) => [id, o.token])).toEqual([
        [77, '111111'],
        [77, '222222'],
      ]);
      // Both codes belong to one tap: one key.
      expect(new Set(keys).size).toBe(1);
      expect(dialog.dismissed).toBe(true);
      expect(view.modal.dismissed).toBe(true);
      expect(events()).toEqual(['withdraw_crypto']);
    });

    it('a 403 with the server text shows that text', async () => {
      answer = async () => {
        throw new HttpErrorResponse({ status: 403, error: { viewMessage: 'Código vencido.' } });
      };
      const view = open({ security: '2FA' });
      const opened = modals.nextModal();
      view.button().click();
      const callback = (await opened).props['callback'] as (o: SecurityOptions) => Promise<unknown>;
      await expect(callback({ type: '2FA' as never, token: '123456' })).rejects.toThrow(
        'Código vencido.',
      );
    });
  });
});
