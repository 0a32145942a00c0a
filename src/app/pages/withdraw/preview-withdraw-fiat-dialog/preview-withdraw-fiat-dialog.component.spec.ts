import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import {
  loadAttributionTable,
  attributionEventName,
} from '../../../../testing/attribution-testing';
import { currency } from '../../../../testing/currency-fixtures';
import { provideAppLocale } from '../../../../testing/locale';
import { settle } from '../../../../testing/modal-fakes';
import { FakeOverlays } from '../../../../testing/overlay-fakes';
import { createPlatformFakes, provideFakePlatformLayers } from '../../../../testing/platform-fakes';
import { AppReviewService } from '../../../services/ui/app-review.service';
import { CurrenciesService } from '../../../services/prices/currencies.service';
import { ModalController } from '../../../services/core/modal-controller';
import { MovementsService } from '../../../services/movements/movements.service';
import {
  SecurityCallback,
  SecurityOptions,
  SecurityTypes,
} from '../../../services/core/security-check.model';
import { SecurityCheckService } from '../../../services/core/security-check.service';
import { FiatWithdrawPreview, WithdrawResult } from '../../../services/transfers/withdraws.model';
import { WithdrawsService } from '../../../services/transfers/withdraws.service';
import {
  SuccessMovementDialogOptions,
  SuccessMovementDialogService,
} from '../../../shared/success-movement-dialog/success-movement-dialog.service';
import { WithdrawModule } from '../withdraw.module';
import { PreviewWithdrawFiatDialog } from './preview-withdraw-fiat-dialog.component';

const CATALOGUE = [
  currency('ARS', { type: 'fiat', decimals: 2, icon: 'assets/ars.svg' }),
  currency('BTC', { decimals: 8, icon: 'assets/btc.svg' }),
];

const PESOS: FiatWithdrawPreview = {
  id: 41,
  currency: 'ARS',
  security: 'NONE',
  amount: 50300,
  outputAmount: 50000,
  taxes: [{ description: 'Impuesto a los débitos y créditos', amount: 300, currency: 'ARS' }],
  receiver: { name: 'Julián Paz', bankName: 'Billetera Virtual', cbu: '0000003100010000000042' },
};
const FROM_BTC: FiatWithdrawPreview = {
  ...PESOS,
  fromCurrency: 'BTC',
  fromAmount: 0.000503,
  rate: 100_000_000,
  taxes: [],
  receiver: { name: 'Ana Pereyra', bankName: 'Banco Galicia', cbu: '0070999030004001234567' },
};
const RESULT: WithdrawResult = {
  amount: 50000,
  date: '2026-12-28T14:00:00Z',
  state: 'APPROVED',
  sentToBankDenomination: 'Julián Paz',
  sentToBankCuit: '20345678901',
  sentToBankName: 'Billetera Virtual',
  sentToBankCbu: '0000003100010000000042',
};

interface Setup {
  preview?: FiatWithdrawPreview;
  /** What the verification hands the operation; a code dialog keeps the error it gets back. */
  options?: SecurityOptions;
  confirm?: () => Promise<WithdrawResult>;
}

async function render(setup: Setup = {}) {
  await loadAttributionTable();
  const fakes = createPlatformFakes();
  fakes.platform.use('android');
  const overlays = new FakeOverlays();
  const codeDialogErrors: unknown[] = [];
  const order: string[] = [];
  const security = {
    check: vi.fn(async (callback: SecurityCallback, _method?: string | null) => {
      try {
        await callback(setup.options ?? { type: SecurityTypes.NONE });
      } catch (err) {
        codeDialogErrors.push(err);
      }
    }),
    closeCodeDialog: vi.fn(async () => void order.push('close code dialog')),
  };
  const withdraws = { withdraw: vi.fn(setup.confirm ?? (async () => RESULT)) };
  const modals = {
    dismiss: vi.fn(
      async (_d?: unknown, _r?: string, id?: string) => (order.push(`close ${id}`), true),
    ),
  };
  const results: SuccessMovementDialogOptions[] = [];
  const review = { askForReview: vi.fn(async () => void order.push('review')) };
  const nav = { navigateRoot: vi.fn(async (url: string) => (order.push(`root "${url}"`), true)) };
  TestBed.configureTestingModule({
    imports: [WithdrawModule],
    providers: [
      provideRouter([]),
      ...provideAppLocale(),
      ...provideFakePlatformLayers(fakes),
      ...overlays.providers(),
      { provide: ModalController, useValue: modals },
      { provide: NavController, useValue: nav },
      { provide: SecurityCheckService, useValue: security },
      { provide: WithdrawsService, useValue: withdraws },
      { provide: AppReviewService, useValue: review },
      { provide: MovementsService, useValue: { get: async () => [] } },
      {
        provide: SuccessMovementDialogService,
        useValue: {
          present: async (o: SuccessMovementDialogOptions) => {
            order.push('result');
            results.push(o);
            return { result: Promise.resolve(undefined) };
          },
        },
      },
      {
        provide: CurrenciesService,
        useValue: {
          getCurrency: (s: string) => CATALOGUE.find((c) => c.symbol === s),
          getDecimals: (s: string) => CATALOGUE.find((c) => c.symbol === s)?.decimals ?? 2,
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(PreviewWithdrawFiatDialog);
  fixture.componentInstance.preview = setup.preview ?? PESOS;
  fixture.componentInstance.bankIcon = 'https://example.test/galicia.svg';
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const rows = () =>
    [...host.querySelectorAll('ion-item')].map((item) =>
      [...item.children].map((c) => c.textContent!.replace(/\s+/g, ' ').trim()).join(' '),
    );
  const confirm = async () => {
    await fixture.componentInstance.confirm();
    await settle();
    fixture.detectChanges();
  };
  const events = () => fakes.attribution.events.map(attributionEventName);
  return {
    fixture,
    host,
    rows,
    confirm,
    security,
    withdraws,
    modals,
    results,
    review,
    nav,
    order,
    overlays,
    codeDialogErrors,
    events,
  };
}

describe('PreviewWithdrawFiatDialog', () => {
  it('paid from pesos: the amount sent, the total with its taxes and the CVU, no rate', async () => {
    const t = await render();
    expect(t.host.querySelectorAll('.preview__icon')).toHaveLength(1);
    expect(t.rows()).toEqual([
      'Total con impuestos 50.300,00 ARS',
      'Impuesto a los débitos y créditos 300,00 ARS',
      'Nombre Julián Paz',
      'Banco Billetera Virtual',
      'CVU 0000003100010000000042',
    ]);
  });

  it('paid from a coin: its icon, what it is debited and the rate; no tax rows without taxes', async () => {
    const t = await render({
      preview: { ...FROM_BTC, disclaimer: 'Revisá los datos.', error: 'Límite diario alcanzado.' },
    });
    expect(t.host.querySelectorAll('.preview__icon')).toHaveLength(2);
    expect(t.rows()).toEqual([
      'Se te descontará 0,00050300 BTC',
      'Tipo de cambio 1 BTC = 100.000.000,00 ARS',
      'Nombre Ana Pereyra',
      'Banco Banco Galicia',
      'CBU 0070999030004001234567',
    ]);
    expect(t.host.querySelector('.preview__notice')!.textContent).toContain('Importante');
    // The server's objection shows, but the server's answer to the confirm decides.
    expect(t.host.querySelector('.preview__error')!.textContent).toContain(
      'Límite diario alcanzado.',
    );
    expect((t.host.querySelector('ion-button') as HTMLIonButtonElement).disabled).toBe(false);
  });

  it('a confirmed withdrawal closes the sheet, shows the result rows over home, then asks for a review', async () => {
    const t = await render();
    await t.confirm();
    expect(t.withdraws.withdraw).toHaveBeenCalledWith(
      41,
      'fiat',
      { type: 'NONE' },
      expect.any(String),
    );
    expect(t.order).toEqual(['close preview-withdraw-dialog', 'result', 'root "/"', 'review']);
    expect(t.events()).toEqual(['withdraw_fiat']);
    const [result] = t.results;
    expect(result).toMatchObject({
      amount: 50000,
      currency: 'ARS',
      status: 'APPROVED',
      iconPath: 'assets/ars.svg',
      animation: 'success_fast',
    });
    expect(result.detail).toEqual([
      { name: 'Operación', value: 'Transferencia' },
      { name: 'Destinatario', value: 'Julián Paz' },
      { name: 'CUIT/CUIL', value: '20345678901', format: 'cuit' },
      { name: 'Banco', value: 'Billetera Virtual', bankImage: 'https://example.test/galicia.svg' },
      { name: 'CVU', value: '0000003100010000000042', copy: true },
    ]);
  });

  it('a pending withdrawal plays the pending animation and asks for no review', async () => {
    const t = await render({
      confirm: async () => ({
        ...RESULT,
        state: 'PENDING',
        sentToBankCbu: '0110599520000001234561',
      }),
    });
    await t.confirm();
    expect(t.results[0].animation).toBe('pending_fast');
    expect(t.results[0].detail.at(-1)).toEqual({
      name: 'CBU',
      value: '0110599520000001234561',
      copy: true,
    });
    expect(t.review.askForReview).not.toHaveBeenCalled();
  });

  it('with a code: the confirm carries it and closes the code dialog before the sheet', async () => {
    const t = await render({ options: { type: SecurityTypes.TFA, token: '123456' } });
    await t.confirm();
    expect(t.withdraws.withdraw).toHaveBeenCalledWith(
      41,
      'fiat',
      { type: '2FA', token: '123456' },
      expect.any(String),
    );
    expect(t.order.slice(0, 2)).toEqual(['close code dialog', 'close preview-withdraw-dialog']);
  });

  it.each<[string, SecurityOptions, unknown, string, boolean]>([
    [
      'an e-mail code refused with 401 and no message',
      { type: SecurityTypes.OTP, token: '1' },
      new HttpErrorResponse({ status: 401 }),
      'Código de seguridad inválido.',
      false,
    ],
    [
      'an authenticator code refused with 403 and a message',
      { type: SecurityTypes.TFA, token: '1' },
      new HttpErrorResponse({ status: 403, error: { viewMessage: 'Código vencido.' } }),
      'Código vencido.',
      false,
    ],
    [
      'no check, a 400 without a body',
      { type: SecurityTypes.NONE },
      new HttpErrorResponse({ status: 400 }),
      'Error al procesar el retiro. Intentá nuevamente.',
      true,
    ],
    [
      'biometrics, the server refusing',
      { type: SecurityTypes.BIOMETRIC },
      new HttpErrorResponse({ status: 400, error: { viewMessage: 'Sin fondos.' } }),
      'Sin fondos.',
      true,
    ],
  ])('a failed confirm, %s', async (_case, options, failure, message, toast) => {
    const t = await render({
      options,
      confirm: async () => {
        throw failure;
      },
    });
    await t.confirm();
    // A code dialog shows the message it gets back; the sheet's own toast is for the other checks.
    expect((t.codeDialogErrors[0] as Error).message).toBe(message);
    expect(t.overlays.toasts.map((x) => x.options['message'])).toEqual(toast ? [message] : []);
    expect(t.modals.dismiss).not.toHaveBeenCalled();
    expect(t.security.closeCodeDialog).not.toHaveBeenCalled();
    expect((t.host.querySelector('ion-button') as HTMLIonButtonElement).disabled).toBe(false);
  });

  it('one confirm at a time: a second tap while it runs starts nothing', async () => {
    let finish!: (r: WithdrawResult) => void;
    const t = await render({ confirm: () => new Promise((r) => (finish = r)) });
    const first = t.fixture.componentInstance.confirm();
    await settle();
    t.fixture.detectChanges();
    expect(t.host.querySelector('ion-button')!.textContent).toContain('Confirmando');
    await t.fixture.componentInstance.confirm();
    expect(t.security.check).toHaveBeenCalledTimes(1);
    finish(RESULT);
    await first;
  });

  it('a preview in a currency the catalogue lacks shows nothing', async () => {
    const t = await render({ preview: { ...PESOS, currency: 'XYZ' } });
    expect(t.host.textContent!.trim()).toBe('');
  });
});
